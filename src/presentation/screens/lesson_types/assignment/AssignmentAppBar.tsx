/*
 * Draws a dark bar with a navigation button, the localized page title and a round button that
 * opens the questions route. The only data it needs is the assignment's id, which it passes on as
 * the lesson id.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BarIconButton } from '@/presentation/widgets/app_bar/BarIconButton';
import QuestionIcon from '@assets/icons/question_icon.svg';
import { useLocalizations } from '@/core/env/useLocalizations';
import { QuestionsScreenArgs } from '@/core/routes/args/otherArgs';
import { openRoute } from '@/core/routes/navigation';
import { AppColors } from '@/theme/AppColors';
import { PageTop } from '@/presentation/widgets/page';

/** The assignment page's top bar, with the button to the assignment's questions. */
export function AssignmentAppBar({ assignmentId }: { assignmentId: number }): React.JSX.Element {
  const texts = useLocalizations();
  // The questions route takes a lesson id, and an assignment is addressed by the same number:
  // assignment 1006 opens with lessonId 1006 and page 1. The icon has no text, so the button
  // carries its own label for screen readers.
  return (
    <PageTop style={styles.bar}>
      <View style={styles.row}>
        <BarIconButton style={styles.side} />
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {texts.getLocalization('assignment_screen_title')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.getLocalization('questions_label')}
          onPress={() =>
            openRoute(
              '/questionsScreen',
              QuestionsScreenArgs.create({ lessonId: assignmentId, page: 1 }),
            )
          }
          style={styles.questions}
        >
          <QuestionIcon width={24} height={24} color={AppColors.text.onDark} />
        </Pressable>
      </View>
    </PageTop>
  );
}

/**
 * The title takes what the fixed parts leave and is cut to one line. On a screen 412 wide that is
 * 412 - 56 - 44 - 12 = 300. A radius of 22 on a 44 square makes the questions button a circle.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.dark.bar },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  side: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: AppColors.text.onDark, fontSize: 18 },
  questions: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.dark.barButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
