import type { CourseScreenArgs } from './CourseScreenArgs';
import type {
  AssignmentScreenArgs,
  FinalScreenArgs,
  LessonStreamScreenArgs,
  LessonVideoScreenArgs,
  LessonZoomScreenArgs,
  QuizLessonScreenArgs,
  QuizScreenArgs,
  TextLessonScreenArgs,
  UserCourseLockedScreenArgs,
  VideoScreenArgs,
} from './lessonArgs';
import type {
  CategoryDetailScreenArgs,
  DetailProfileScreenArgs,
  MainScreenArgs,
  ProfileEditScreenArgs,
  QuestionAskScreenArgs,
  QuestionDetailsScreenArgs,
  QuestionsScreenArgs,
  ReviewWriteScreenArgs,
  SearchDetailScreenArgs,
  WebCheckoutScreenArgs,
} from './otherArgs';
import type { UserCourseScreenArgs } from './UserCourseScreenArgs';

export * from './CourseScreenArgs';
export * from './lessonArgs';
export * from './otherArgs';
export * from './UserCourseScreenArgs';

/** The argument record of every route; undefined for routes that take none. */
export interface RouteArgs {
  '/splashScreen': undefined;
  '/mainScreen': MainScreenArgs | undefined;
  '/authScreen': undefined;
  '/courseScreen': CourseScreenArgs;
  '/searchDetailScreen': SearchDetailScreenArgs;
  '/detailProfileScreen': DetailProfileScreenArgs;
  '/profileEditScreen': ProfileEditScreenArgs;
  '/categoryDetailScreen': CategoryDetailScreenArgs;
  '/assignmentScreen': AssignmentScreenArgs;
  '/reviewWriteScreen': ReviewWriteScreenArgs;
  '/userCourseScreen': UserCourseScreenArgs;
  '/textLessonScreen': TextLessonScreenArgs;
  '/lessonVideoScreen': LessonVideoScreenArgs;
  '/lessonZoomScreen': LessonZoomScreenArgs;
  '/lessonStreamScreen': LessonStreamScreenArgs;
  '/videoScreen': VideoScreenArgs;
  '/quizLessonScreen': QuizLessonScreenArgs;
  '/quizScreen': QuizScreenArgs;
  '/questionsScreen': QuestionsScreenArgs;
  '/questionAskScreen': QuestionAskScreenArgs;
  '/questionDetailsScreen': QuestionDetailsScreenArgs;
  '/finalScreen': FinalScreenArgs;
  '/webCheckoutScreen': WebCheckoutScreenArgs;
  '/userCourseLockedScreen': UserCourseLockedScreenArgs;
  '/plansScreen': undefined;
  '/ordersScreen': undefined;
  '/restorePasswordScreen': undefined;
  '/changePasswordScreen': undefined;
  '/languagesScreen': undefined;
}
