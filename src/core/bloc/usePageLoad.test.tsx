/*
 * Mounts the page-load hook on a small recording machine whose list of event ids shows when each
 * load started. The same steps run with the load started in the commit and after the paint.
 */
import { renderHook } from '@testing-library/react-native';

import { usePageLoad } from './usePageLoad';

class Load {
  constructor(readonly id: number) {}
}

function machine(): { add: (event: Load) => Promise<void>; loads: number[] } {
  const loads: number[] = [];
  return {
    loads,
    add: async (event) => {
      loads.push(event.id);
    },
  };
}

describe('usePageLoad', () => {
  it.each([[false], [true]])(
    'loads once on open and again only when a value the event is made from changes (in commit: %s)',
    async (inCommit) => {
      const bloc = machine();
      const view = await renderHook(
        ({ id }: { id: number; title: string }) =>
          usePageLoad(bloc, () => new Load(id), [id], { inCommit }),
        { initialProps: { id: 1, title: 'a' } },
      );
      expect(bloc.loads).toEqual([1]);
      // Only the title changes here; id, the one dep, stays 1, so nothing is added to the list.
      await view.rerender({ id: 1, title: 'b' });
      expect(bloc.loads).toEqual([1]);
      await view.rerender({ id: 2, title: 'b' });
      expect(bloc.loads).toEqual([1, 2]);
      // The returned retry loads with no dep changed, so id 2 is recorded a second time.
      view.result.current();
      expect(bloc.loads).toEqual([1, 2, 2]);
    },
  );

  it('starts nothing where the machine already holds what the page shows', async () => {
    const bloc = machine();
    await renderHook(() => usePageLoad(bloc, () => null));
    expect(bloc.loads).toEqual([]);
  });
});
