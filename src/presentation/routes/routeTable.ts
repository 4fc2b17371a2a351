/*
 * Ties each route name to the component drawn for it and, where a row asks for it, to a
 * transition. AppNavigator turns every row into a stack screen, and AppRoutes searches the same
 * rows when it resolves a navigation request, so a change here reaches both. The splash, sign-in
 * and main pages are imported directly; the other 26 rows go through lazyScreen, whose import runs
 * when the page is first drawn. A name that is in ROUTE_NAMES but has no row raises no error when
 * requested: it resolves to the splash page and loses its arguments.
 */
import type React from 'react';

import { AuthScreen } from '@/presentation/screens/auth/AuthScreen';
import { MainScreen } from '@/presentation/screens/main_screens/MainScreen';
import { SplashScreen } from '@/presentation/screens/splash/SplashScreen';
import type { RouteName } from '@/core/routes/routeNames';
import { lazyScreen } from './lazyScreen';

/**
 * One page of the app. The getter has to return the same component on each call, because React
 * unmounts a page and drops its state when the component type changes. Direct rows return an
 * imported component, and lazyScreen builds its wrapper once, outside the getter it returns.
 * Writing a new function component inside a getter would break this.
 */
export interface RouteRow {
  /**
   * Serves as both the React key and the screen name in AppNavigator, so it must be unique: React
   * Navigation rejects two screens of one name in a navigator. The type refuses a misspelled name
   * at compile time but does not demand that every name has a row; routeWalk.test.ts checks that.
   * The '/splashScreen' row must stay, since AppRoutes throws without it.
   */
  name: RouteName;
  /**
   * The page's component. The bundle runs a screen's code when it is first asked for, so a
   * start draws the splash page without running the code of every other page; the pages past
   * the start are loaded on first use too (lazyScreen).
   */
  getScreen: () => React.ComponentType;
  /**
   * Left out, the page gets the platform's default transition. With 'slideFromLeft', as on
   * '/textLessonScreen', pageOptions returns SLIDE_FROM_LEFT: 200 ms over a transparent modal. A
   * further value added to this type also needs its own branch in pageOptions, which gives the
   * default for whatever it does not compare.
   */
  transition?: 'slideFromLeft';
}

