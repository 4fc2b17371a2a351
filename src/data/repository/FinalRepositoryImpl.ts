/*
 * Hands the course id to the given data source and returns its promise untouched, failures
 * included.
 */
import type { FinalDataSource } from '../datasources/FinalRemoteDataSource';
import type { FinalResponse } from '../models/FinalResponse';

/** A course's final results. */
export class FinalRepositoryImpl {
  constructor(private readonly finalDataSource: FinalDataSource) {}

  getCourseResults(courseId: number): Promise<FinalResponse> {
    return this.finalDataSource.getCourseResults(courseId);
  }
}
