import { useEffect, useState } from 'react';

import { useScreenFocus } from '../../../core/routes/useScreenFocus';
import type { CourseBloc } from './CourseBloc';
import { FetchEvent } from './CourseEvent';
import type { CourseState } from './CourseState';

export interface CoursePageState {
  /** What the page draws: the machine's state while focused, its last own state otherwise. */
  readonly state: CourseState;
  /** Whether the page may react to the machine's states now (only the focused page does). */
  isFocused(): boolean;
}

/**
 * The app-wide course machine as one course page sees it. Course pages stack (a course opened
 * from another's author or category), and all of them share the machine: only the focused page
 * follows and reacts to its states; a page that lies under another keeps showing what it showed,
 * and loads its own course again when it is on top once more.
 */
export function useCoursePageState(bloc: CourseBloc, courseId: number): CoursePageState {
  const { isFocused } = useScreenFocus(() => void bloc.add(new FetchEvent(courseId)));
  // Wrapped, so that every emit redraws, even of the same state.
  const [shown, setShown] = useState(() => ({ state: bloc.state }));
  useEffect(
    () =>
      bloc.subscribe((state) => {
        if (isFocused()) setShown({ state });
      }),
    [bloc, isFocused],
  );
  return { state: shown.state, isFocused };
}
