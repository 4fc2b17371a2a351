/*
 * Fetches the enrolled courses and curricula through a remote source and keeps copies through two
 * storage classes. Fetching and saving are separate steps: a fetch stores nothing here, so a
 * caller that wants a copy passes the reply on to the matching save method.
 */
import { CurriculumLocalStorage } from '@/core/cache/CurriculumLocalStorage';
import { ProgressCoursesLocalStorage } from '@/core/cache/ProgressCoursesLocalStorage';
import { HttpService } from '@/core/services/HttpService';
import {
  type UserCourseDataSource,
  UserCourseRemoteDataSource,
} from '@/data/datasources/UserCourseRemoteDataSource';
import type { CurriculumResponse } from '@/data/models/CurriculumResponse';
import type { UserCourseResponse } from '@/data/models/UserCourseResponse';

/** The user's enrolled courses and a course's curriculum, with their local copies. */
export class UserCourseRepositoryImpl {
  private readonly userCourseDataSource: UserCourseDataSource;
  private readonly progressCoursesLocalStorage: ProgressCoursesLocalStorage;
  private readonly curriculumLocalStorage: CurriculumLocalStorage;

  constructor() {
    this.userCourseDataSource = new UserCourseRemoteDataSource(new HttpService());
    this.progressCoursesLocalStorage = new ProgressCoursesLocalStorage();
    this.curriculumLocalStorage = new CurriculumLocalStorage();
  }

  getUserCourses(): Promise<UserCourseResponse> {
    return this.userCourseDataSource.getUserCourses();
  }

  /** The stored copies (zero or one); a damaged copy fails with a bare "Exception". */
  getUserCoursesLocal(): UserCourseResponse[] {
    return this.progressCoursesLocalStorage.getUserCoursesLocal();
  }

  saveLocalUserCourses(courses: UserCourseResponse): void {
    this.progressCoursesLocalStorage.saveProgressCourses(courses);
  }

  /**
   * Goes to the remote source even when a copy of the curriculum is stored; nothing falls back to
   * that copy on failure.
   */
  getCourseCurriculum(id: number): Promise<CurriculumResponse> {
    return this.userCourseDataSource.getCourseCurriculum(id);
  }

  /**
   * There is one copy for all courses, so saving course 104 after course 101 leaves just 104's
   * curriculum.
   */
  saveLocalCurriculum(curriculum: CurriculumResponse): void {
    this.curriculumLocalStorage.saveCurriculum(curriculum);
  }
}
