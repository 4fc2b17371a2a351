/*
 * Draws the header of a lesson page below the system's status area. The section's number and label
 * pass through a converter that gives empty text for anything unusable, so the bar keeps its shape
 * while there is no lesson yet. The arrow goes back through the app's navigation, and the other
 * button opens the first page of questions by the lesson's id, which does not depend on the loaded
 * lesson.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import QuestionIcon from '../../../../../assets/icons/question_icon.svg';
import { QuestionsScreenArgs } from '../../../../core/routes/args/otherArgs';
import { goBack, openRoute } from '../../../../core/routes/navigation';
import type { LessonResponse } from '../../../../data/models/LessonResponse';

export const LESSON_BAR_COLOR = '#273044';

/** A section's "number" or "label" as a line of text; empty when absent. */
function sectionText(value: unknown): string {
  // The value's type is unknown, so each kind is tested: "2" stays as it is and the number 2
  // becomes "2", while null, NaN or an object falls through to empty text and so never shows as
  // "null" or "NaN".
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

interface Props {
  /** The loaded lesson; null while it loads. */
  lesson: LessonResponse | null;
  /**
   * Given apart from the lesson, so the questions button works while the lesson is null.
   */
  lessonId: number;
  /**
   * True leaves the questions button out; the title then takes the free width.
   */
  isPreview: boolean;
}

/**
 * The top bar of the lesson pages: the back arrow, the section's number above its label and,
 * outside a free preview, the button to the lesson's questions.
 */
export function LessonAppBar({ lesson, lessonId, isPreview }: Props): React.JSX.Element {
  // The inset is added as padding inside the coloured bar, so the colour reaches the screen's top
  // edge while the row starts below the status area: an inset of 44 and the row's least height of
  // 56 make a bar of at least 100.
  const insets = useSafeAreaInsets();
  // The optional steps cover a null lesson and a lesson without a section; both reach the
  // converter as an absent value and give an empty line.
  const number = sectionText(lesson?.section?.number);
  const label = sectionText(lesson?.section?.label);
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="lesson-app-bar">
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={goBack}
          style={styles.back}
          hitSlop={8}
        >
          <MaterialIcons name="arrow-back" size={24} color="#ffffff" />
        </Pressable>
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
            accessibilityLabel="Questions"
            onPress={() =>
              openRoute('/questionsScreen', QuestionsScreenArgs.create({ lessonId, page: 1 }))
            }
            style={styles.questions}
          >
            <QuestionIcon width={24} height={24} color="#ffffff" />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The row has a least height and not a fixed one, so two lines of text can make it grow. The
 * title's flex pushes the questions button to the right end, and a radius of 22 on a 44 by 44 box
 * makes that button a circle.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: LESSON_BAR_COLOR },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, justifyContent: 'center' },
  text: { color: '#ffffff', fontSize: 14, textAlign: 'left' },
  questions: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginLeft: 12,
    backgroundColor: '#3E4555',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
