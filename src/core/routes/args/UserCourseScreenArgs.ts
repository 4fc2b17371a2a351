import type { JsonValue } from '@/data/models/json';
import type { PostsBean } from '@/data/models/UserCourseResponse';
import type { WithAbsent } from './absent';
import { fillAbsent } from './absent';

/** "/userCourseScreen": an enrolled course, opened from the list or from the course screen. */
export interface UserCourseScreenArgs {
  /** The course id as text; read as an integer wherever a number is needed. */
  readonly courseId: string;
  readonly title: string;
  readonly appImage: string | null;
  readonly authorAvatarUrl: string | null;
  readonly authorLogin: string | null;
  readonly authorId: string | null;
  readonly hash: string | null;
  readonly postsBean: PostsBean;
  readonly isFromCourseDetail: boolean;
}

const OPTIONAL = ['appImage', 'authorAvatarUrl', 'authorLogin', 'authorId', 'hash'] as const;

/** List entries hold these as any JSON value; the screen needs text. */
function asText(value: JsonValue): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

export interface FromCourseDetail {
  readonly courseId: string;
  readonly title: string;
  readonly appImage: string | null;
  readonly authorAvatarUrl: string | null;
  readonly authorLogin: string | null;
}

export const UserCourseScreenArgs = {
  create: (
    fields: WithAbsent<UserCourseScreenArgs, (typeof OPTIONAL)[number] | 'isFromCourseDetail'>,
  ): UserCourseScreenArgs => {
    const args = fillAbsent<UserCourseScreenArgs>(fields, OPTIONAL);
    // An absent flag counts as false.
    return { ...args, isFromCourseDetail: fields.isFromCourseDetail ?? false };
  },

  /** From an entry of the my-courses list; the entry itself travels along. */
  fromPostsBean: (entry: PostsBean): UserCourseScreenArgs => ({
    courseId: asText(entry.courseId) ?? '',
    title: asText(entry.title) ?? '',
    appImage: asText(entry.appImage),
    authorAvatarUrl: entry.author?.avatarUrl ?? null,
    authorLogin: entry.author?.login ?? null,
    authorId: entry.author?.id ?? null,
    hash: entry.hash,
    postsBean: entry,
    isFromCourseDetail: false,
  }),

  /** From the course screen's bottom bar, with a new list entry standing in for the course. */
  fromCourseDetail: (course: FromCourseDetail): UserCourseScreenArgs => ({
    ...course,
    authorId: '0',
    hash: null,
    isFromCourseDetail: true,
    postsBean: {
      imageId: null,
      title: course.title,
      link: null,
      image: null,
      terms: [],
      termsList: [],
      views: null,
      price: null,
      salePrice: null,
      postStatus: null,
      progress: '1',
      progressLabel: null,
      currentLessonId: null,
      courseId: course.courseId,
      lessonId: '',
      startTime: null,
      duration: null,
      appImage: course.appImage,
      author: {
        id: '0',
        login: '',
        avatarUrl: course.authorAvatarUrl,
        url: '',
        meta: null,
      },
      lessonType: '',
      hash: '',
      categoriesObject: [],
      fromCache: false,
    },
  }),
};
