/*
 * Describes the full reply for one course, built up from small records for the author, rating,
 * price, pictures, curriculum and questions. Several record names also occur in the course list
 * with other rules, so import them from the module that matches the reply being read. The lists
 * "categories", "categories_object" and "meta" must be present, whereas "curriculum" and "faq" can
 * be null, and all five may contain null entries. Fields read as anyValue have no fixed type here
 * and must be tested before use.
 */
import { Category } from './Category';
import type { RecordType } from './json';
import {
  anyValue,
  boolean,
  defineRecord,
  integer,
  listOf,
  nullsAllowed,
  number,
  recordOf,
  text,
} from './json';

/**
 * These are the same eight keys as in the instructors' MetaBean, but optional, so an author with a
 * half-filled profile is still accepted. The hyphen in 'google-plus' means it must be read as
 * meta['google-plus'].
 */
export const AuthorMetaBean = defineRecord('AuthorMetaBean', {
  facebook: text.optional,
  twitter: text.optional,
  instagram: text.optional,
  'google-plus': text.optional,
  position: text.optional,
  description: text.optional,
  first_name: text.optional,
  last_name: text.optional,
});
export type AuthorMetaBean = RecordType<typeof AuthorMetaBean>;

/**
 * Any of these numbers can be null, so check a value before calculating with it; null counts as 0
 * in arithmetic and would look like a real rating.
 */
export const AuthorRatingBean = defineRecord('AuthorRatingBean', {
  total: number.optional,
  average: number.optional,
  marks_num: number.optional,
  total_marks: text.optional,
  percent: number.optional,
});
export type AuthorRatingBean = RecordType<typeof AuthorRatingBean>;

/**
 * "login" is the one key that an author must have. The id can be null, so it has to be checked
 * before it is used to look the author up.
 */
export const AuthorBean = defineRecord('AuthorBean', {
  id: number.optional,
  login: text.required,
  avatar_url: text.optional,
  url: text.optional,
  meta: recordOf(AuthorMetaBean).optional,
  rating: recordOf(AuthorRatingBean).optional,
});
export type AuthorBean = RecordType<typeof AuthorBean>;

/** How many reviews gave each number of stars. */
export const DetailsBean = defineRecord('DetailsBean', {
  '1': number.required,
  '2': number.required,
  '3': number.required,
  '4': number.required,
  '5': number.required,
});
export type DetailsBean = RecordType<typeof DetailsBean>;

/**
 * Only "total" is required: { total: 0 } is a complete rating, with the other three fields null.
 * If "details" is present, it must hold all five star counts, including those that are zero.
 */
export const RatingBean = defineRecord('RatingBean', {
  average: number.optional,
  total: integer.required,
  percent: number.optional,
  details: recordOf(DetailsBean).optional,
});
export type RatingBean = RecordType<typeof RatingBean>;

/**
 * "free" can be null here, which is not the same as false, while the course list requires it. Both
 * prices are texts and need parsing before any arithmetic.
 */
export const PriceBean = defineRecord('PriceBean', {
  free: boolean.optional,
  price: text.optional,
  old_price: text.optional,
});
export type PriceBean = RecordType<typeof PriceBean>;

/**
 * Either size can be null on its own, so code that wants one picture should be ready to fall back
 * to the other.
 */
export const ImagesBean = defineRecord('ImagesBean', {
  full: text.optional,
  small: text.optional,
});
export type ImagesBean = RecordType<typeof ImagesBean>;

/** One fact of the overview, such as a label and its value. */
export const MetaBean = defineRecord('MetaBean', {
  type: text.required,
  label: text.required,
  text: text.optional,
});
export type MetaBean = RecordType<typeof MetaBean>;

/** One row of the public curriculum: a section heading or an item. */
export const CurriculumBean = defineRecord('CurriculumBean', {
  type: text.optional,
  view: text.optional,
  label: text.optional,
  meta: text.optional,
  lesson_id: anyValue,
  has_preview: anyValue,
});
export type CurriculumBean = RecordType<typeof CurriculumBean>;

/**
 * A question can arrive without its answer or the other way round, since the two are optional
 * separately.
 */
export const FaqBean = defineRecord('FaqBean', {
  question: text.optional,
  answer: text.optional,
});
export type FaqBean = RecordType<typeof FaqBean>;

/** The course detail reply. */
export const CourseDetailResponse = defineRecord('CourseDetailResponse', {
  id: integer.required,
  title: text.required,
  images: recordOf(ImagesBean).optional,
  not_saleable: boolean.required,
  categories: listOf(text, nullsAllowed).required,
  price: recordOf(PriceBean).optional,
  rating: recordOf(RatingBean).optional,
  is_favorite: boolean.optional,
  featured: anyValue,
  status: anyValue,
  categories_object: listOf(Category, nullsAllowed).required,
  author: recordOf(AuthorBean).optional,
  url: text.optional,
  description: text.optional,
  meta: listOf(MetaBean, nullsAllowed).required,
  announcement: text.optional,
  purchase_label: text.optional,
  curriculum: listOf(CurriculumBean, nullsAllowed).optional,
  faq: listOf(FaqBean, nullsAllowed).optional,
  trial: boolean.required,
  first_lesson: anyValue,
  first_lesson_type: text.optional,
  has_access: boolean.optional,
  token_auth: anyValue,
});
export type CourseDetailResponse = RecordType<typeof CourseDetailResponse>;
