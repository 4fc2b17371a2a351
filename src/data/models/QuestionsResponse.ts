/*
 * Describes a nested reply: a list of questions, each holding a list of replies, with one author
 * record shared by both levels. The tables stand innermost first, because each finished constant
 * is passed on to the next. Null entries in either list stay null, so callers must check an entry
 * before using it.
 */
import type { RecordType } from './json';
import { defineRecord, integer, listOf, nullsAllowed, recordOf, text } from './json';

/** Author of a question or a reply; only "id" and "login" are required. */
export const QuestionAuthorBean = defineRecord('QuestionAuthorBean', {
  id: integer.required,
  login: text.required,
  avatar_url: text.optional,
  email: text.optional,
  url: text.optional,
});
export type QuestionAuthorBean = RecordType<typeof QuestionAuthorBean>;

export const ReplyBean = defineRecord('ReplyBean', {
  comment_ID: text.required,
  content: text.required,
  author: recordOf(QuestionAuthorBean).optional,
  datetime: text.required,
});
export type ReplyBean = RecordType<typeof ReplyBean>;

/**
 * Although its other keys may be absent, a question must carry "replies": an empty array passes,
 * but null or absence fails the whole reply.
 */
export const QuestionBean = defineRecord('QuestionBean', {
  comment_ID: text.optional,
  content: text.optional,
  author: recordOf(QuestionAuthorBean).optional,
  datetime: text.optional,
  replies_count: text.optional,
  replies: listOf(ReplyBean, nullsAllowed).required,
});
export type QuestionBean = RecordType<typeof QuestionBean>;

/** The questions of a lesson with their replies. */
export const QuestionsResponse = defineRecord('QuestionsResponse', {
  posts: listOf(QuestionBean, nullsAllowed).required,
});
export type QuestionsResponse = RecordType<typeof QuestionsResponse>;
