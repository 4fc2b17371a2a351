/*
 * Draws the row of controls under a quiz's description and turns each tap into a navigation. The
 * previous and next buttons go through the shared lesson opener with a target built from the
 * neighbour's id, while the middle button opens the quiz page with the loaded quiz in its
 * arguments. The bar keeps no state of its own: what it shows and where it leads follow from the
 * quiz it is given.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useText } from '@/core/env/useLocalizations';
import { QuizScreenArgs } from '@/core/routes/args/lessonArgs';
import { openRoute } from '@/core/routes/navigation';
import type { QuizResponse } from '@/data/models/QuizResponse';
import { ColorApp } from '@/theme/ColorApp';
import { ActionLessonButton } from '@/presentation/widgets/lesson_bottom/ActionLessonButton';
import { LessonNavRow } from '@/presentation/widgets/lesson_bottom/LessonNavRow';
import {
  openCourseResults,
  openLessonItem,
  type LessonItemTarget,
} from '@/presentation/widgets/lesson_bottom/openLessonItem';
import { AppColors } from '@/theme/AppColors';

interface Props {
  quiz: QuizResponse;
  courseId: number;
  lessonId: number;
  authorAvatar: string;
  authorLogin: string;
}

/**
 * The bar under a quiz: previous (or an empty place, so the others keep theirs), start quiz and
 * next. The next item opens whether or not it is available; after the last one, the results.
 */
export function QuizBar({
  quiz,
  courseId,
  lessonId,
  authorAvatar,
  authorLogin,
}: Props): React.JSX.Element {
  const label = useText('start_quiz');
  // Both neighbours get the same target apart from the id: for item 1006 of course 101 it holds
  // those two numbers, this quiz's author and the flags of a full lesson.
  const target = (itemId: number): LessonItemTarget => ({
    courseId,
    itemId,
    authorAvatar,
    authorLogin,
    isPreview: false,
    showBottomBar: true,
  });

  const onNext = () => {
    // Null alone means the end of the course; the strict test would still open an item whose id is
    // 0.
    if (quiz.nextLesson === null) void openCourseResults(courseId);
    else openLessonItem(quiz.nextLessonType, target(quiz.nextLesson));
  };

  return (
    <LessonNavRow
      previous={
        quiz.prevLesson !== null ? (
          <ActionLessonButton
            icon="left"
            onTap={() => {
              // The check outside does not narrow a property inside this callback, so TypeScript
              // needs it again to accept the id as a number.
              if (quiz.prevLesson !== null)
                openLessonItem(quiz.prevLessonType, target(quiz.prevLesson));
            }}
          />
        ) : (
          <View style={styles.placeholder} testID="quiz-bar-placeholder" />
        )
      }
      onNext={onNext}
      style={styles.bar}
      testID="quiz-bar"
    >
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          openRoute('/quizScreen', QuizScreenArgs.create({ quiz, lessonId, courseId }))
        }
        style={[styles.start, { backgroundColor: ColorApp.main }]}
      >
        <Text style={styles.startText} allowFontScaling={false} numberOfLines={1}>
          {label}
        </Text>
      </Pressable>
    </LessonNavRow>
  );
}

/**
 * The placeholder needs its fixed 35 by 35 box: an empty View has no size of its own, and the
 * flexing start button would take its room.
 */
const styles = StyleSheet.create({
  bar: { justifyContent: 'space-between', backgroundColor: AppColors.surface.bar },
  placeholder: { width: 35, height: 35 },
  start: {
    flex: 1,
    height: 50,
    marginHorizontal: 10,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: { color: AppColors.text.onDark, fontSize: 14, fontWeight: '500' },
});
