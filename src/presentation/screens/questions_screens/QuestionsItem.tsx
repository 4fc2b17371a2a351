/*
 * Draws one question as a pressable row: its HTML text, then a reply icon and a count in one
 * shared colour. A press passes the whole question object with the lesson id to the detail route,
 * so that page can draw it without a load.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import ReplyHasIcon from '@assets/icons/reply_has.svg';
import ReplyNoIcon from '@assets/icons/reply_no.svg';
import { QuestionDetailsScreenArgs } from '@/core/routes/args/otherArgs';
import { openRoute } from '@/core/routes/navigation';
import type { QuestionBean } from '@/data/models/QuestionsResponse';
import { ColorApp } from '@/theme/ColorApp';
import { RichHtml } from '@/presentation/widgets/html/RichHtml';
import { QUESTION_BASE_STYLE, QUESTION_TAGS_STYLES } from './questionsLook';
import { AppColors } from '@/theme/AppColors';

interface Props {
  question: QuestionBean;
  lessonId: number;
}

/** A row of the all-questions tab: the question and its reply count; a tap opens it. */
export function QuestionsItem({ question, lessonId }: Props): React.JSX.Element {
  // The list of replies decides icon and colour, while the number shown comes from the separate
  // repliesCount field; a missing count leaves the text blank.
  const answered = question.replies.length > 0;
  // The helper is attached to the component further down in the module. That order works because
  // it is read on render, after the whole module has run.
  const color = QuestionsItem.repliesColor(question);
  // The capital letter matters: JSX takes a lower-case tag for a built-in element, not for a
  // variable.
  const Icon = answered ? ReplyHasIcon : ReplyNoIcon;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        openRoute(
          '/questionDetailsScreen',
          QuestionDetailsScreenArgs.create({ question, lessonId }),
        )
      }
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      testID="questions-item"
    >
      <RichHtml
        html={question.content}
        baseStyle={QUESTION_BASE_STYLE}
        tagsStyles={QUESTION_TAGS_STYLES}
      />
      <View style={styles.row}>
        <Icon width={24} height={24} color={color} testID={answered ? 'reply-has' : 'reply-no'} />
        <Text style={[styles.count, { color }]} allowFontScaling={false}>
          {question.repliesCount ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/** The secondary colour for an answered question, grey for one without replies. */
QuestionsItem.repliesColor = (question: QuestionBean): string =>
  question.replies.length > 0 ? ColorApp.secondary : AppColors.text.muted;

const styles = StyleSheet.create({
  item: { padding: 15 },
  pressed: { backgroundColor: AppColors.surface.muted },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  count: { marginLeft: 8, fontSize: 15 },
});
