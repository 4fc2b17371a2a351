import { Bloc, type Emitter } from '../../../core/bloc';
import { logger } from '../../../core/env/logger';
import { failureText } from '../../../core/errors/failureText';
import { isAuth } from '../../../core/utils/isAuth';
import type { AllPlansBean } from '../../../data/models/AllPlansResponse';
import type { CourseDetailResponse } from '../../../data/models/CourseDetailResponse';
import { CoursesRepositoryImpl } from '../../../data/repository/CoursesRepositoryImpl';
import { PurchaseRepositoryImpl } from '../../../data/repository/PurchaseRepositoryImpl';
import { ReviewRepositoryImpl } from '../../../data/repository/ReviewRepositoryImpl';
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
  ErrorAddToCartState,
  ErrorCourseState,
  ErrorGetTokenToCourseState,
  InitialCourseState,
  LoadedCourseState,
  LoadingGetTokenToCourseState,
  OpenPurchaseState,
  SuccessGetTokenToCourseState,
  type CourseState,
} from './CourseState';

const stackOf = (error: unknown): string | undefined =>
  error instanceof Error ? error.stack : undefined;

/**
 * The course page's machine, one for the whole app: a course with its reviews and plans, its
 * favourite mark, the chosen way of paying, plan enrolment, the cart and the purchase address.
 */
export class CourseBloc extends Bloc<CourseEvent, CourseState> {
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

    this.on(FetchEvent, (event, emit) => this.fetchCourse(emit, event.courseId));

    this.on(DeleteFromFavorite, async (event, emit) => {
      try {
        await this.courses.deleteFavoriteCourse(event.courseId);
      } catch (error) {
        logger.error('Error with deleteFavoriteCourse', error, stackOf(error));
        return;
      }
      await this.fetchCourse(emit, event.courseId);
    });

    this.on(AddToFavorite, async (event, emit) => {
      try {
        await this.courses.addFavoriteCourse(event.courseId);
      } catch (error) {
        logger.error('Error with addFavoriteCourse', error, stackOf(error));
        return;
      }
      await this.fetchCourse(emit, event.courseId);
    });

    this.on(PaymentSelectedEvent, (event) => {
      this.selectedPaymentId = event.paymentId;
    });

    this.on(UsePlan, async (event, emit) => {
      emit(new InitialCourseState());
      try {
        await this.purchase.usePlan(event.courseId, this.selectedPaymentId);
      } catch (error) {
        // The page is already on its loader: leave it on the error view with its retry.
        logger.error('Error usePlan', error, stackOf(error));
        emit(new ErrorCourseState());
        return;
      }
      await this.fetchCourse(emit, event.courseId);
    });

    this.on(AddToCart, async (event, emit) => {
      const before = this.state;
      let reply;
      try {
        reply = await this.purchase.addToCart(event.courseId);
      } catch (error) {
        // Say why nothing happens, then show the course again as it was.
        logger.error('Error addToCart', error, stackOf(error));
        emit(new ErrorAddToCartState(failureText(error)));
        if (before.kind === 'loaded') emit(before);
        return;
      }
      emit(new OpenPurchaseState(reply.cartUrl));
    });

    this.on(GetTokenToCourse, async (event, emit) => {
      emit(new LoadingGetTokenToCourseState());
      try {
        const reply = await this.courses.getTokenToCourse(event.courseId);
        if (!isAuth()) {
          emit(new ErrorGetTokenToCourseState());
          return;
        }
        if (reply.tokenAuth === null) throw new Error('The reply carries no "token_auth"');
        emit(new SuccessGetTokenToCourseState(reply.tokenAuth));
      } catch (error) {
        logger.error('Error getTokenToCourse', error, stackOf(error));
        emit(new ErrorGetTokenToCourseState());
      }
    });
  }

  /** Course, reviews and plans one after another; any failure ends in the error state. */
  private async fetchCourse(emit: Emitter<CourseState>, courseId: number): Promise<void> {
    emit(new InitialCourseState());
    this.tabsCount = 2;
    try {
      const course = await this.courses.getCourse(courseId);
      this.courseDetailResponse = course;
      if (course.faq !== null && course.faq.length > 0) this.tabsCount = 3;
      const reviews = await this.reviews.getReviews(courseId);
      this.plans = await this.purchase.getPlans({ courseId });
      emit(new LoadedCourseState(course, reviews));
    } catch (error) {
      logger.error('Error courseDetailBloc', error, stackOf(error));
      emit(new ErrorCourseState());
    }
  }
}
