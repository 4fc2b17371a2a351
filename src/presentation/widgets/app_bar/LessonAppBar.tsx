import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import QuestionIcon from '@assets/icons/question_icon.svg';
import { QuestionsScreenArgs } from '@/core/routes/args/otherArgs';
import { openRoute } from '@/core/routes/navigation';
import { BarIconButton } from '@/presentation/widgets/app_bar/BarIconButton';
import { AppColors } from '@/theme/AppColors';
import { useText } from '@/core/env/useLocalizations';
import { PageTop } from '@/presentation/widgets/page/PageTop';

/** A section's "number" or "label" as a line of text; empty when absent. */
function sectionText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Anything with a lesson section: a lesson or a quiz. */
interface WithSection {
  readonly section: { readonly label: unknown; readonly number: unknown } | null;
}

interface Props {
  /** The loaded lesson; null while it loads. */
  lesson: WithSection | null;
  lessonId: number;
  /** A free preview has no questions button. */
  isPreview: boolean;
  /** The second line in place of the section's label (the quiz page shows the quiz's title). */
  subtitle?: string;
  /** The look of the questions button: round (text and video), square, or the live page's pill. */
  questionsButton?: 'round' | 'square' | 'pill';
}

/**
 * The top bar of the lesson pages: the back arrow, the section's number above its label and,
 * outside a free preview, the button to the lesson's questions.
 */
export function LessonAppBar({
  lesson,
  lessonId,
  isPreview,
  subtitle,
  questionsButton = 'round',
}: Props): React.JSX.Element {
  const number = sectionText(lesson?.section?.number);
  const label = subtitle ?? sectionText(lesson?.section?.label);
  const questionsLabel = useText('questions_label');
  return (
    <PageTop style={styles.bar} testID="lesson-app-bar">
      <View style={styles.row}>
        <BarIconButton />
        <View style={styles.title} accessibilityRole="header">
          <Text style={styles.text} allowFontScaling={false} testID="lesson-section-number">
            {number}
          </Text>
          <Text
            style={styles.text}
            allowFontScaling={false}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="lesson-section-label"
          >
            {label}
          </Text>
        </View>
        {isPreview ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={questionsLabel}
            onPress={() =>
              openRoute('/questionsScreen', QuestionsScreenArgs.create({ lessonId, page: 1 }))
            }
            style={styles[questionsButton]}
          >
            {questionsButton === 'pill' ? (
              <MaterialIcons name="question-answer" size={20} color={AppColors.text.onDark} />
            ) : (
              <QuestionIcon width={24} height={24} color={AppColors.text.onDark} />
            )}
          </Pressable>
        )}
      </View>
    </PageTop>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.dark.bar },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  title: { flex: 1, justifyContent: 'center' },
  text: { color: AppColors.text.onDark, fontSize: 14, textAlign: 'left' },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginLeft: 12,
    backgroundColor: AppColors.dark.barButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: {
    width: 40,
    height: 40,
    borderRadius: 18,
    marginLeft: 12,
    backgroundColor: AppColors.dark.barButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    width: 42,
    height: 30,
    borderRadius: 30,
    marginLeft: 12,
    backgroundColor: AppColors.dark.barPill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
