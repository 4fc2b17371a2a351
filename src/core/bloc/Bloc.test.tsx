/*
 * Drives small machines, directly and through mounted views, to pin down when a state or an effect
 * is delivered. The wait carried by an event decides which of several overlapping handlers ends
 * first. Tests collect what subscribers hear into arrays and compare order as well as content; a
 * subscriber is added before the sends it should hear, because nothing earlier is replayed. Once
 * the promise of an accepted event settles, its handler has ended and its line or name is free.
 * Sends made after a mount go through `act`, so that redraws are done before the result is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { Bloc, blocErrors } from './Bloc';
import { BlocProvider, blocFactory, useBloc } from './BlocProvider';
import { useBlocEffect, useBlocListener, useBlocState } from './hooks';

class Load {
  constructor(
    readonly label: string,
    readonly waitMs: number,
  ) {}
}
class Fail {}
type Event = Load | Fail;
type State = { kind: 'initial' } | { kind: 'loaded'; label: string };

/**
 * Each load is a command named by its label, so loads with different labels overlap and neither
 * mutes the other, while a second one with the same label is refused until the first ends.
 * `created` counts constructions across the whole file, so it must be reset before it is compared.
 */
class TestBloc extends Bloc<Event, State> {
  static created = 0;
  constructor() {
    super({ kind: 'initial' });
    TestBloc.created += 1;
    this.on(
      Load,
      async (event, emit) => {
        await new Promise((r) => setTimeout(r, event.waitMs));
        emit({ kind: 'loaded', label: event.label });
      },
      { command: (event) => event.label },
    );
    this.on(
      Fail,
      async () => {
        // In an async handler this throw becomes a rejected promise, so it takes the `.catch` path
        // of `add`, not the `catch` block for synchronous throws.
        throw new Error('boom');
      },
      { command: 'fail' },
    );
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

// A machine whose loads run on one line, and which tells of each finished load as an effect.
class Search {
  constructor(
    readonly text: string,
    readonly waitMs: number,
  ) {}
}
class Clear {}
type Found =
  { kind: 'idle' } | { kind: 'searching'; text: string } | { kind: 'found'; text: string };
class SearchBloc extends Bloc<Search | Clear, Found, { kind: 'done'; text: string }> {
  readonly finishedRuns: string[] = [];
  constructor() {
    super({ kind: 'idle' });
    this.on(
      Search,
      async (event, emit, run) => {
        // Emitted before the first await, so subscribers hear it before `add` has returned.
        emit({ kind: 'searching', text: event.text });
        await new Promise((r) => setTimeout(r, event.waitMs));
        // A push to an array is not muted as an emit is, so the handler checks `isLatest` itself;
        // an overtaken run skips it.
        if (run.isLatest) this.finishedRuns.push(event.text);
        emit({ kind: 'found', text: event.text });
        this.emitEffect({ kind: 'done', text: event.text });
      },
      { load: 'search' },
    );
    // A command, so that it does not begin a new run of the line it ends. Dropping the run emits
    // no state of its own.
    this.on(Clear, () => this.dropRuns('search'), { command: 'clear' });
  }
  get searching(): boolean {
    return this.isRunning('search');
  }
}

describe('Bloc runs on a line', () => {
  it('keeps only the latest run: an earlier reply arriving last is dropped', async () => {
    const bloc = new SearchBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.kind === 'idle' ? 'idle' : `${s.kind} ${s.text}`));
    // 'a' ends its wait at 40 ms and 'ab' at 5 ms. Starting 'ab' aborts the run of 'a', so
    // 'searching a' is heard but the later 'found a' is dropped.
    const slow = bloc.add(new Search('a', 40));
    const quick = bloc.add(new Search('ab', 5));
    await Promise.all([slow, quick]);
    expect(seen).toEqual(['searching a', 'searching ab', 'found ab']);
    expect(bloc.state).toEqual({ kind: 'found', text: 'ab' });
    expect(bloc.finishedRuns).toEqual(['ab']);
  });

  it('a dropped run emits nothing more, and the machine knows when no run is under way', async () => {
    const bloc = new SearchBloc();
    const first = bloc.add(new Search('a', 20));
    expect(bloc.searching).toBe(true);
    await bloc.add(new Clear());
    expect(bloc.searching).toBe(false);
    await first;
    // Dropping a run does not roll the state back: 'searching a' stays until another event
    // replaces it.
    expect(bloc.state).toEqual({ kind: 'searching', text: 'a' });
    await bloc.add(new Search('b', 0));
    expect(bloc.searching).toBe(false);
  });
});

