/*
 * Lists the user's questions and posts the answers typed under them. The tab keeps the drafts,
 * keyed by list position, and hands each row its own text and callbacks. Submitting passes an
 * event to a bloc owned by the parent, which also handles the outcome, so there is no listener
 * here.
 */
import React, { useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { useBlocState } from '../../../core/bloc';
import { useLocalizations } from '../../../core/env/useLocalizations';
import type { QuestionBean, QuestionsResponse } from '../../../data/models/QuestionsResponse';
import type { QuestionAddBloc } from '../../bloc/questions_bloc/QuestionAddBloc';
import { AddQuestionEvent } from '../../bloc/questions_bloc/QuestionAddEvent';
import { refusedInDemoMode } from '../../widgets/dialogs';
import { MyQuestionItem } from './MyQuestionItem';
import { commentIdOf, questionStyles } from './questionsLook';

interface Props {
  response: QuestionsResponse;
  lessonId: number;
  /** The board's answer poster; the board reloads after its successes. */
  addBloc: QuestionAddBloc;
}

/** The user's-questions tab: their questions, each with its own answer field. */
export function QuestionsMyWidget({ response, lessonId, addBloc }: Props): React.JSX.Element {
  const texts = useLocalizations();
  // There is one poster for the whole tab, so while an answer is being sent the button of each row
  // is busy, not just the pressed one.
  const addState = useBlocState(addBloc);
  // One answer field per list position, for as long as the tab lives.
  const [answers, setAnswers] = useState<Record<number, string>>({});
  // Copies the previous record and replaces one entry, so drafts in other rows stay as they are.
  const setAnswer = (index: number, text: string) =>
    setAnswers((old) => ({ ...old, [index]: text }));

  const submit = (question: QuestionBean, index: number) => {
    if (refusedInDemoMode()) return;
    // A position that was never typed in has no entry and reads as empty.
    const text = answers[index] ?? '';
    if (text === '') return;
    const parent = commentIdOf(question.commentId);
    if (parent === null) return;
    void addBloc.add(new AddQuestionEvent(lessonId, text, parent));
    // Empties the field at once, without waiting for the site's reply.
    setAnswer(index, '');
  };

  // Null entries are kept here, unlike in the all-questions tab, so a row's index stays its
  // position in the response.
  const posts = response.posts;
  // On an empty array every returns true, so no entries and only null entries both lead to the
  // empty text.
  if (posts.every((question) => question === null)) {
    return (
      <View style={questionStyles.empty}>
        <Text style={questionStyles.emptyText} allowFontScaling={false}>
          {texts.getLocalization('no_questions')}
        </Text>
      </View>
    );
  }
  // FlatList redraws its rows when data or extraData changes. Drafts and the busy state are not
  // part of data, so without extraData the fields would not show typed text.
  return (
    <FlatList
      data={posts}
      keyExtractor={(question, index) => `${question?.commentId ?? 'q'}-${index}`}
      renderItem={({ item, index }) =>
        item === null ? null : (
          <MyQuestionItem
            question={item}
            answer={answers[index] ?? ''}
            onAnswerChange={(text) => setAnswer(index, text)}
            onSubmit={() => submit(item, index)}
            busy={addState.kind === 'loading'}
          />
        )
      }
      ItemSeparatorComponent={() => <View style={questionStyles.separator} />}
      extraData={[answers, addState.kind]}
      keyboardShouldPersistTaps="handled"
      testID="my-questions-list"
    />
  );
}
