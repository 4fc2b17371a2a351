import React from 'react';
import { FlatList, View } from 'react-native';

import { useBlocState } from '@/core/bloc';
import type { QuestionBean, QuestionsResponse } from '@/data/models/QuestionsResponse';
import type { QuestionAddBloc } from '@/presentation/bloc/questions_bloc/QuestionAddBloc';
import { AddQuestionEvent } from '@/presentation/bloc/questions_bloc/QuestionAddEvent';
import { refusedInDemoMode } from '@/presentation/widgets/dialogs';
import { MyQuestionItem } from './MyQuestionItem';
import { NoQuestions } from './NoQuestions';
import { commentIdOf, questionStyles } from './questionsLook';
import type { AnswerDrafts } from './useAnswerDrafts';
import { renderKeyboardAwareScroll } from '@/presentation/widgets/page';

interface Props {
  response: QuestionsResponse;
  lessonId: number;
  /** The board's answer poster; the board reloads after its successes. */
  addBloc: QuestionAddBloc;
  /** The typed answers, kept by the board. */
  drafts: AnswerDrafts;
}

/** A question's answer field key: its comment id (the parent of its answers), else its place. */
function answerKeyOf(question: QuestionBean, index: number): string {
  const id = commentIdOf(question.commentId);
  return id === null ? `at-${index}` : String(id);
}

/** The user's-questions tab: their questions, each with its own answer field. */
export function QuestionsMyWidget({
  response,
  lessonId,
  addBloc,
  drafts,
}: Props): React.JSX.Element {
  const addState = useBlocState(addBloc);
  // One answer field per question: a reload that adds or moves questions leaves each typed
  // answer under its own question.
  const { answers, setAnswer } = drafts;

  const submit = (question: QuestionBean, key: string) => {
    if (refusedInDemoMode()) return;
    const text = answers[key] ?? '';
    if (text === '') return;
    const parent = commentIdOf(question.commentId);
    if (parent === null) return;
    void addBloc.add(new AddQuestionEvent(lessonId, text, parent));
  };

  const posts = response.posts;
  if (posts.every((question) => question === null)) {
    return <NoQuestions />;
  }
  return (
    <FlatList
      data={posts}
      keyExtractor={(question, index) => `${question?.commentId ?? 'q'}-${index}`}
      renderItem={({ item, index }) => {
        if (item === null) return null;
        const key = answerKeyOf(item, index);
        return (
          <MyQuestionItem
            question={item}
            answer={answers[key] ?? ''}
            onAnswerChange={(text) => setAnswer(key, text)}
            onSubmit={() => submit(item, key)}
            busy={addState.kind === 'loading'}
          />
        );
      }}
      ItemSeparatorComponent={() => <View style={questionStyles.separator} />}
      extraData={[answers, addState.kind]}
      keyboardShouldPersistTaps="handled"
      renderScrollComponent={renderKeyboardAwareScroll}
      testID="my-questions-list"
    />
  );
}
