/*
 * Passes a request for a course's final results to the given data source and returns its promise
 * untouched, failures included.
 */
import type { FinalDataSource } from '@/data/datasources/FinalRemoteDataSource';
import type { FinalResponse } from '@/data/models/FinalResponse';

/** A course's final results. */
export class FinalRepositoryImpl {
  constructor(private readonly finalDataSource: FinalDataSource) {}

  getCourseResults(courseId: number): Promise<FinalResponse> {
    return this.finalDataSource.getCourseResults(courseId);
  }
}
