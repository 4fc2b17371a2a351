import { useMemo, useSyncExternalStore } from 'react';

import { useBloc } from '@/core/bloc';
import { useScreenFocus } from '@/core/routes/useScreenFocus';
import { CourseBloc } from './CourseBloc';
import { FetchEvent } from './CourseEvent';
import { InitialCourseState, type CourseState } from './CourseState';

export interface CoursePageState {
  /** The app-wide course machine. */
  readonly bloc: CourseBloc;
  /** What the page draws: the latest state of its own course emitted since it opened. */
  readonly state: CourseState;
  /** Whether the page is the one on top now (only that page reacts to effects). */
  isFocused(): boolean;
}

interface Shown {
  readonly version: number;
  readonly state: CourseState;
}

interface OwnCourseStore {
  subscribe(onChange: () => void): () => void;
  snapshot(): Shown;
}

/**
 * The machine seen through one course id: only states of that course emitted after the store
 * was made; until the first, the course's own loader.
 */
function ownCourseStore(bloc: CourseBloc, courseId: number): OwnCourseStore {
  let shown: Shown = { version: bloc.version, state: new InitialCourseState(courseId) };
  return {
    subscribe: (onChange) => bloc.subscribe(onChange),
    snapshot() {
      const state = bloc.state;
      if (bloc.version > shown.version && state.courseId === courseId) {
        shown = { version: bloc.version, state };
      }
      return shown;
    },
  };
}

/**
 * The app-wide course machine as one course page sees it. Course pages stack (a course opened
 * from another's author or search), and all of them share the machine: a page takes only the
 * states of its own course, starts on its own loader, and loads its course again when it is on
 * top once more.
 */
export function useCoursePageState(courseId: number): CoursePageState {
  const bloc = useBloc(CourseBloc);
  const { isFocused } = useScreenFocus(() => void bloc.add(new FetchEvent(courseId)));
  const store = useMemo(() => ownCourseStore(bloc, courseId), [bloc, courseId]);
  const { state } = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
  return { bloc, state, isFocused };
}