// A list that loads on a line, and a removal command that ends on the newest list.
class LoadList {
  constructor(
    readonly items: string[],
    readonly waitMs: number,
  ) {}
}
/**
 * `refused` picks the ending: false records the item as removed, true puts it back into the list.
 */
class Remove {
  constructor(
    readonly item: string,
    readonly waitMs: number,
    readonly refused = false,
  ) {}
}
type List = { kind: 'loading' } | { kind: 'list'; items: string[] };
class ListBloc extends Bloc<LoadList | Remove, List, string> {
  /**
   * A plain field, not a state or an effect, so it still shows that a command reached its end
   * after the machine closed.
   */
  readonly removed: string[] = [];
  constructor() {
    super({ kind: 'loading' });
    this.on(
      LoadList,
      async (event, emit) => {
        emit({ kind: 'loading' });
        await sleep(event.waitMs);
        emit({ kind: 'list', items: event.items });
      },
      { load: 'list' },
    );
    this.on(
      Remove,
      async (event, _emit, run) => {
        // Gives back the same object while the list is loading, which makes `update` emit nothing.
        const without = (state: List): List =>
          state.kind === 'list'
            ? { kind: 'list', items: state.items.filter((i) => i !== event.item) }
            : state;
        // The item leaves the list before the wait, so a refusal has to put it back afterwards.
        run.update(without);
        await sleep(event.waitMs);
        if (event.refused) {
          // Works on the list as it is after the wait, not on one read before it. The `includes`
          // check keeps an item that a reload has already brought back from appearing twice.
          run.update((state) =>
            state.kind === 'list' && !state.items.includes(event.item)
              ? { kind: 'list', items: [...state.items, event.item] }
              : state,
          );
          this.emitEffect(`refused ${event.item}`);
          return;
        }
        this.removed.push(event.item);
        this.emitEffect(`removed ${event.item}`);
      },
      { command: (event) => `remove ${event.item}` },
    );
  }
  get removing(): boolean {
    return this.isRunning('remove a');
  }
}
/**
 * Null sets a list that is still loading apart from one that is empty.
 */
const itemsOf = (state: List) => (state.kind === 'list' ? state.items : null);

describe('Bloc commands', () => {
  it('are neither stopped nor muted by a load, and end on the newest state', async () => {
    const bloc = new ListBloc();
    await bloc.add(new LoadList(['a', 'b'], 0));
    const effects: string[] = [];
    bloc.subscribeEffects((e) => effects.push(e));
    // The removal turns [a, b] into [b] at once. The reload then shows loading and, at 10 ms, [b,
    // c]; the refusal at 30 ms appends to that newest list, giving [b, c, a].
    const removing = bloc.add(new Remove('a', 30, true));
    // A reload overtakes everything but the removal.
    const reload = bloc.add(new LoadList(['b', 'c'], 10));
    await Promise.all([removing, reload]);
    expect(itemsOf(bloc.state)).toEqual(['b', 'c', 'a']);
    expect(effects).toEqual(['refused a']);
  });

  it('refuse a second start under the same name while the first runs, not another name', async () => {
    const bloc = new ListBloc();
    await bloc.add(new LoadList(['a', 'b'], 0));
    const first = bloc.add(new Remove('a', 20));
    expect(bloc.removing).toBe(true);
    // The second removal of 'a' is refused at once and records nothing. The one of 'b' has its own
    // name and a wait of 0 against 20 ms, so 'b' is recorded before 'a'.
    await Promise.all([first, bloc.add(new Remove('a', 0)), bloc.add(new Remove('b', 0))]);
    expect(bloc.removed).toEqual(['b', 'a']);
    expect(bloc.removing).toBe(false);
    // Once it ended, the name is free again.
    await bloc.add(new Remove('a', 0));
    expect(bloc.removed).toEqual(['b', 'a', 'a']);
  });

  it('run to their end after the machine closed, which drops their states and effects', async () => {
    const bloc = new ListBloc();
    await bloc.add(new LoadList(['a'], 0));
    const heard: unknown[] = [];
    bloc.subscribe((s) => heard.push(s));
    bloc.subscribeEffects((e) => heard.push(e));
    const removing = bloc.add(new Remove('a', 20));
    // Starting the removal has already emitted the shortened list, so the array is emptied to
    // count just what arrives from here on.
    heard.length = 0;
    await bloc.close();
    await removing;
    expect(bloc.removed).toEqual(['a']);
    expect(heard).toEqual([]);
  });
});

