import {
  AssignmentScreenArgs,
  LessonVideoScreenArgs,
  LessonZoomScreenArgs,
  QuizLessonScreenArgs,
  type RouteArgs,
  TextLessonScreenArgs,
  type UserCourseScreenArgs,
} from '@/core/routes/args';

export type LessonRoute =
  | { name: '/quizLessonScreen'; args: RouteArgs['/quizLessonScreen'] }
  | { name: '/textLessonScreen'; args: RouteArgs['/textLessonScreen'] }
  | { name: '/lessonVideoScreen'; args: RouteArgs['/lessonVideoScreen'] }
  | { name: '/assignmentScreen'; args: RouteArgs['/assignmentScreen'] }
  | { name: '/lessonZoomScreen'; args: RouteArgs['/lessonZoomScreen'] };

/**
 * The lesson page of a curriculum row. Null when the record cannot open a lesson: a course id
 * that is not an integer. An author without a login or an avatar still opens it (the lesson
 * pages only show them).
 */
export function lessonRouteFor(
  type: string,
  lessonId: number,
  course: UserCourseScreenArgs,
): LessonRoute | null {
  const text = course.courseId.trim();
  if (!/^[-+]?\d+$/.test(text)) return null;
  const courseId = Number.parseInt(text, 10);
  const authorAvatar = course.authorAvatarUrl ?? '';
  const authorLogin = course.authorLogin ?? '';
  const page = {
    courseId,
    lessonId,
    authorAvatar,
    authorLogin,
    isPreview: false,
    showBottomBar: true,
  };
  switch (type) {
    case 'quiz':
      return {
        name: '/quizLessonScreen',
        args: QuizLessonScreenArgs.create({ lessonId, courseId, authorAvatar, authorLogin }),
      };
    case 'video':
      return { name: '/lessonVideoScreen', args: LessonVideoScreenArgs.create(page) };
    case 'assignment':
      return {
        name: '/assignmentScreen',
        args: AssignmentScreenArgs.create({
          courseId,
          assignmentId: lessonId,
          authorAvatar,
          authorLogin,
        }),
      };
    case 'zoom_conference':
      return { name: '/lessonZoomScreen', args: LessonZoomScreenArgs.create(page) };
    default:
      return { name: '/textLessonScreen', args: TextLessonScreenArgs.create(page) };
  }
}