/** The screens the app has, in route-name order. A feature adds its row when its screen lands. */
export const routeTable: readonly RouteRow[] = [
  { name: '/splashScreen', getScreen: () => SplashScreen },
  { name: '/authScreen', getScreen: () => AuthScreen },
  { name: '/mainScreen', getScreen: () => MainScreen },
  {
    name: '/courseScreen',
    getScreen: lazyScreen(() =>
      import('@/presentation/screens/course_detail/CourseScreen').then((m) => m.CourseScreen),
    ),
  },
  {
    name: '/searchDetailScreen',
    getScreen: lazyScreen(() =>
      import('@/presentation/screens/search_detail/SearchDetailScreen').then(
        (m) => m.SearchDetailScreen,
      ),
    ),
  },
  {
    name: '/detailProfileScreen',
    getScreen: lazyScreen(() =>
      import('@/presentation/screens/detail_profile/DetailProfileScreen').then(
        (m) => m.DetailProfileScreen,
      ),
    ),
  },
  {
    name: '/profileEditScreen',
    getScreen: lazyScreen(() =>
      import('@/presentation/screens/profile_edit/ProfileEditScreen').then(
        (m) => m.ProfileEditScreen,
      ),
    ),
  },
  {
    name: '/categoryDetailScreen',
    getScreen: lazyScreen(() =>
      import('@/presentation/screens/category_detail/CategoryDetailScreen').then(
        (m) => m.CategoryDetailScreen,
      ),
    ),
  },
  {
    name: '/assignmentScreen',
    getScreen: lazyScreen(() =>
      import('@/presentation/screens/lesson_types/assignment/AssignmentScreen').then(
        (m) => m.AssignmentScreen,
      ),
    ),
  },
  {
    name: '/reviewWriteScreen',
    getScreen: lazyScreen(() =>
      import('@/presentation/screens/review_write/ReviewWriteScreen').then(
        (m) => m.ReviewWriteScreen,
      ),
    ),
  },
  {
    name: '/userCourseScreen',
    getScreen: lazyScreen(() =>
      import('@/presentation/screens/user_course/UserCourseScreen').then((m) => m.UserCourseScreen),
    ),
  },
  {
    name: '/textLessonScreen',
    getScreen: lazyScreen(() =>
      import('@/presentation/screens/lesson_types/text_lesson/TextLessonScreen').then(
        (m) => m.TextLessonScreen,
      ),
    ),
    transition: 'slideFromLeft',
  },
  {
    name: '/lessonVideoScreen',
    getScreen: lazyScreen(() =>
      import('@/presentation/screens/lesson_types/video/LessonVideoScreen').then(
        (m) => m.LessonVideoScreen,
      ),
    ),
  },
  {
    name: '/lessonStreamScreen',
    getScreen: lazyScreen(() =>
      import('@/presentation/screens/lesson_types/stream/LessonStreamScreen').then(
        (m) => m.LessonStreamScreen,
      ),
    ),
  },
  {
    name: '/videoScreen',
    getScreen: lazyScreen(() =>
      import('@/presentation/screens/lesson_types/video/VideoScreen').then((m) => m.VideoScreen),
    ),
  },
  {
    name: '/quizLessonScreen',
    getScreen: lazyScreen(() =>
      import('@/presentation/screens/lesson_types/quiz/QuizLessonScreen').then(
        (m) => m.QuizLessonScreen,
      ),
    ),
  },
  {
    name: '/questionsScreen',
    getScreen: lazyScreen(() =>
      import('@/presentation/screens/questions_screens/QuestionsScreen').then(
        (m) => m.QuestionsScreen,
      ),
    ),
  },
  {
    name: '/questionAskScreen',
    getScreen: lazyScreen(() =>
      import('@/presentation/screens/questions_screens/QuestionAskScreen').then(
        (m) => m.QuestionAskScreen,
      ),
    ),
  },
  {
    name: '/questionDetailsScreen',
    getScreen: lazyScreen(() =>
      import('@/presentation/screens/questions_screens/QuestionDetailsScreen').then(
        (m) => m.QuestionDetailsScreen,
      ),
    ),
  },
  {
    name: '/finalScreen',
    getScreen: lazyScreen(() =>
      import('@/presentation/screens/final/FinalScreen').then((m) => m.FinalScreen),
    ),
  },
  {
    name: '/quizScreen',
    getScreen: lazyScreen(() =>
      import('@/presentation/screens/lesson_types/quiz/QuizScreen').then((m) => m.QuizScreen),
    ),
  },
  {
    name: '/plansScreen',
    getScreen: lazyScreen(() =>
      import('@/presentation/screens/plans/PlansScreen').then((m) => m.PlansScreen),
    ),
  },
  {
    name: '/webCheckoutScreen',
    getScreen: lazyScreen(() =>
      import('@/presentation/screens/web_checkout/WebCheckoutScreen').then(
        (m) => m.WebCheckoutScreen,
      ),
    ),
  },
  {
    name: '/ordersScreen',
    getScreen: lazyScreen(() =>
      import('@/presentation/screens/orders/OrdersScreen').then((m) => m.OrdersScreen),
    ),
  },
  {
    name: '/userCourseLockedScreen',
    getScreen: lazyScreen(() =>
      import('@/presentation/screens/user_course_locked/UserCourseLockedScreen').then(
        (m) => m.UserCourseLockedScreen,
      ),
    ),
  },
  {
    name: '/restorePasswordScreen',
    getScreen: lazyScreen(() =>
      import('@/presentation/screens/restore_password/RestorePasswordScreen').then(
        (m) => m.RestorePasswordScreen,
      ),
    ),
  },
  {
    name: '/changePasswordScreen',
    getScreen: lazyScreen(() =>
      import('@/presentation/screens/change_password/ChangePasswordScreen').then(
        (m) => m.ChangePasswordScreen,
      ),
    ),
  },
  {
    name: '/lessonZoomScreen',
    getScreen: lazyScreen(() =>
      import('@/presentation/screens/lesson_types/zoom/LessonZoomScreen').then(
        (m) => m.LessonZoomScreen,
      ),
    ),
  },
  {
    name: '/languagesScreen',
    getScreen: lazyScreen(() =>
      import('@/presentation/screens/languages/LanguagesScreen').then((m) => m.LanguagesScreen),
    ),
  },
];
