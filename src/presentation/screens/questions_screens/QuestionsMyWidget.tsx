import React, { useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { useBlocListener, useBlocState } from '@/core/bloc';
import { useLocalizations } from '@/core/env/useLocalizations';
import type { QuestionBean, QuestionsResponse } from '@/data/models/QuestionsResponse';
import type { QuestionAddBloc } from '@/presentation/bloc/questions_bloc/QuestionAddBloc';
import { AddQuestionEvent } from '@/presentation/bloc/questions_bloc/QuestionAddEvent';
import type { QuestionAddState } from '@/presentation/bloc/questions_bloc/QuestionAddState';
import { refusedInDemoMode } from '@/presentation/widgets/dialogs';
import { MyQuestionItem } from './MyQuestionItem';
import { commentIdOf, questionStyles } from './questionsLook';
import { renderKeyboardAwareScroll } from '@/presentation/widgets/page';

interface Props {
  response: QuestionsResponse;
  lessonId: number;
  /** The board's answer poster; the board reloads after its successes. */
  addBloc: QuestionAddBloc;
}

/** A question's answer field key: its comment id (the parent of its answers), else its place. */
function answerKeyOf(question: QuestionBean, index: number): string {
  const id = commentIdOf(question.commentId);
  return id === null ? `at-${index}` : String(id);
}

/** The user's-questions tab: their questions, each with its own answer field. */
export function QuestionsMyWidget({ response, lessonId, addBloc }: Props): React.JSX.Element {
  const texts = useLocalizations();
  const addState = useBlocState(addBloc);
  // One answer field per question, for as long as the tab lives: a reload that adds or moves
  // questions leaves each typed answer under its own question.
  const [answers, setAnswers] = useState<Record<string, string>>({});
  const setAnswer = (key: string, text: string) => setAnswers((old) => ({ ...old, [key]: text }));

  // The field empties only once the site took the answer; a refusal keeps the text beside its
  // toast. An answer edited meanwhile is the learner's new text and stays.
  useBlocListener(addBloc, (next: QuestionAddState) => {
    if (next.kind !== 'success') return;
    const key = String(next.parent);
    setAnswers((old) => (old[key] === next.text ? { ...old, [key]: '' } : old));
  });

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
    return (
      <View style={questionStyles.empty}>
        <Text style={questionStyles.emptyText} allowFontScaling={false}>
          {texts.getLocalization('no_questions')}
        </Text>
      </View>
    );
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
