import type { RecordType } from './json';
import {
  anyValue,
  boolean,
  defineRecord,
  integer,
  listOf,
  noNulls,
  nullsAllowed,
  text,
} from './json';

const SectionItemsRecord = defineRecord('SectionItemsBean', {
  item_id: integer.optional,
  title: text.optional,
  type: text.optional,
  quiz_info: anyValue,
  locked: boolean.optional,
  completed: boolean.optional,
  lessonId: anyValue,
  has_preview: boolean.optional,
  duration: text.optional,
  questions: text.optional,
});
export type SectionItemsBean = RecordType<typeof SectionItemsRecord>;

/** The fields a section item is built from; "duration" and "questions" are assigned afterwards. */
export type SectionItemsBeanFields = Omit<SectionItemsBean, 'duration' | 'questions'>;

/** One item of a section; note the key "lessonId", not "lesson_id". */
export const SectionItemsBean = {
  ...SectionItemsRecord,
  /** Builds an item from its other eight fields, with `duration` and `questions` still null. */
  create: (fields: SectionItemsBeanFields): SectionItemsBean =>
    SectionItemsRecord.create({ ...fields, duration: null, questions: null }),
};

export const SectionItem = defineRecord('SectionItem', {
  id: integer.required,
  title: text.optional,
  order: integer.required,
  sectionItems: listOf(SectionItemsRecord, noNulls).optional,
});
export type SectionItem = RecordType<typeof SectionItem>;

/** One item of the curriculum, in curriculum order. */
export const MaterialItem = defineRecord('MaterialItem', {
  id: integer.required,
  title: text.required,
  post_id: integer.required,
  post_type: text.required,
  lesson_type: text.optional,
  section_id: integer.required,
  order: integer.required,
  type: text.required,
  quiz_info: anyValue,
  locked: boolean.required,
  completed: boolean.required,
  has_preview: boolean.required,
  duration: anyValue,
  questions: anyValue,
});
export type MaterialItem = RecordType<typeof MaterialItem>;

/** Curriculum and progress of an enrolled course; also kept as JSON text. */
export const CurriculumResponse = defineRecord('CurriculumResponse', {
  current_lesson_id: text.optional,
  progress_percent: text.required,
  lesson_type: text.optional,
  sections: listOf(SectionItem, nullsAllowed).required,
  materials: listOf(MaterialItem, noNulls).required,
  scorm: anyValue,
});
export type CurriculumResponse = RecordType<typeof CurriculumResponse>;
