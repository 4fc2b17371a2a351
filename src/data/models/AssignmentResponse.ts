/*
 * Describes an assignment lesson: its state, its texts, the files attached to it and its
 * neighbours in the course. The attached files are nested two levels deep, through FilesBean to
 * FileBean. The types of the neighbouring lessons are required texts, but their ids are read as
 * any value, so check an id before using it.
 */
import type { RecordType } from './json';
import {
  anyValue,
  boolean,
  defineRecord,
  integer,
  listOf,
  noNulls,
  number,
  recordOf,
  text,
} from './json';

/**
 * "number" is a text and "index" an integer, so the two need a conversion before they are
 * compared: "2" === 2 is false.
 */
export const SectionBean = defineRecord('SectionBean', {
  label: text.required,
  number: text.required,
  index: integer.required,
});
export type SectionBean = RecordType<typeof SectionBean>;

/** The site's texts for the assignment form. */
export const TranslationBean = defineRecord('TranslationBean', {
  title: text.required,
  content: text.required,
  files: text.required,
});
export type TranslationBean = RecordType<typeof TranslationBean>;

/** One attached file. */
export const FileBean = defineRecord('FileBean', {
  name: text.required,
  id: number.required,
  status: text.required,
  error: boolean.required,
  link: text.required,
});
export type FileBean = RecordType<typeof FileBean>;

/**
 * Wrapper around one file, giving the shape [{ data: { name, id, ... } }]. The list allows no null
 * entry, but "data" can still be null, so test it before reading the file.
 */
export const FilesBean = defineRecord('FilesBean', {
  data: recordOf(FileBean).optional,
});
export type FilesBean = RecordType<typeof FilesBean>;

/** State and texts of an assignment lesson. */
export const AssignmentResponse = defineRecord('AssignmentResponse', {
  id: integer.optional,
  status: text.required,
  comment: text.optional,
  label: text.optional,
  files: listOf(FilesBean, noNulls).optional,
  translations: recordOf(TranslationBean).optional,
  title: text.required,
  content: text.required,
  draft_id: integer.optional,
  button: text.optional,
  section: recordOf(SectionBean).optional,
  prev_lesson_type: text.required,
  next_lesson_type: text.required,
  prev_lesson: anyValue,
  next_lesson: anyValue,
});
export type AssignmentResponse = RecordType<typeof AssignmentResponse>;
