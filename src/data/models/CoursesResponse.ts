/*
 * Describes one page of a course list, with a card for each course and the page numbers around it.
 * CoursesResponse holds the cards, and a card nests its own price, rating, status and pictures.
 * The list of cards is required but may contain null entries, and "page" and "total_pages" can be
 * null, so paging code needs a rule for an unknown last page.
 */
import { Category } from './Category';
import type { RecordType } from './json';
import {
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
 * In a list the status is an object with a code and a label, while the course detail reads its
 * "status" as any value, so the two can't be handled alike.
 */
export const StatusBean = defineRecord('StatusBean', {
  status: text.optional,
  label: text.optional,
});
export type StatusBean = RecordType<typeof StatusBean>;

/**
 * Looser than the rating of the course detail: "total" is optional here and need not be an
 * integer.
 */
export const RatingBean = defineRecord('RatingBean', {
  average: number.optional,
  total: number.optional,
  percent: number.optional,
});
export type RatingBean = RecordType<typeof RatingBean>;

/**
 * "free" must be present, so a card can test it directly once it has a price object. The prices
 * are texts: compared as they stand, "9" sorts after "10".
 */
export const PriceBean = defineRecord('PriceBean', {
  free: boolean.required,
  price: text.optional,
  old_price: text.optional,
});
export type PriceBean = RecordType<typeof PriceBean>;

/** Course pictures; also built from a cart item, with one address for both sizes. */
export const ImagesBean = defineRecord('ImagesBean', {
  full: text.optional,
  small: text.optional,
});
export type ImagesBean = RecordType<typeof ImagesBean>;

/** One course card of a list. */
export const CoursesBean = defineRecord('CoursesBean', {
  id: integer.required,
  title: text.optional,
  images: recordOf(ImagesBean).optional,
  not_saleable: boolean.required,
  categories: listOf(text, nullsAllowed).required,
  price: recordOf(PriceBean).optional,
  rating: recordOf(RatingBean).optional,
  is_favorite: boolean.required,
  featured: text.optional,
  status: recordOf(StatusBean).optional,
  categories_object: listOf(Category, nullsAllowed).required,
});
export type CoursesBean = RecordType<typeof CoursesBean>;

/** One page of a course list. */
export const CoursesResponse = defineRecord('CoursesResponse', {
  page: integer.optional,
  courses: listOf(CoursesBean, nullsAllowed).required,
  total_pages: integer.optional,
});
export type CoursesResponse = RecordType<typeof CoursesResponse>;
