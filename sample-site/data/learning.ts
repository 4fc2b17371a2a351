import { fixture } from '../fixtures';
import type { SiteState, SiteUser } from '../state';

/** Courses every sample user is enrolled in, in the order of their course list. */
export const ENROLLED_COURSES = [101, 104, 103];

/** Courses whose every item counts as completed: their results offer the certificate. */
export const COMPLETED_COURSES = new Set([104]);

/** Where a video lesson's video comes from, as the site's "video_type" says. */
export const VIDEO_KINDS = ['youtube', 'vimeo', 'html', 'ext_link', 'embed', 'shortcode'] as const;
export type VideoKind = (typeof VIDEO_KINDS)[number];

/** The video of each kind: an address, or the embed HTML of "embed" and "shortcode". */
export function sampleVideo(kind: VideoKind, site: string): string {
  switch (kind) {
    case 'youtube':
      return 'https://www.youtube.com/watch?v=Qv1n2pZx3Ck';
    case 'vimeo':
      return 'https://vimeo.com/76979871';
    case 'html':
      return `${site}/videos/sample.mp4`;
    case 'ext_link':
      return `${site}/videos/player/?video=sample`;
    case 'embed':
      return '<iframe src="https://player.vimeo.com/video/76979871?h=8272103f6e" width="640" height="360" allow="autoplay; fullscreen"></iframe>';
    case 'shortcode':
      return '[video width="640" height="360" mp4="https://media.quenvale.example/critique.mp4"][/video]';
  }
}

const DEFAULT_VIDEO_KINDS: Record<number, VideoKind> = {
  101: 'youtube',
  104: 'vimeo',
  103: 'html',
};

/** The kind of video the video lesson of a course plays; tests may switch it. */
export function videoKindOf(state: SiteState, courseId: number): VideoKind {
  const chosen = state.data.videoKinds as Record<number, VideoKind> | undefined;
  return chosen?.[courseId] ?? DEFAULT_VIDEO_KINDS[courseId] ?? 'youtube';
}

export function setVideoKind(state: SiteState, courseId: number, kind: VideoKind): void {
  const chosen = (state.data.videoKinds ?? {}) as Record<number, VideoKind>;
  state.data.videoKinds = { ...chosen, [courseId]: kind };
}

export interface CurriculumItem {
  item_id: number;
  title: string;
  type: string;
  [key: string]: unknown;
}

interface CurriculumJson {
  current_lesson_id: string | null;
  progress_percent: string;
  sections: { id: number; title: string; sectionItems: CurriculumItem[] }[];
  materials: { post_id: number; completed: boolean; [key: string]: unknown }[];
  [key: string]: unknown;
}

/**
 * Lessons and quizzes whose reply carries other content than their fixture, by item id: a text,
 * null, or no "content" key at all (`absent`). Tests set them to show empty lessons.
 */
export type ContentOverride = { content: string | null } | { absent: true };

export function setContentOverride(state: SiteState, itemId: number, override: ContentOverride) {
  const chosen = (state.data.contentOverrides ?? {}) as Record<number, ContentOverride>;
  state.data.contentOverrides = { ...chosen, [itemId]: override };
}

/** The reply with the item's content as a test set it (unchanged without an override). */
export function withContentOverride(
  state: SiteState,
  itemId: number,
  reply: Record<string, unknown>,
): Record<string, unknown> {
  const override = (state.data.contentOverrides as Record<number, ContentOverride> | undefined)?.[
    itemId
  ];
  if (override === undefined) return reply;
  if ('absent' in override) {
    const { content: _dropped, ...rest } = reply;
    return rest;
  }
  return { ...reply, content: override.content };
}

/** What the site remembers of its learners' work, per user. */
export interface LearningData {
  /** "<userId>:<courseId>:<itemId>" of every completed item. */
  completed: Set<string>;
}

export function learningOf(state: SiteState): LearningData {
  const existing = state.data.learning as LearningData | undefined;
  if (existing) return existing;
  const created: LearningData = { completed: new Set() };
  state.data.learning = created;
  return created;
}

/** Course 101 holds items 1001.., course 104 items 4001..: one block of ids per course. */
function itemIdFor(courseId: number, fixtureId: number): number {
  return (courseId - 100) * 1000 + (fixtureId - 1000);
}

const completedKey = (user: SiteUser, courseId: number, itemId: number) =>
  `${user.id}:${courseId}:${itemId}`;

export function isEnrolled(courseId: unknown): courseId is number {
  return typeof courseId === 'number' && ENROLLED_COURSES.includes(courseId);
}

/** The course's curriculum as the user sees it now: completion and progress from the state. */
export function curriculumFor(state: SiteState, user: SiteUser, courseId: number): CurriculumJson {
  const curriculum = fixture<CurriculumJson>('CurriculumResponse');
  const { completed } = learningOf(state);
  const done = (itemId: number, initially: boolean) =>
    completed.has(completedKey(user, courseId, itemId)) ||
    (courseId === 101 && initially) ||
    COMPLETED_COURSES.has(courseId);
  let total = 0;
  let finished = 0;
  for (const section of curriculum.sections) {
    for (const item of section.sectionItems) {
      item.item_id = itemIdFor(courseId, item.item_id);
      item.lessonId = item.item_id;
      item.completed = done(item.item_id, item.completed === true);
      total += 1;
      if (item.completed) finished += 1;
    }
  }
  for (const material of curriculum.materials) {
    material.post_id = itemIdFor(courseId, material.post_id);
    material.completed = done(material.post_id, material.completed);
  }
  curriculum.current_lesson_id = String(itemIdFor(courseId, 1003));
  curriculum.progress_percent = String(total === 0 ? 0 : Math.round((finished / total) * 100));
  return curriculum;
}

/** The item and its section, or null when the course has no such item. */
export function findItem(
  state: SiteState,
  user: SiteUser,
  courseId: number,
  itemId: unknown,
): {
  item: CurriculumItem;
  section: CurriculumJson['sections'][number];
  index: number;
  all: CurriculumItem[];
} | null {
  const curriculum = curriculumFor(state, user, courseId);
  const all = curriculum.sections.flatMap((section) => section.sectionItems);
  for (const section of curriculum.sections) {
    const item = section.sectionItems.find((entry) => entry.item_id === itemId);
    if (item) return { item, section, index: all.indexOf(item), all };
  }
  return null;
}

export function markCompleted(
  state: SiteState,
  user: SiteUser,
  courseId: number,
  itemId: number,
): void {
  learningOf(state).completed.add(completedKey(user, courseId, itemId));
}

export function progressOf(state: SiteState, user: SiteUser, courseId: number): number {
  return Number(curriculumFor(state, user, courseId).progress_percent);
}
