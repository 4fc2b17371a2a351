import { replyText } from '@/core/errors/FailedReply';
import { withFailureRule } from '@/data/datasources/failureRules';
import type { HttpService } from '@/core/services/HttpService';
import type { LocalFile } from '@/core/services/LocalFile.types';
import { appendLocalFile } from '@/core/services/localFilePart';
import { AssignmentResponse } from '@/data/models/AssignmentResponse';
import { uploadFileName } from '@/core/utils/plainFileName';
import { SIGNED_IN } from './requestMarker';

/** An assignment lesson: its content, starting it, and handing in a text or a file. */
export interface AssignmentDataSource {
  getAssignmentInfo(courseId: number, assignmentId: number): Promise<AssignmentResponse>;
  /** The reply body as decoded; callers do not read it. */
  startAssignment(courseId: number, assignmentId: number): Promise<unknown>;
  /** The reply body as decoded; callers do not read it. */
  addAssignment(courseId: number, userAssignmentId: number, content: string): Promise<unknown>;
  /** The reply as text (a JSON reply as its JSON text). */
  uploadAssignmentFile(
    courseId: number,
    userAssignmentId: number,
    file: LocalFile,
  ): Promise<string>;
}

export class AssignmentRemoteDataSource implements AssignmentDataSource {
  constructor(private readonly http: HttpService) {}

  getAssignmentInfo(courseId: number, assignmentId: number): Promise<AssignmentResponse> {
    return withFailureRule('message', async () => {
      const reply = await this.http.client.post(
        '/assignment',
        { course_id: courseId, assignment_id: assignmentId },
        { headers: SIGNED_IN },
      );
      return AssignmentResponse.fromJson(reply.data);
    });
  }

  startAssignment(courseId: number, assignmentId: number): Promise<unknown> {
    return withFailureRule('message', async () => {
      const reply = await this.http.client.put(
        '/assignment/start',
        { course_id: courseId, assignment_id: assignmentId },
        { headers: SIGNED_IN },
      );
      return reply.data as unknown;
    });
  }

  addAssignment(courseId: number, userAssignmentId: number, content: string): Promise<unknown> {
    return withFailureRule('message', async () => {
      const reply = await this.http.client.post(
        '/assignment/add',
        { course_id: courseId, user_assignment_id: userAssignmentId, content },
        { headers: SIGNED_IN },
      );
      return reply.data as unknown;
    });
  }

  async uploadAssignmentFile(
    courseId: number,
    userAssignmentId: number,
    file: LocalFile,
  ): Promise<string> {
    // Built before the request: a file that cannot be read fails with the file system's error.
    const form = new FormData();
    form.append('course_id', String(courseId));
    form.append('user_assignment_id', String(userAssignmentId));
    await appendLocalFile(form, 'file', file, uploadFileName(file));
    return withFailureRule('message', async () => {
      const reply = await this.http.client.post('/assignment/add/file', form, {
        headers: SIGNED_IN,
      });
      return replyText(reply.data);
    });
  }
}
