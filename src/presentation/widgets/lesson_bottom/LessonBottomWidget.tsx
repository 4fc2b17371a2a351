/*
 * Draws the complete button between the previous and next buttons and decides what each tap does.
 * A tap on complete goes as an event to a bloc created for this bar, and the bloc's success state
 * sets a local flag that turns the icon into a tick. Next and previous do not touch the bloc: they
 * read the neighbour ids and types from the lesson and pass them to the navigation helpers.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useBlocListener, useBlocState, useLocalBloc } from '@/core/bloc';
import { useText } from '@/core/env/useLocalizations';
import { UserCourseLockedScreenArgs } from '@/core/routes/args/lessonArgs';
import { openRoute } from '@/core/routes/navigation';
import type { LessonResponse } from '@/data/models/LessonResponse';
import { ColorApp } from '@/theme/ColorApp';
import { CompleteLessonBloc } from '@/presentation/bloc/complete_lesson/CompleteLessonBloc';
import { UpdateLessonEvent } from '@/presentation/bloc/complete_lesson/CompleteLessonEvent';
import { ActionLessonButton } from './ActionLessonButton';
import { LessonNavRow } from './LessonNavRow';
import { openCourseResults, openLessonItem, type LessonItemTarget } from './openLessonItem';
import { AppColors } from '@/theme/AppColors';

export interface LessonBottomWidgetProps {
  authorAvatar: string;
  authorLogin: string;
  courseId: number;
  isPreview: boolean;
  /** When false the bar draws nothing at all. */
  showBottomBar: boolean;
  lessonId: number;
  lesson: LessonResponse;
  /** Background of the bar; white when not given. */
  bgColor?: string;
}

/** The bar under a text or video lesson: previous, complete and next. */
export function LessonBottomWidget(props: LessonBottomWidgetProps): React.JSX.Element | null {
  // The hidden case ends here, before any hook runs. The hooks live in the inner component, so
  // switching showBottomBar cannot change the number of hooks called, and a hidden bar creates no
  // bloc.
  if (!props.showBottomBar) return null;
  return <LessonBottomBar {...props} />;
}

function LessonBottomBar({
  authorAvatar,
  authorLogin,
  courseId,
  isPreview,
  showBottomBar,
  lessonId,
  lesson,
  bgColor = AppColors.surface.page,
}: LessonBottomWidgetProps): React.JSX.Element {
  const bloc = useLocalBloc(() => new CompleteLessonBloc());
  const state = useBlocState(bloc);
  // The lesson prop is not updated here after a success, so a completion made from this bar is
  // remembered separately.
  const [completedHere, setCompletedHere] = useState(false);
  const label = useText('complete_lesson_button');

  useBlocListener(bloc, (next) => {
    if (next.kind === 'success') setCompletedHere(true);
  });

  const completed = lesson.completed || completedHere;
  // The item moved to inherits the course, author, preview and bar settings; only the item id
  // differs between next and previous.
  const target = (itemId: number): LessonItemTarget => ({
    courseId,
    itemId,
    authorAvatar,
    authorLogin,
    isPreview,
    showBottomBar,
  });

  const onComplete = () => {
    // Reads the bloc's current state, since the one captured at the last render may be older by
    // the time of the tap. A completed lesson sends no second event.
    if (bloc.state.kind === 'loading' || completed) return;
    void bloc.add(new UpdateLessonEvent(courseId, lessonId));
  };

  const onNext = () => {
    // The null check comes first, because no next lesson means the end of the course, whatever the
    // availability flag says. With nextLesson 42 and nextLessonAvailable false, the locked screen
    // opens and gets only the course id, not 42.
    if (lesson.nextLesson === null) {
      void openCourseResults(courseId);
    } else if (lesson.nextLessonAvailable) {
      openLessonItem(lesson.nextLessonType, target(lesson.nextLesson));
    } else {
      openRoute('/userCourseLockedScreen', UserCourseLockedScreenArgs.create({ courseId }));
    }
  };

  const onPrevious = () => {
    // The button is not drawn without a previous lesson; the check also narrows the id to a number
    // for target.
    if (lesson.prevLesson !== null)
      openLessonItem(lesson.prevLessonType, target(lesson.prevLesson));
  };

  return (
    <LessonNavRow
      previous={
        lesson.prevLesson !== null ? <ActionLessonButton icon="left" onTap={onPrevious} /> : null
      }
      onNext={onNext}
      style={{ backgroundColor: bgColor }}
      testID="lesson-bottom-bar"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ checked: completed, busy: state.kind === 'loading' }}
        onPress={onComplete}
        style={[styles.complete, { backgroundColor: ColorApp.main }]}
      >
        <MaterialIcons
          name={completed ? 'check-circle' : 'radio-button-unchecked'}
          size={20}
          color={AppColors.text.onDark}
          testID={completed ? 'lesson-completed-icon' : 'lesson-not-completed-icon'}
        />
        <Text style={styles.completeText} allowFontScaling={false} numberOfLines={1}>
          {label}
        </Text>
      </Pressable>
    </LessonNavRow>
  );
}

const styles = StyleSheet.create({
  complete: {
    flex: 1,
    height: 45,
    marginHorizontal: 10,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  completeText: { marginLeft: 8, color: AppColors.text.onDark, fontSize: 14, fontWeight: '500' },
});
