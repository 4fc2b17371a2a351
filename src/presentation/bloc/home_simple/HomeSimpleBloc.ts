import { Bloc } from '@/core/bloc';
import { logger } from '@/core/env/logger';
import type { CoursesBean } from '@/data/models/CoursesResponse';
import { CoursesRepositoryImpl } from '@/data/repository/CoursesRepositoryImpl';
import { LoadHomeSimpleEvent, type HomeSimpleEvent } from './HomeSimpleEvent';
import {
  EmptyHomeSimpleState,
  ErrorHomeSimpleState,
  InitialHomeSimpleState,
  LoadedHomeSimpleState,
  type HomeSimpleState,
} from './HomeSimpleState';

/** The newest courses of the simple home, loaded once per process and kept for the whole app. */
export class HomeSimpleBloc extends Bloc<HomeSimpleEvent, HomeSimpleState> {
  constructor(private readonly courses: CoursesRepositoryImpl = new CoursesRepositoryImpl()) {
    super(new InitialHomeSimpleState());

    // The current view stays until the reply: a retry keeps the error view meanwhile.
    this.on(
      LoadHomeSimpleEvent,
      async (_event, emit) => {
        try {
          const reply = await this.courses.getCourses({ sort: 'date_low' });
          const list = reply.courses.filter((course): course is CoursesBean => course !== null);
          emit(list.length === 0 ? new EmptyHomeSimpleState() : new LoadedHomeSimpleState(list));
        } catch (error) {
          logger.error('Error with method getCourses() - Home Simple Bloc', error);
          emit(new ErrorHomeSimpleState());
        }
      },
      { load: 'load' },
    );
  }
}

/** The app-wide instance starts with its load queued. */
export function createHomeSimpleBloc(): HomeSimpleBloc {
  const bloc = new HomeSimpleBloc();
  void bloc.add(new LoadHomeSimpleEvent());
  return bloc;
}
