import type { QuizResponse } from '@/data/models/QuizResponse';
import type { VideoTypeCode } from '@/data/models/VideoTypeCode';

/** Fields shared by the text, video and Zoom lesson pages. */
export interface LessonPageArgs {
  readonly courseId: number;
  /** The curriculum item id. */
  readonly lessonId: number;
  readonly authorAvatar: string;
  readonly authorLogin: string;
  /** Opened as a free preview: hides the questions button. */
  readonly isPreview: boolean;
  readonly showBottomBar: boolean;
}

/** "/textLessonScreen" */
export type TextLessonScreenArgs = LessonPageArgs;
/** "/lessonVideoScreen" */
export type LessonVideoScreenArgs = LessonPageArgs;
/** "/lessonZoomScreen"; the Zoom page reads only courseId and lessonId. */
export type LessonZoomScreenArgs = LessonPageArgs;

/** "/lessonStreamScreen" */
export interface LessonStreamScreenArgs {
  readonly courseId: number;
  readonly lessonId: number;
  readonly authorAvatar: string;
  readonly authorLogin: string;
}

/** "/videoScreen": `video` is an address, or the embed HTML for "embed" and "shortcode". */
export interface VideoScreenArgs {
  readonly title: string;
  readonly video: string;
  readonly videoType: VideoTypeCode;
}

/** "/quizLessonScreen" */
export interface QuizLessonScreenArgs {
  readonly lessonId: number;
  readonly courseId: number;
  readonly authorAvatar: string;
  readonly authorLogin: string;
}

/** "/quizScreen" */
export interface QuizScreenArgs {
  readonly quiz: QuizResponse;
  readonly lessonId: number;
  readonly courseId: number;
}

/** "/assignmentScreen" */
export interface AssignmentScreenArgs {
  readonly courseId: number;
  /** The assignment's curriculum item id. */
  readonly assignmentId: number;
  readonly authorAvatar: string;
  readonly authorLogin: string;
}

/** "/finalScreen" */
export interface FinalScreenArgs {
  readonly courseId: number;
}

/** "/userCourseLockedScreen" */
export interface UserCourseLockedScreenArgs {
  readonly courseId: number;
}

// Plain records: the factories copy, so a caller's object is never shared with the route.
const copy = <T extends object>(fields: T): T => ({ ...fields });

export const TextLessonScreenArgs = { create: copy<TextLessonScreenArgs> };
export const LessonVideoScreenArgs = { create: copy<LessonVideoScreenArgs> };
export const LessonZoomScreenArgs = { create: copy<LessonZoomScreenArgs> };
export const LessonStreamScreenArgs = { create: copy<LessonStreamScreenArgs> };
export const VideoScreenArgs = { create: copy<VideoScreenArgs> };
export const QuizLessonScreenArgs = { create: copy<QuizLessonScreenArgs> };
export const QuizScreenArgs = { create: copy<QuizScreenArgs> };
export const AssignmentScreenArgs = { create: copy<AssignmentScreenArgs> };
export const FinalScreenArgs = { create: copy<FinalScreenArgs> };
export const UserCourseLockedScreenArgs = { create: copy<UserCourseLockedScreenArgs> };