describe('Bloc effects', () => {
  it('reach only the listeners subscribed when they are sent, once, and leave the state', async () => {
    const bloc = new SearchBloc();
    await bloc.add(new Search('before', 0));
    const heard: string[] = [];
    const stop = bloc.subscribeEffects((e) => heard.push(e.text));
    await bloc.add(new Search('during', 0));
    stop();
    // Sent with no listener left: its effect is lost, while its state still becomes the current
    // one.
    await bloc.add(new Search('after', 0));
    expect(heard).toEqual(['during']);
    expect(bloc.state).toEqual({ kind: 'found', text: 'after' });
  });

  it('are heard by a mounted view once, and never replayed on a new mount', async () => {
    const bloc = new SearchBloc();
    const heard: string[] = [];
    function Listener(): null {
      useBlocEffect(bloc, (effect) => heard.push(effect.text));
      return null;
    }
    const first = await render(<Listener />);
    await act(async () => {
      await bloc.add(new Search('one', 0));
    });
    await first.unmount();
    // The new mount subscribes afresh to the same machine, so an effect kept from before would be
    // heard a second time here.
    await render(<Listener />);
    expect(heard).toEqual(['one']);
  });
});

describe('Bloc', () => {
  it('starts every event at once, so a later quick event can finish first', async () => {
    const bloc = new TestBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => s.kind === 'loaded' && seen.push(s.label));
    const slow = bloc.add(new Load('slow', 40));
    const quick = bloc.add(new Load('quick', 5));
    await Promise.all([slow, quick]);
    expect(seen).toEqual(['quick', 'slow']);
    // The last handler to finish sets the final state, whatever the order of sending: 'quick'
    // emits at 5 ms, 'slow' at 40 ms.
    expect(bloc.state).toEqual({ kind: 'loaded', label: 'slow' });
  });

  it('delivers equal states every time and never replays the current one', async () => {
    const bloc = new TestBloc();
    await bloc.add(new Load('a', 0));
    const seen: string[] = [];
    bloc.subscribe((s) => s.kind === 'loaded' && seen.push(s.label));
    // Awaited one by one, since a second 'a' sent while the first still ran would be refused and
    // seen would hold one label fewer.
    await bloc.add(new Load('a', 0));
    await bloc.add(new Load('a', 0));
    expect(seen).toEqual(['a', 'a']);
  });

  it('drops states emitted after close, and ignores events sent after it', async () => {
    const bloc = new TestBloc();
    const listener = jest.fn();
    bloc.subscribe(listener);
    const inFlight = bloc.add(new Load('late', 10));
    await bloc.close();
    // The command still reaches its emit after the close. Waiting for it makes sure the late state
    // has been tried, and dropped, before the checks.
    await inFlight;
    await bloc.add(new Load('after', 0));
    expect(listener).not.toHaveBeenCalled();
    expect(bloc.state).toEqual({ kind: 'initial' });
  });

  it('keeps a failing handler from rejecting the caller and reports its failure', async () => {
    // The reporter is a field of one shared object, so the spy replaces it for every machine until
    // it is restored below.
    const report = jest.spyOn(blocErrors, 'report').mockImplementation(() => undefined);
    await expect(new TestBloc().add(new Fail())).resolves.toBeUndefined();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'boom' }), 'TestBloc');
    report.mockRestore();
  });

  it('refuses an event class without a handler', () => {
    class Unknown {}
    // `add` throws here instead of rejecting, so the call is wrapped in a function. The cast gets
    // an undeclared event class past the type check.
    expect(() => new TestBloc().add(new Unknown() as Event)).toThrow(/no handler for Unknown/);
  });
});

// Events that all carry fields: the view still gets the machine's own state type.
class Pick {
  constructor(readonly id: number) {}
}
/**
 * The handler is synchronous, so the new state is already in place when `add` returns; the test
 * with the early layout effect relies on this.
 */
