import { CurriculumResponse } from '@/data/models/CurriculumResponse';
import { LessonResponse } from '@/data/models/LessonResponse';
import { PostsBean } from '@/data/models/UserCourseResponse';
import type { RecordType } from '@/data/models/json';
import { defineRecord, integer, listOf, nullsAllowed, recordOf, text } from '@/data/models/json';

/** One course kept for offline study: its list entry, curriculum and every inlined lesson. */
export const CachedCourse = defineRecord('CachedCourse', {
  id: integer.required,
  hash: text.required,
  postsBean: recordOf(PostsBean).optional,
  curriculumResponse: recordOf(CurriculumResponse).optional,
  lessons: listOf(LessonResponse, nullsAllowed).required,
});
export type CachedCourse = RecordType<typeof CachedCourse>;
