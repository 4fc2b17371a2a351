/*
 * Serves course data by passing each call on to one of three data sources: course lists, a user's
 * course, or favourites. Only `getCourses` does work of its own, turning the filter and the stored
 * language into query parameters. The repository keeps no results, so every call goes to its
 * source again, and failures reach the caller unchanged.
 */
import { preferences } from '@/core/env/preferences';
import { HttpService } from '@/core/services/HttpService';
import { QueryParameterAdd, type QueryValue } from '@/core/utils/QueryParameterAdd';
import {
  CoursesRemoteDataSource,
  POPULAR_SEARCHES_LIMIT,
  type CoursesDataSource,
} from '@/data/datasources/CoursesRemoteDataSource';
import {
  FavouriteRemoteDataSource,
  type FavouriteDataSource,
} from '@/data/datasources/FavouriteRemoteDataSource';
import {
  UserCourseRemoteDataSource,
  type UserCourseDataSource,
} from '@/data/datasources/UserCourseRemoteDataSource';
import type { CourseDetailResponse } from '@/data/models/CourseDetailResponse';
import type { CoursesResponse } from '@/data/models/CoursesResponse';
import type { PopularSearchesResponse } from '@/data/models/PopularSearchesResponse';
import type { Sort } from '@/data/models/Sort';
import type { TokenAuthToCourse } from '@/data/models/TokenAuthToCourse';

/**
 * The preference that holds the chosen language; its value is sent as `lang` with course lists.
 */
export const SELECTED_LANGUAGE_KEY = 'selectedLangAbbr';

/** Filters of a course list; every one may be left out. */
export interface CoursesFilter {
  authorId?: number | null;
  /**
   * 0 counts as set and is sent as "0"; only a missing value leaves the category out.
   */
  categoryId?: number | null;
  searchQuery?: string | null;
  sort?: Sort | null;
}

/**
 * Replacements for the data sources. Each may be given on its own, and a missing one is created
 * with its own `HttpService`.
 */
export interface CoursesRepositoryParts {
  userCourses?: Pick<UserCourseDataSource, 'getCourse'>;
  courses?: CoursesDataSource;
  favourites?: FavouriteDataSource;
}

/** Course lists, a course's detail, popular searches, the payment link and favourites. */
export class CoursesRepositoryImpl {
  private readonly userCourses: Pick<UserCourseDataSource, 'getCourse'>;
  private readonly courses: CoursesDataSource;
  private readonly favourites: FavouriteDataSource;

  constructor(parts: CoursesRepositoryParts = {}) {
    this.userCourses = parts.userCourses ?? new UserCourseRemoteDataSource(new HttpService());
    this.courses = parts.courses ?? new CoursesRemoteDataSource(new HttpService());
    this.favourites = parts.favourites ?? new FavouriteRemoteDataSource(new HttpService());
  }

  /** Only the filters that are set go out, with the stored language; an empty search is left out. */
  getCourses(filter: CoursesFilter = {}): Promise<CoursesResponse> {
    // The order of the calls below is the order of the parameters in the request, which the tests
    // compare: `author_id`, `lang`, `category`, `s`, `sort`.
    const query: Record<string, QueryValue> = {};
    QueryParameterAdd.addParam(query, 'author_id', filter.authorId);
    // Read on every call, so a changed language applies from the next list without a new
    // repository.
    QueryParameterAdd.addParam(query, 'lang', preferences.getString(SELECTED_LANGUAGE_KEY));
    QueryParameterAdd.addParam(query, 'category', filter.categoryId);
    // The truthiness check drops an empty string as well as null. It must not be copied to the
    // ids, where it would also drop category 0.
    if (filter.searchQuery) QueryParameterAdd.addParam(query, 's', filter.searchQuery);
    QueryParameterAdd.addParam(query, 'sort', filter.sort);
    return this.courses.getCourses(query);
  }

  getCourse(id: number): Promise<CourseDetailResponse> {
    return this.userCourses.getCourse(id);
  }

  getPopularSearches(): Promise<PopularSearchesResponse> {
    return this.courses.popularSearches(POPULAR_SEARCHES_LIMIT);
  }

  getTokenToCourse(courseId: number): Promise<TokenAuthToCourse> {
    return this.courses.getTokenToCourse(courseId);
  }

  getFavoriteCourses(): Promise<CoursesResponse> {
    return this.favourites.getFavoriteCourses();
  }

  addFavoriteCourse(id: number): Promise<unknown> {
    return this.favourites.addFavoriteCourse(id);
  }

  deleteFavoriteCourse(id: number): Promise<unknown> {
    return this.favourites.deleteFavoriteCourse(id);
  }
}