class PickBloc extends Bloc<Pick, { kind: 'none' } | { kind: 'picked'; id: number }> {
  constructor() {
    super({ kind: 'none' });
    this.on(Pick, (event, emit) => emit({ kind: 'picked', id: event.id }), { command: 'pick' });
  }
}
function Picked({ bloc }: { bloc: PickBloc }): React.JSX.Element {
  const state = useBlocState(bloc);
  return <Text>{state.kind === 'picked' ? `picked ${state.id}` : 'none'}</Text>;
}

function Label(): React.JSX.Element {
  const state = useBlocState(useBloc(TestBloc));
  return <Text>{state.kind === 'loaded' ? state.label : 'waiting'}</Text>;
}

describe('BlocProvider', () => {
  beforeEach(() => {
    // Machines built by earlier tests have raised the static counter too.
    TestBloc.created = 0;
  });

  it('builds a machine only on its first lookup and shares it below', async () => {
    const factories = [blocFactory(TestBloc, () => new TestBloc())];
    const { rerender } = await render(
      <BlocProvider factories={factories}>
        <Text>nothing looks it up</Text>
      </BlocProvider>,
    );
    expect(TestBloc.created).toBe(0);
    // The provider stays mounted and keeps its scope, so the first label builds the machine and
    // the second finds the same one.
    await rerender(
      <BlocProvider factories={factories}>
        <Label />
        <Label />
      </BlocProvider>,
    );
    expect(TestBloc.created).toBe(1);
    expect(screen.getAllByText('waiting')).toHaveLength(2);
  });

  it('redraws builders and closes the machine with its subtree', async () => {
    let bloc: TestBloc | null = null;
    // The factory also stores the machine in `bloc`, so the test can send to it and inspect it
    // after the unmount.
    const factories = [blocFactory(TestBloc, () => (bloc = new TestBloc()))];
    const { unmount } = await render(
      <BlocProvider factories={factories}>
        <Label />
      </BlocProvider>,
    );
    await act(async () => {
      await bloc!.add(new Load('done', 0));
    });
    expect(screen.getByText('done')).toBeTruthy();
    await unmount();
    // Unmounting just schedules the close with a zero timeout, which a quick remount could cancel.
    // Without this wait `isClosed` could still be false.
    await act(() => sleep(5));
    expect(bloc!.isClosed).toBe(true);
  });

  it('draws from machines whose events all carry fields', async () => {
    const bloc = new PickBloc();
    await render(<Picked bloc={bloc} />);
    await act(async () => {
      await bloc.add(new Pick(4));
    });
    expect(screen.getByText('picked 4')).toBeTruthy();
  });

  it('draws a state emitted after the first draw but before the view subscribed', async () => {
    const bloc = new PickBloc();
    // A sibling's layout effect runs after the draw and before any passive effect subscribes.
    function EarlyPicker(): null {
      // `void` keeps the effect from returning a promise, as React expects a cleanup function or
      // nothing. The emit raises the machine's `version` from 0 to 1, and this difference from the
      // drawn snapshot makes React draw again.
      useLayoutEffect(() => void bloc.add(new Pick(7)), []);
      return null;
    }
    await render(
      <>
        <Picked bloc={bloc} />
        <EarlyPicker />
      </>,
    );
    expect(screen.getByText('picked 7')).toBeTruthy();
  });

  it('redraws for an equal state emitted again', async () => {
    const bloc = new PickBloc();
    const drawn = jest.fn();
    function Inner(): React.JSX.Element {
      const state = useBlocState(bloc);
      drawn();
      return <Text>{state.kind}</Text>;
    }
    await render(<Inner />);
    // Counted from here because the mount itself draws too.
    const before = drawn.mock.calls.length;
    await act(async () => {
      await bloc.add(new Pick(1));
    });
    // A separate `act` keeps the two emits from being batched into one redraw. The second changes
    // nothing in the state's content but raises `version` from 1 to 2.
    await act(async () => {
      await bloc.add(new Pick(1));
    });
    expect(drawn.mock.calls.length - before).toBe(2);
  });

  it('lets a listener hear only states emitted after it mounted', async () => {
    const bloc = new TestBloc();
    // Finished before the mount, so 'before' is the current state by then and the listener must
    // not hear it.
    await bloc.add(new Load('before', 0));
    const heard: string[] = [];
    function Listener(): null {
      useBlocListener(bloc, (s) => s.kind === 'loaded' && heard.push(s.label));
      return null;
    }
    await render(<Listener />);
    await act(async () => {
      await bloc.add(new Load('after', 0));
    });
    expect(heard).toEqual(['after']);
  });
});
