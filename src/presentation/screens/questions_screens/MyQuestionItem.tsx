/*
 * Shows one question as rich HTML with its date, then an input with a submit button, then the
 * existing replies as AnswerItem rows. It keeps no state: the draft answer and the busy flag come
 * from the parent, and typing or submitting is reported back through callbacks.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '@/core/env/useLocalizations';
import type { QuestionBean, ReplyBean } from '@/data/models/QuestionsResponse';
import { ColorApp } from '@/theme/ColorApp';
import { BusyButton } from '@/presentation/widgets/BusyButton';
import { RichHtml } from '@/presentation/widgets/html/RichHtml';
import { OutlinedTextField } from '@/presentation/widgets/OutlinedTextField';
import { AnswerItem } from './AnswerItem';
import { QUESTION_BASE_STYLE, QUESTION_TAGS_STYLES } from './questionsLook';
import { AppColors } from '@/theme/AppColors';

interface Props {
  question: QuestionBean;
  /** The row's answer field, kept by the tab. */
  answer: string;
  onAnswerChange: (text: string) => void;
  /**
   * Carries no text: the parent already holds the draft through onAnswerChange and must know which
   * question this row belongs to.
   */
  onSubmit: () => void;
  /** An answer of this tab is being posted. */
  busy: boolean;
}

/**
 * The type predicate lets filter narrow the list to ReplyBean, so the mapping below can read reply
 * fields without null checks.
 */
const present = (reply: ReplyBean | null): reply is ReplyBean => reply !== null;

/** One of the user's questions with a field to answer under it and the answers so far. */
export function MyQuestionItem({
  question,
  answer,
  onAnswerChange,
  onSubmit,
  busy,
}: Props): React.JSX.Element {
  // Replies are filtered before they are numbered, so null entries take no index: [a, null, b]
  // gives a index 0 and b index 1. Adding the index to the comment id keeps the keys unique even
  // if an id repeats.
  const texts = useLocalizations();
  return (
    <View style={styles.item} testID="my-question-item">
      <RichHtml
        html={question.content}
        baseStyle={QUESTION_BASE_STYLE}
        tagsStyles={QUESTION_TAGS_STYLES}
      />
      <Text style={styles.date} allowFontScaling={false}>
        {question.datetime ?? ''}
      </Text>
      <OutlinedTextField
        label={texts.getLocalization('enter_your_answer')}
        value={answer}
        onChangeText={onAnswerChange}
        focusedColor={ColorApp.main}
        lines={2}
      />
      <BusyButton
        label={texts.getLocalization('submit_button')}
        color={ColorApp.secondary}
        busy={busy}
        onPress={onSubmit}
        style={styles.button}
      />
      <View style={styles.replies}>
        {question.replies.filter(present).map((reply, index) => (
          <AnswerItem
            key={`${reply.commentId}-${index}`}
            login={reply.author?.login}
            date={reply.datetime}
            content={reply.content}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { padding: 15 },
  date: { color: AppColors.text.muted, marginTop: 10, marginBottom: 10, fontSize: 14 },
  button: { marginTop: 10 },
  replies: { marginTop: 20 },
});
