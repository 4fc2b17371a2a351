import { useCallback, useRef, useState, useSyncExternalStore } from 'react';

import { useBloc } from '../../../core/bloc';
import { useScreenFocus } from '../../../core/routes/useScreenFocus';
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

/**
 * The app-wide course machine as one course page sees it. Course pages stack (a course opened
 * from another's author or search), and all of them share the machine: a page takes only the
 * states of its own course, starts on its own loader, and loads its course again when it is on
 * top once more.
 */
export function useCoursePageState(courseId: number): CoursePageState {
  const bloc = useBloc(CourseBloc);
  const { isFocused } = useScreenFocus(() => void bloc.add(new FetchEvent(courseId)));
  // States emitted before the page opened belong to whatever page loaded them.
  const [opened] = useState(() => ({ version: bloc.version }));
  const shown = useRef<Shown>({ version: opened.version, state: new InitialCourseState(courseId) });
  if (shown.current.state.courseId !== courseId) {
    shown.current = { version: bloc.version, state: new InitialCourseState(courseId) };
  }
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const snapshot = () => {
    const state = bloc.state;
    if (bloc.version > shown.current.version && state.courseId === courseId) {
      shown.current = { version: bloc.version, state };
    }
    return shown.current;
  };
  const { state } = useSyncExternalStore(subscribe, snapshot, snapshot);
  return { bloc, state, isFocused };
}
