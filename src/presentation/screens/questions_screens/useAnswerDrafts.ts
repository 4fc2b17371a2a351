import { useState } from 'react';

import { useBlocListener } from '@/core/bloc';
import type { QuestionAddBloc } from '@/presentation/bloc/questions_bloc/QuestionAddBloc';
import type { QuestionAddState } from '@/presentation/bloc/questions_bloc/QuestionAddState';
import { textAfterSend } from './textAfterSend';

export interface AnswerDrafts {
  /** The typed answer under each question, by its answer key. */
  readonly answers: Readonly<Record<string, string>>;
  readonly setAnswer: (key: string, text: string) => void;
}

/**
 * The answers typed under the user's questions, kept by the board: they survive the loader and
 * the error view of a reload and its retry. A field loses only the text the site took.
 */
export function useAnswerDrafts(addBloc: QuestionAddBloc): AnswerDrafts {
  const [answers, setAnswers] = useState<Record<string, string>>({});
  const setAnswer = (key: string, text: string) => setAnswers((old) => ({ ...old, [key]: text }));
  // A refusal keeps the text beside its toast.
  useBlocListener(addBloc, (next: QuestionAddState) => {
    if (next.kind !== 'success') return;
    const key = String(next.parent);
    setAnswers((old) =>
      old[key] === undefined ? old : { ...old, [key]: textAfterSend(old[key], next.text) },
    );
  });
  return { answers, setAnswer };
}
