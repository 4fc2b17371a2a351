import { Bloc } from '@/core/bloc';
import { logger } from '@/core/env/logger';
import { HttpService } from '@/core/services/HttpService';
import type { LocalFile } from '@/core/services/LocalFile.types';
import { AssignmentRemoteDataSource } from '@/data/datasources/AssignmentRemoteDataSource';
import { AssignmentRepositoryImpl } from '@/data/repository/AssignmentRepositoryImpl';
import {
  AddAssignmentEvent,
  type AssignmentEvent,
  LoadAssignmentEvent,
  StartAssignmentEvent,
} from './AssignmentEvent';
import {
  type AssignmentState,
  ErrorAddAssignmentState,
  ErrorAssignmentState,
  InitialAssignmentState,
  LoadedAssignmentState,
  LoadingAddAssignmentState,
  LoadingStartAssignmentState,
  SentAssignmentState,
} from './AssignmentState';

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * The assignment page: loads the assignment, starts (or retakes) it and sends the answer, and
 * loads it again after each, so the page always shows the site's current status.
 */
export class AssignmentBloc extends Bloc<AssignmentEvent, AssignmentState> {
  constructor(
    private readonly repository: AssignmentRepositoryImpl = new AssignmentRepositoryImpl(
      new AssignmentRemoteDataSource(new HttpService()),
    ),
  ) {
    super(new InitialAssignmentState());

    this.on(
      LoadAssignmentEvent,
      async (event, emit) => {
        emit(new InitialAssignmentState());
        try {
          emit(await this.loaded(event.courseId, event.assignmentId));
        } catch (error) {
          logger.error('Error with method getAssignmentInfo()', error, stackOf(error));
          emit(new ErrorAssignmentState());
        }
      },
      { load: 'load' },
    );

    this.on(
      StartAssignmentEvent,
      async (event, emit) => {
        emit(new LoadingStartAssignmentState());
        try {
          await this.repository.startAssignment(event.courseId, event.assignmentId);
          emit(await this.loaded(event.courseId, event.assignmentId));
        } catch (error) {
          logger.error('Error with startAssignment || getAssignmentInfo', error, stackOf(error));
          emit(new ErrorAssignmentState());
        }
      },
      { command: 'start' },
    );

    this.on(
      AddAssignmentEvent,
      async (event, emit) => {
        emit(new LoadingAddAssignmentState());
        // Exactly the files of the event go; the page no longer lists as its own those the site
        // took before a failure.
        const uploaded: LocalFile[] = [];
        try {
          // Every upload starts at once, in list order, and all of them end before the send goes
          // on: the answer only after every upload succeeded, a failure only once none still runs.
          const results = await Promise.allSettled(
            event.files.map(async (file) => {
              await this.repository.uploadAssignmentFile(event.courseId, event.draftId, file);
              uploaded.push(file);
            }),
          );
          const failed = results.find((result) => result.status === 'rejected');
          if (failed) throw failed.reason;
          await this.repository.addAssignment(event.courseId, event.draftId, event.content);
        } catch (error) {
          logger.error('Error with uploadAssignmentFile', error, stackOf(error));
          emit(new ErrorAddAssignmentState(event.files.filter((file) => uploaded.includes(file))));
          return;
        }
        // The site holds the answer from here on: a failed reload never offers to send it again.
        try {
          emit(await this.loaded(event.courseId, event.assignmentId));
        } catch (error) {
          logger.error('Error with uploadAssignmentFile', error, stackOf(error));
          emit(new SentAssignmentState());
        }
      },
      { command: 'send' },
    );
  }

  private async loaded(courseId: number, assignmentId: number): Promise<LoadedAssignmentState> {
    return new LoadedAssignmentState(
      await this.repository.getAssignmentInfo(courseId, assignmentId),
    );
  }
}
