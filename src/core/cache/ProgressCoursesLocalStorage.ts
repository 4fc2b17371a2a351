/*
 * Converts enrolled-course replies to and from JSON for the shared reply-copy helpers under one
 * key; before anything is saved, reading gives an empty list.
 */
import { UserCourseResponse } from '@/data/models/UserCourseResponse';
import { readReplyCopies, saveReplyCopy } from './replyCopies';

const KEY = 'userCourses';

/** The latest copy of the user's enrolled courses. */
export class ProgressCoursesLocalStorage {
  getUserCoursesLocal(): UserCourseResponse[] {
    return readReplyCopies(KEY, UserCourseResponse.fromJson);
  }

  saveProgressCourses(courses: UserCourseResponse): void {
    saveReplyCopy(KEY, UserCourseResponse.toJson(courses));
  }
}
