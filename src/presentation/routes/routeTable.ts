import type React from 'react';

import { AuthScreen } from '../screens/auth/AuthScreen';
import { CategoryDetailScreen } from '../screens/category_detail/CategoryDetailScreen';
import { CourseScreen } from '../screens/course_detail/CourseScreen';
import { DetailProfileScreen } from '../screens/detail_profile/DetailProfileScreen';
import { ChangePasswordScreen } from '../screens/change_password/ChangePasswordScreen';
import { LanguagesScreen } from '../screens/languages/LanguagesScreen';
import { FinalScreen } from '../screens/final/FinalScreen';
import { AssignmentScreen } from '../screens/lesson_types/assignment/AssignmentScreen';
import { QuizLessonScreen } from '../screens/lesson_types/quiz/QuizLessonScreen';
import { QuizScreen } from '../screens/lesson_types/quiz/QuizScreen';
import { LessonStreamScreen } from '../screens/lesson_types/stream/LessonStreamScreen';
import { TextLessonScreen } from '../screens/lesson_types/text_lesson/TextLessonScreen';
import { LessonVideoScreen } from '../screens/lesson_types/video/LessonVideoScreen';
import { VideoScreen } from '../screens/lesson_types/video/VideoScreen';
import { LessonZoomScreen } from '../screens/lesson_types/zoom/LessonZoomScreen';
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

export interface RouteRow {
  name: RouteName;
  /**
   * The page's component. The bundle loads a screen's code when it is first asked for, so a
   * start draws the splash page without running the code of every other page.
   */
  getScreen: () => React.ComponentType;
  transition?: 'slideFromLeft';
}

/** The screens the app has, in route-name order. A feature adds its row when its screen lands. */
export const routeTable: readonly RouteRow[] = [
  { name: '/splashScreen', getScreen: () => SplashScreen },
  { name: '/authScreen', getScreen: () => AuthScreen },
  { name: '/mainScreen', getScreen: () => MainScreen },
  { name: '/courseScreen', getScreen: () => CourseScreen },
  { name: '/searchDetailScreen', getScreen: () => SearchDetailScreen },
  { name: '/detailProfileScreen', getScreen: () => DetailProfileScreen },
  { name: '/profileEditScreen', getScreen: () => ProfileEditScreen },
  { name: '/categoryDetailScreen', getScreen: () => CategoryDetailScreen },
  { name: '/assignmentScreen', getScreen: () => AssignmentScreen },
  { name: '/reviewWriteScreen', getScreen: () => ReviewWriteScreen },
  { name: '/userCourseScreen', getScreen: () => UserCourseScreen },
  { name: '/textLessonScreen', getScreen: () => TextLessonScreen, transition: 'slideFromLeft' },
  { name: '/lessonVideoScreen', getScreen: () => LessonVideoScreen },
  { name: '/lessonStreamScreen', getScreen: () => LessonStreamScreen },
  { name: '/videoScreen', getScreen: () => VideoScreen },
  { name: '/quizLessonScreen', getScreen: () => QuizLessonScreen },
  { name: '/questionsScreen', getScreen: () => QuestionsScreen },
  { name: '/questionAskScreen', getScreen: () => QuestionAskScreen },
  { name: '/questionDetailsScreen', getScreen: () => QuestionDetailsScreen },
  { name: '/finalScreen', getScreen: () => FinalScreen },
  { name: '/quizScreen', getScreen: () => QuizScreen },
  { name: '/plansScreen', getScreen: () => PlansScreen },
  { name: '/webCheckoutScreen', getScreen: () => WebCheckoutScreen },
  { name: '/ordersScreen', getScreen: () => OrdersScreen },
  { name: '/userCourseLockedScreen', getScreen: () => UserCourseLockedScreen },
  { name: '/restorePasswordScreen', getScreen: () => RestorePasswordScreen },
  { name: '/changePasswordScreen', getScreen: () => ChangePasswordScreen },
  { name: '/lessonZoomScreen', getScreen: () => LessonZoomScreen },
  { name: '/languagesScreen', getScreen: () => LanguagesScreen },
];
