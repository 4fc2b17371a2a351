/*
 * Feeds hand-made scroll events to the hook and checks the bar title after each one, then changes
 * the title while the header is collapsed.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useCollapsingTitle } from './useCollapsingTitle';

/**
 * The hook reads only `contentOffset.y`, so the cast leaves out the rest of the event.
 */
const scrolledTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('useCollapsingTitle', () => {
  it('shows the title only while the offset is past the collapse point', async () => {
    const { result, rerender } = await renderHook(
      ({ title }: { title: string }) => useCollapsingTitle(title, (offset) => offset > 100),
      { initialProps: { title: 'Design' } },
    );
    const seen: string[] = [result.current.barTitle];
    // Tests the edge: the predicate is strict, so 100 still hides the title, 101 shows it, and 0
    // hides it again.
    for (const y of [100, 101, 400, 0]) {
      await act(async () => result.current.onScroll(scrolledTo(y)));
      seen.push(result.current.barTitle);
    }
    expect(seen).toEqual(['', '', 'Design', 'Design', '']);
    // A title that comes later shows at once while collapsed.
    await act(async () => result.current.onScroll(scrolledTo(300)));
    await rerender({ title: 'Design & code' });
    expect(result.current.barTitle).toBe('Design & code');
  });
});
