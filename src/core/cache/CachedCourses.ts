/*
 * Defines the JSON shape of the offline store: an object whose required course list may hold null
 * entries.
 */
import type { RecordType } from '@/data/models/json';
import { defineRecord, listOf, nullsAllowed } from '@/data/models/json';
import { CachedCourse } from './CachedCourse';

/** The whole offline store. */
export const CachedCourses = defineRecord('CachedCourses', {
  courses: listOf(CachedCourse, nullsAllowed).required,
});
export type CachedCourses = RecordType<typeof CachedCourses>;
