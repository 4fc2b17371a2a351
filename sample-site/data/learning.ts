import { fixture } from '../fixtures';
import type { SiteState, SiteUser } from '../state';

/** Courses every sample user is enrolled in, in the order of their course list. */
export const ENROLLED_COURSES = [101, 104, 103];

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
    completed.has(completedKey(user, courseId, itemId)) || (courseId === 101 && initially);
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
