import type { RecordType } from './json';
import { boolean, defineRecord, integer, recordOf, text } from './json';

/** Author of a posted comment; unlike a question's author, every key is required. */
export const QuestionAddAuthorBean = defineRecord('QuestionAddAuthorBean', {
  id: integer.required,
  login: text.required,
  avatar_url: text.required,
  url: text.required,
  email: text.required,
});
export type QuestionAddAuthorBean = RecordType<typeof QuestionAddAuthorBean>;

export const QuestionAddBean = defineRecord('QuestionAddBean', {
  comment_ID: text.required,
  content: text.required,
  author: recordOf(QuestionAddAuthorBean).optional,
  datetime: text.required,
  replies_count: text.required,
});
export type QuestionAddBean = RecordType<typeof QuestionAddBean>;

/** Result of posting a question or a reply. */
export const QuestionAddResponse = defineRecord('QuestionAddResponse', {
  error: boolean.required,
  status: text.required,
  message: text.required,
  comment: recordOf(QuestionAddBean).optional,
});
export type QuestionAddResponse = RecordType<typeof QuestionAddResponse>;
