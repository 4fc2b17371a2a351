/*
 * Describes a user's results for one course: the enrolment, the completed items per kind and the
 * certificate address. The enrolment and the curriculum can each be null, so both need a test
 * before their fields are read. An enrolment that is present must carry "progress_percent" as an
 * integer, although its other fields may be null.
 */
import type { RecordType } from './json';
import { boolean, defineRecord, integer, number, recordOf, text } from './json';

/** Items of one kind and how many of them are completed. */
export const TypeBean = defineRecord('TypeBean', {
  total: number.required,
  completed: number.required,
});
export type TypeBean = RecordType<typeof TypeBean>;

/**
 * A kind can be missing, but one that is present needs both of its counts. For example, { quiz: {
 * total: 3, completed: 1 } } leaves the other three kinds null, so a sum over the kinds must skip
 * those.
 */
export const CurriculumBean = defineRecord('CurriculumBean', {
  multimedia: recordOf(TypeBean).optional,
  lesson: recordOf(TypeBean).optional,
  quiz: recordOf(TypeBean).optional,
  assignment: recordOf(TypeBean).optional,
});
export type CurriculumBean = RecordType<typeof CurriculumBean>;

/** The user's enrolment in the course. */
export const CourseBean = defineRecord('CourseBean', {
  user_course_id: number.optional,
  user_id: number.optional,
  course_id: integer.optional,
  current_lesson_id: number.optional,
  progress_percent: integer.required,
  status: text.optional,
  subscription_id: number.optional,
  start_time: text.optional,
  lng_code: text.optional,
  enterprise_id: number.optional,
  bundle_id: number.optional,
});
export type CourseBean = RecordType<typeof CourseBean>;

/** A course's results; "course_completed" is false when absent, never null. */
export const FinalResponse = defineRecord('FinalResponse', {
  course: recordOf(CourseBean).optional,
  curriculum: recordOf(CurriculumBean).optional,
  course_completed: boolean.withDefault(false),
  title: text.optional,
  url: text.optional,
  certificate_url: text.optional,
});
export type FinalResponse = RecordType<typeof FinalResponse>;
