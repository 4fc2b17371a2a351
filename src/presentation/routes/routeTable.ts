/*
 * Ties route names to the screens they open and is read from two sides. AppNavigator registers one
 * stack screen per row, and AppRoutes looks a requested name up here to build its page. A known
 * name without a row opens the splash page, so the splash row itself must stay: the fallback
 * throws without it. Importing this module loads the screen modules too, so a screen that imported
 * the table back would form a cycle.
 */
import type React from 'react';

import { AuthScreen } from '../screens/auth/AuthScreen';
import { CategoryDetailScreen } from '../screens/category_detail/CategoryDetailScreen';
import { CourseScreen } from '../screens/course_detail/CourseScreen';
import { DetailProfileScreen } from '../screens/detail_profile/DetailProfileScreen';
import { ChangePasswordScreen } from '../screens/change_password/ChangePasswordScreen';
import { LanguagesScreen } from '../screens/languages/LanguagesScreen';
import { AssignmentScreen } from '../screens/lesson_types/assignment/AssignmentScreen';
import { TextLessonScreen } from '../screens/lesson_types/text_lesson/TextLessonScreen';
import { MainScreen } from '../screens/main_screens/MainScreen';
import { OrdersScreen } from '../screens/orders/OrdersScreen';
import { PlansScreen } from '../screens/plans/PlansScreen';
import { QuestionAskScreen } from '../screens/questions_screens/QuestionAskScreen';
import { QuestionDetailsScreen } from '../screens/questions_screens/QuestionDetailsScreen';
import { QuestionsScreen } from '../screens/questions_screens/QuestionsScreen';
import { ProfileEditScreen } from '../screens/profile_edit/ProfileEditScreen';
import { RestorePasswordScreen } from '../screens/restore_password/RestorePasswordScreen';
import { ReviewWriteScreen } from '../screens/review_write/ReviewWriteScreen';
import { SearchDetailScreen } from '../screens/search_detail/SearchDetailScreen';
import { SplashScreen } from '../screens/splash/SplashScreen';
import { UserCourseScreen } from '../screens/user_course/UserCourseScreen';
import { UserCourseLockedScreen } from '../screens/user_course_locked/UserCourseLockedScreen';
import { WebCheckoutScreen } from '../screens/web_checkout/WebCheckoutScreen';
import type { RouteName } from '../../core/routes/routeNames';

/**
 * Each name may have only one row: the lookup takes the first match, and the navigator also uses
 * the name as its React key.
 */
export interface RouteRow {
  /**
   * Being a RouteName, a misspelled name fails type checking. A new route therefore needs its name
   * in the list of route names before it can get a row.
   */
  name: RouteName;
  screen: React.ComponentType;
  /**
   * Left out, the page gets the platform's default transition. 'slideFromLeft' makes pageOptions
   * return the transparent 200 ms slide, which keeps the page below visible; the text lesson is
   * the one row that asks for it.
   */
  transition?: 'slideFromLeft';
}

/** The screens the app has, in route-name order. A feature adds its row when its screen lands. */
export const routeTable: readonly RouteRow[] = [
  { name: '/splashScreen', screen: SplashScreen },
  { name: '/authScreen', screen: AuthScreen },
  { name: '/mainScreen', screen: MainScreen },
  { name: '/courseScreen', screen: CourseScreen },
  { name: '/searchDetailScreen', screen: SearchDetailScreen },
  { name: '/detailProfileScreen', screen: DetailProfileScreen },
  { name: '/profileEditScreen', screen: ProfileEditScreen },
  { name: '/categoryDetailScreen', screen: CategoryDetailScreen },
  { name: '/assignmentScreen', screen: AssignmentScreen },
  { name: '/reviewWriteScreen', screen: ReviewWriteScreen },
  { name: '/userCourseScreen', screen: UserCourseScreen },
  { name: '/textLessonScreen', screen: TextLessonScreen, transition: 'slideFromLeft' },
  { name: '/questionsScreen', screen: QuestionsScreen },
  { name: '/questionAskScreen', screen: QuestionAskScreen },
  { name: '/questionDetailsScreen', screen: QuestionDetailsScreen },
  { name: '/plansScreen', screen: PlansScreen },
  { name: '/webCheckoutScreen', screen: WebCheckoutScreen },
  { name: '/ordersScreen', screen: OrdersScreen },
  { name: '/userCourseLockedScreen', screen: UserCourseLockedScreen },
  { name: '/restorePasswordScreen', screen: RestorePasswordScreen },
  { name: '/changePasswordScreen', screen: ChangePasswordScreen },
  { name: '/languagesScreen', screen: LanguagesScreen },
];
