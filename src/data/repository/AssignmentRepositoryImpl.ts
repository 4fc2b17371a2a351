import type { LocalFile } from '@/core/services/LocalFile.types';
import type { AssignmentDataSource } from '@/data/datasources/AssignmentRemoteDataSource';
import type { AssignmentResponse } from '@/data/models/AssignmentResponse';
import { acceptedUpload } from './acceptedPost';

/** An assignment's content, starting it, and handing in a text or a file. */
export class AssignmentRepositoryImpl {
  /**
   * There is no default here, unlike in the account repository, so the caller has to supply the
   * source.
   */
  constructor(private readonly assignmentDataSource: AssignmentDataSource) {}

  getAssignmentInfo(courseId: number, assignmentId: number): Promise<AssignmentResponse> {
    return this.assignmentDataSource.getAssignmentInfo(courseId, assignmentId);
  }

  startAssignment(courseId: number, assignmentId: number): Promise<unknown> {
    return this.assignmentDataSource.startAssignment(courseId, assignmentId);
  }

  /**
   * Takes `userAssignmentId` where the methods above take `assignmentId`; both are plain numbers,
   * so the compiler accepts one in place of the other.
   */
  addAssignment(courseId: number, userAssignmentId: number, content: string): Promise<unknown> {
    return this.assignmentDataSource.addAssignment(courseId, userAssignmentId, content);
  }

  /** The reply as text; a reply that says "error" true fails with the site's message. */
  async uploadAssignmentFile(
    courseId: number,
    userAssignmentId: number,
    file: LocalFile,
  ): Promise<string> {
    return acceptedUpload(
      await this.assignmentDataSource.uploadAssignmentFile(courseId, userAssignmentId, file),
    );
  }
}
