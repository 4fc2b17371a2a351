/*
 * Draws a lesson's questions as a scrolling list of rows, or the empty notice when nothing is left
 * once null entries are dropped. It keeps no state of its own; every row gets the lesson id beside
 * its question, because opening the detail page needs both.
 */
import React from 'react';
import { FlatList, View } from 'react-native';

import type { QuestionBean, QuestionsResponse } from '@/data/models/QuestionsResponse';
import { QuestionsItem } from './QuestionsItem';
import { NoQuestions } from './NoQuestions';
import { questionStyles } from './questionsLook';

interface Props {
  response: QuestionsResponse;
  lessonId: number;
}

const present = (question: QuestionBean | null): question is QuestionBean => question !== null;

/** The all-questions tab: every question of the lesson in the site's order. */
export function QuestionAllWidget({ response, lessonId }: Props): React.JSX.Element {
  // Filtering comes before the length check, so a response holding only nulls counts as empty.
  const posts = response.posts.filter(present);
  if (posts.length === 0) {
    return <NoQuestions />;
  }
  return (
    <FlatList
      data={posts}
      keyExtractor={(question, index) => `${question.commentId ?? 'q'}-${index}`}
      renderItem={({ item }) => <QuestionsItem question={item} lessonId={lessonId} />}
      ItemSeparatorComponent={() => <View style={questionStyles.separator} />}
      testID="all-questions-list"
    />
  );
}
