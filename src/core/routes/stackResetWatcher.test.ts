/*
 * Feeds stackResetWatcher a series of small navigation states, in which keys alone decide whether
 * two stacks share a page.
 */
import { stackResetWatcher } from './stackResetWatcher';

const state = (...keys: string[]) =>
  ({ routes: keys.map((key) => ({ key, name: key })) }) as Parameters<
    ReturnType<typeof stackResetWatcher>
  >[0];

describe('stackResetWatcher', () => {
  it('fires only when no page of the old stack is left', () => {
    const onReset = jest.fn();
    const watch = stackResetWatcher(onReset);
    watch(state('splash-1'));
    watch(state('splash-1', 'course-2'));
    watch(state('splash-1'));
    expect(onReset).not.toHaveBeenCalled();
    // 'main-3' shares nothing with 'splash-1', unlike the push and pop above.
    watch(state('main-3'));
    expect(onReset).toHaveBeenCalledTimes(1);
  });
});
