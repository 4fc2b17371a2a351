/*
 * Describes a lesson with its materials, video and quiz questions. The material type and
 * "video_type" are read through enumerations kept in their own modules, so a new value has to be
 * added there first. "materials" may contain null entries but "quiz_data" may not. The types of
 * the neighbouring lessons are required although their ids can be null, so a type alone does not
 * prove that there is a lesson to open.
 */
import type { RecordType } from './json';
import {
  anyValue,
  boolean,
  defineRecord,
  enumOf,
  integer,
  listOf,
  noNulls,
  nullsAllowed,
  number,
  recordOf,
  text,
} from './json';
import { MaterialsType } from './MaterialsType';
import { QuizDataBean } from './QuizResponse';
import { VideoTypeCode } from './VideoTypeCode';

/**
 * The three values are read without a fixed type, unlike the assignment's SectionBean, which wants
 * two texts and an integer. Convert them before showing or comparing them.
 */
export const SectionBean = defineRecord('SectionBean', {
  label: anyValue,
  number: anyValue,
  index: anyValue,
});
export type SectionBean = RecordType<typeof SectionBean>;

/** One downloadable file of a lesson. */
export const Materials = defineRecord('Materials', {
  label: text.required,
  url: text.required,
  size: text.required,
  type: enumOf(MaterialsType).required,
});
export type Materials = RecordType<typeof Materials>;

/** A lesson of any type but quiz and assignment; the offline store keeps it as JSON text. */
export const LessonResponse = defineRecord('LessonResponse', {
  id: anyValue,
  section: recordOf(SectionBean).optional,
  title: text.optional,
  type: text.optional,
  content: text.optional,
  video_type: enumOf(VideoTypeCode).required,
  materials: listOf(Materials, nullsAllowed).optional,
  video: text.optional,
  video_poster: text.optional,
  prev_lesson_type: text.required,
  next_lesson_type: text.required,
  prev_lesson: integer.optional,
  next_lesson: integer.optional,
  completed: boolean.required,
  next_lesson_available: boolean.required,
  view_link: text.optional,
  quiz_data: listOf(QuizDataBean, noNulls).optional,
  time: number.optional,
  time_left: number.optional,
  fromCache: boolean.optional,
  quiz_time: anyValue,
});
export type LessonResponse = RecordType<typeof LessonResponse>;
