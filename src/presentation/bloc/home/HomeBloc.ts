import { Bloc } from '@/core/bloc';
import { logger } from '@/core/env/logger';
import type { CoursesResponse } from '@/data/models/CoursesResponse';
import type { HomeLayoutBean } from '@/data/models/AppSettings';
import { CoursesRepositoryImpl } from '@/data/repository/CoursesRepositoryImpl';
import { HomeRepositoryImpl } from '@/data/repository/HomeRepositoryImpl';
import { InstructorsRepositoryImpl } from '@/data/repository/InstructorsRepositoryImpl';
import { LoadHomeEvent, type HomeEvent } from './HomeEvent';
import { ErrorHomeState, InitialHomeState, LoadedHomeState, type HomeState } from './HomeState';

const present = <T>(value: T | null): value is T => value !== null;
const coursesOf = (reply: CoursesResponse) => reply.courses.filter(present);

/** The home screen's own machine: the site's layout and the lists of its blocks, all or nothing. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(
    private readonly home: HomeRepositoryImpl = new HomeRepositoryImpl(),
    private readonly courses: CoursesRepositoryImpl = new CoursesRepositoryImpl(),
    private readonly instructors: InstructorsRepositoryImpl = new InstructorsRepositoryImpl(),
  ) {
    super(new InitialHomeState());

    // One request after the other; a failure of any of them shows nothing of the rest. Only the
    // latest load may end the loader (a second pull overtakes the first).
    this.on(
      LoadHomeEvent,
      async (_event, emit) => {
        emit(new InitialHomeState());
        try {
          const settings = await this.home.getAppSettings();
          const layout = settings.homeLayout.filter(
            (entry): entry is HomeLayoutBean => entry !== null && entry.enabled,
          );
          const categories = await this.home.getCategories();
          const free = coursesOf(await this.courses.getCourses({ sort: 'free' }));
          const newest = coursesOf(await this.courses.getCourses());
          const trending = coursesOf(await this.courses.getCourses({ sort: 'rating' }));
          const instructors = (await this.instructors.getInstructors('rating')).filter(present);
          emit(new LoadedHomeState(categories, trending, newest, free, instructors, layout));
        } catch (error) {
          logger.error('Error with homeBloc', error);
          emit(new ErrorHomeState());
        }
      },
      { load: 'load' },
    );
  }
}
