/*
 * Describes a quiz lesson together with the user's attempts at it. The neighbouring lesson ids may
 * be null, but their type texts must be present. An absent "quiz_data" is held as null rather than
 * as an empty list, and its entries may be null too.
 */
import type { RecordType } from './json';
import {
  anyValue,
  defineRecord,
  integer,
  listOf,
  nullsAllowed,
  number,
  recordOf,
  text,
} from './json';

/**
 * The key "number" holds text here, so a JSON number such as 3 fails the read; an absent section
 * is still accepted.
 */
export const SectionBean = defineRecord('SectionBean', {
  label: text.required,
  number: text.required,
});
export type SectionBean = RecordType<typeof SectionBean>;

/** One attempt of the user at a quiz; also read inside a lesson's "quiz_data". */
export const QuizDataBean = defineRecord('QuizDataBean', {
  user_quiz_id: text.required,
  user_id: text.required,
  course_id: text.required,
  quiz_id: text.required,
  progress: text.required,
  status: text.required,
});
export type QuizDataBean = RecordType<typeof QuizDataBean>;

/** A quiz lesson. */
export const QuizResponse = defineRecord('QuizResponse', {
  section: recordOf(SectionBean).optional,
  prev_lesson_type: text.required,
  next_lesson_type: text.required,
  prev_lesson: integer.optional,
  next_lesson: integer.optional,
  title: text.required,
  type: text.required,
  content: text.required,
  video: text.required,
  view_link: text.required,
  quiz_data: listOf(QuizDataBean, nullsAllowed).optional,
  time: number.required,
  time_left: number.required,
  quiz_time: anyValue,
});
export type QuizResponse = RecordType<typeof QuizResponse>;
