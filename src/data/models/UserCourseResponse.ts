/*
 * Describes a page of enrolled courses, built outwards: author meta and post status feed the
 * course record, which feeds the page. Most course columns accept any JSON value unchanged, so
 * their type has to be checked where they are used. The term lists and "categories_object" must be
 * arrays, however, and one course without them fails the whole page.
 */
import { Category } from './Category';
import type { RecordType } from './json';
import {
  anyValue,
  boolean,
  defineRecord,
  listOf,
  nullsAllowed,
  number,
  rawList,
  recordOf,
  text,
} from './json';

/**
 * The key "text" does not shadow the imported text kind, so the last column still uses that kind.
 */
export const AuthorMetaBean = defineRecord('AuthorMetaBean', {
  type: text.optional,
  label: text.optional,
  text: text.optional,
});
export type AuthorMetaBean = RecordType<typeof AuthorMetaBean>;

/**
 * A course may lack its status, but once the object is present both texts are required.
 */
export const PostStatusBean = defineRecord('PostStatusBean', {
  status: text.required,
  label: text.required,
});
export type PostStatusBean = RecordType<typeof PostStatusBean>;

/**
 * The id is text here, so a numeric author id fails the read of the whole page.
 */
export const PostAuthorBean = defineRecord('PostAuthorBean', {
  id: text.optional,
  login: text.optional,
  avatar_url: text.optional,
  url: text.optional,
  meta: recordOf(AuthorMetaBean).optional,
});
export type PostAuthorBean = RecordType<typeof PostAuthorBean>;

/** One enrolled course; the offline store keeps one for every stored course. */
export const PostsBean = defineRecord('PostsBean', {
  image_id: anyValue,
  title: anyValue,
  link: anyValue,
  image: anyValue,
  terms: rawList.required,
  terms_list: rawList.required,
  views: anyValue,
  price: anyValue,
  sale_price: anyValue,
  post_status: recordOf(PostStatusBean).optional,
  progress: anyValue,
  progress_label: anyValue,
  current_lesson_id: anyValue,
  course_id: anyValue,
  lesson_id: anyValue,
  start_time: anyValue,
  duration: anyValue,
  app_image: anyValue,
  author: recordOf(PostAuthorBean).optional,
  lesson_type: text.optional,
  hash: text.optional,
  categories_object: listOf(Category, nullsAllowed).required,
  fromCache: boolean.optional,
});
export type PostsBean = RecordType<typeof PostsBean>;

/** The user's enrolled courses. */
export const UserCourseResponse = defineRecord('UserCourseResponse', {
  posts: listOf(PostsBean, nullsAllowed).required,
  total: text.optional,
  offset: number.required,
  total_posts: number.required,
  pages: number.required,
});
export type UserCourseResponse = RecordType<typeof UserCourseResponse>;
