import { Bloc, type Emitter, type Run } from '@/core/bloc';
import { logger } from '@/core/env/logger';
import { failureText } from '@/core/errors/failureText';
import { isAuth } from '@/core/utils/isAuth';
import type { AllPlansBean } from '@/data/models/AllPlansResponse';
import type { CourseDetailResponse } from '@/data/models/CourseDetailResponse';
import { CoursesRepositoryImpl } from '@/data/repository/CoursesRepositoryImpl';
import { PurchaseRepositoryImpl } from '@/data/repository/PurchaseRepositoryImpl';
import { ReviewRepositoryImpl } from '@/data/repository/ReviewRepositoryImpl';
import {
  AddToCart,
  AddToFavorite,
  DeleteFromFavorite,
  FetchEvent,
  GetTokenToCourse,
  PaymentSelectedEvent,
  UsePlan,
  type CourseEvent,
} from './CourseEvent';
import {
  ErrorAddToCartEffect,
  ErrorGetTokenToCourseEffect,
  FavoriteRefusedEffect,
  FavoriteSavedEffect,
  OpenPurchaseEffect,
  SuccessGetTokenToCourseEffect,
  type CourseEffect,
} from './CourseEffect';
import {
  ErrorCourseState,
  InitialCourseState,
  LoadedCourseState,
  LoadingGetTokenToCourseState,
  type CourseState,
} from './CourseState';

const stackOf = (error: unknown): string | undefined =>
  error instanceof Error ? error.stack : undefined;

// Every course load runs on this line: only the latest load counts.
const LOAD = 'load';

/**
 * The course page's machine, one for the whole app: a course with its reviews and plans, its
 * favourite mark, the chosen way of paying, plan enrolment, the cart and the purchase address.
 * Its states name their course; the cart, the purchase address and a refused favourite mark
 * reach the pages as effects.
 */
export class CourseBloc extends Bloc<CourseEvent, CourseState, CourseEffect> {
  /** The course of the last successful detail request; kept when a later load fails. */
  courseDetailResponse: CourseDetailResponse | null = null;
  /** The plans of the last load. */
  plans: AllPlansBean[] = [];
  /** -1 = one-time payment, any other value = the id of a membership plan. */
  selectedPaymentId = -1;
  /** Tabs of the course page: 3 when the loaded course has FAQ entries. */
  tabsCount = 2;

  constructor(
    private readonly courses: CoursesRepositoryImpl = new CoursesRepositoryImpl(),
    private readonly reviews: ReviewRepositoryImpl = new ReviewRepositoryImpl(),
    private readonly purchase: PurchaseRepositoryImpl = new PurchaseRepositoryImpl(),
  ) {
    super(new InitialCourseState());

    this.on(FetchEvent, (event, emit, run) => this.fetchCourse(emit, run, event.courseId), {
      load: LOAD,
    });
    // The heart is a command of its course: a reload neither stops nor mutes it, and a second
    // tap while it is on its way starts nothing.
    this.on(DeleteFromFavorite, (event) => this.saveFavorite(event.courseId, false), {
      command: (event) => `favourite ${event.courseId}`,
    });
    this.on(AddToFavorite, (event) => this.saveFavorite(event.courseId, true), {
      command: (event) => `favourite ${event.courseId}`,
    });
    this.on(
      PaymentSelectedEvent,
      (event) => {
        this.selectedPaymentId = event.paymentId;
      },
      { command: 'payment choice' },
    );
    this.on(
      UsePlan,
      async (event, emit) => {
        emit(new InitialCourseState(event.courseId));
        try {
          await this.purchase.usePlan(event.courseId, this.selectedPaymentId);
        } catch (error) {
          // The page is already on its loader: leave it on the error view with its retry.
          logger.error('Error usePlan', error, stackOf(error));
          emit(new ErrorCourseState(event.courseId));
          return;
        }
        await this.add(new FetchEvent(event.courseId));
      },
      { command: (event) => `plan ${event.courseId}` },
    );
    this.on(
      AddToCart,
      async (event) => {
        let reply;
        try {
          reply = await this.purchase.addToCart(event.courseId);
        } catch (error) {
          // Say why nothing happens; the course stays shown as it was.
          logger.error('Error addToCart', error, stackOf(error));
          this.emitEffect(new ErrorAddToCartEffect(event.courseId, failureText(error)));
          return;
        }
        this.emitEffect(new OpenPurchaseEffect(event.courseId, reply.cartUrl));
      },
      { command: (event) => `cart ${event.courseId}` },
    );
    this.on(
      GetTokenToCourse,
      async (event, emit) => {
        emit(new LoadingGetTokenToCourseState(event.courseId));
        try {
          const reply = await this.courses.getTokenToCourse(event.courseId);
          if (!isAuth()) {
            this.emitEffect(new ErrorGetTokenToCourseEffect(event.courseId));
            return;
          }
          if (reply.tokenAuth === null) throw new Error('The reply carries no "token_auth"');
          this.emitEffect(new SuccessGetTokenToCourseEffect(event.courseId, reply.tokenAuth));
        } catch (error) {
          logger.error('Error getTokenToCourse', error, stackOf(error));
          this.emitEffect(new ErrorGetTokenToCourseEffect(event.courseId));
        }
      },
      { command: (event) => `purchase address ${event.courseId}` },
    );
  }

  /**
   * Adds or removes the heart on the site and says how it went. A taken mark reloads the course;
   * a refused one leaves whatever the page shows now (a reload under way still lands).
   */
  private async saveFavorite(courseId: number, favorite: boolean): Promise<void> {
    try {
      if (favorite) await this.courses.addFavoriteCourse(courseId);
      else await this.courses.deleteFavoriteCourse(courseId);
    } catch (error) {
      const call = favorite ? 'addFavoriteCourse' : 'deleteFavoriteCourse';
      logger.error(`Error with ${call}`, error, stackOf(error));
      this.emitEffect(new FavoriteRefusedEffect(courseId, !favorite, failureText(error)));
      return;
    }
    this.emitEffect(new FavoriteSavedEffect(courseId, favorite));
    // The reload is a load on the course line; the heart ends with it.
    await this.add(new FetchEvent(courseId));
  }

  /** Course, reviews and plans one after another; any failure ends in the error state. */
  private async fetchCourse(emit: Emitter<CourseState>, run: Run, courseId: number): Promise<void> {
    emit(new InitialCourseState(courseId));
    this.tabsCount = 2;
    try {
      const course = await this.courses.getCourse(courseId);
      // An overtaken load leaves the fields to the load that overtook it.
      if (!run.isLatest) return;
      this.courseDetailResponse = course;
      if (course.faq !== null && course.faq.length > 0) this.tabsCount = 3;
      const reviews = await this.reviews.getReviews(courseId);
      const plans = await this.purchase.getPlans({ courseId });
      if (!run.isLatest) return;
      this.plans = plans;
      emit(new LoadedCourseState(course, reviews, courseId));
    } catch (error) {
      if (!run.isLatest) return;
      logger.error('Error courseDetailBloc', error, stackOf(error));
      emit(new ErrorCourseState(courseId));
    }
  }
}
