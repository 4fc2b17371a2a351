import type { LocalFile } from '@/core/services/LocalFile.types';
import type { AssignmentDataSource } from '@/data/datasources/AssignmentRemoteDataSource';
import type { AssignmentResponse } from '@/data/models/AssignmentResponse';

/** An assignment's content, starting it, and handing in a text or a file. */
export class AssignmentRepositoryImpl {
  constructor(private readonly assignmentDataSource: AssignmentDataSource) {}

  getAssignmentInfo(courseId: number, assignmentId: number): Promise<AssignmentResponse> {
    return this.assignmentDataSource.getAssignmentInfo(courseId, assignmentId);
  }

  startAssignment(courseId: number, assignmentId: number): Promise<unknown> {
    return this.assignmentDataSource.startAssignment(courseId, assignmentId);
  }

  addAssignment(courseId: number, userAssignmentId: number, content: string): Promise<unknown> {
    return this.assignmentDataSource.addAssignment(courseId, userAssignmentId, content);
  }

  uploadAssignmentFile(
    courseId: number,
    userAssignmentId: number,
    file: LocalFile,
  ): Promise<string> {
    return this.assignmentDataSource.uploadAssignmentFile(courseId, userAssignmentId, file);
  }
}
