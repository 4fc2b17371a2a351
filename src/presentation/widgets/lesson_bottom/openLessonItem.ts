import { navigatorKey } from '@/core/env/navigatorKey';
import {
  AssignmentScreenArgs,
  LessonStreamScreenArgs,
  LessonVideoScreenArgs,
  type LessonPageArgs,
  QuizLessonScreenArgs,
  TextLessonScreenArgs,
} from '@/core/routes/args/lessonArgs';
import { goBack, replaceRoute } from '@/core/routes/navigation';
import { openRouteUntilClosed } from '@/core/routes/openRouteUntilClosed';

/** What the current lesson page hands on to the item it moves to. */
export interface LessonItemTarget {
  readonly courseId: number;
  /** The curriculum item to open. */
  readonly itemId: number;
  readonly authorAvatar: string;
  readonly authorLogin: string;
  /** Carried by the text and video pages only. */
  readonly isPreview: boolean;
  readonly showBottomBar: boolean;
}

/** The page of a lesson type word; every word without a page of its own opens the text page. */
export type LessonPageRoute =
  | '/lessonVideoScreen'
  | '/quizLessonScreen'
  | '/assignmentScreen'
  | '/lessonStreamScreen'
  | '/textLessonScreen';

export function lessonRouteOf(type: string | null | undefined): LessonPageRoute {
  switch (type) {
    case 'video':
      return '/lessonVideoScreen';
    case 'quiz':
      return '/quizLessonScreen';
    case 'assignment':
      return '/assignmentScreen';
    case 'stream':
      return '/lessonStreamScreen';
    default:
      return '/textLessonScreen';
  }
}

/** The arguments of the text and the video page, which alone carry the preview and bar flags. */
function lessonPageArgs(target: LessonItemTarget): LessonPageArgs {
  const { courseId, itemId, authorAvatar, authorLogin, isPreview, showBottomBar } = target;
  return { courseId, lessonId: itemId, authorAvatar, authorLogin, isPreview, showBottomBar };
}

/** Replaces the current lesson page with the page of the item's type. */
export function openLessonItem(type: string | null | undefined, target: LessonItemTarget): void {
  const { courseId, itemId: lessonId, authorAvatar, authorLogin } = target;
  const route = lessonRouteOf(type);
  switch (route) {
    case '/quizLessonScreen':
      replaceRoute(
        route,
        QuizLessonScreenArgs.create({ lessonId, courseId, authorAvatar, authorLogin }),
      );
      return;
    case '/assignmentScreen':
      replaceRoute(
        route,
        AssignmentScreenArgs.create({
          courseId,
          assignmentId: lessonId,
          authorAvatar,
          authorLogin,
        }),
      );
      return;
    case '/lessonStreamScreen':
      replaceRoute(
        route,
        LessonStreamScreenArgs.create({ courseId, lessonId, authorAvatar, authorLogin }),
      );
      return;
    case '/lessonVideoScreen':
      replaceRoute(route, LessonVideoScreenArgs.create(lessonPageArgs(target)));
      return;
    case '/textLessonScreen':
      replaceRoute(route, TextLessonScreenArgs.create(lessonPageArgs(target)));
  }
}

/**
 * Opens the course results above the lesson page; once the results are closed, the lesson page
 * closes too, so the learner lands on the page below it. Nothing more is closed when the stack
 * was replaced meanwhile (a sign-out, for instance).
 */
export async function openCourseResults(courseId: number): Promise<void> {
  const lessonKey = navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.key : undefined;
  if (lessonKey === undefined) return;
  await openRouteUntilClosed('/finalScreen', { courseId });
  if (navigatorKey.isReady() && navigatorKey.getCurrentRoute()?.key === lessonKey) goBack();
}
