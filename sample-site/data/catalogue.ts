/*
 * Serves the course catalogue from fixtures: it looks courses up, filters and sorts them, marks
 * favourites and builds the detail reply. The list entries are the source for both views, so a
 * course's detail repeats its list values over a shared detail fixture. Teachers come from a
 * separate id table, which the author filter and the detail both consult.
 */
import { fixture } from '../fixtures';

export type Course = Record<string, unknown> & {
  id: number;
  title: string;
  price: { free: boolean; price: string };
  rating: { average: number | null; total: number };
  categories_object: ({ id: number } | null)[];
};

/** Who teaches which course (the list entries do not say). */
export const AUTHOR_OF: Record<number, number> = {
  101: 7,
  102: 9,
  103: 9,
  104: 12,
  105: 12,
  106: 7,
};

/** Every course of the catalogue as a list entry, newest first. */
export function allCourses(): Course[] {
  return fixture<{ courses: Course[] }>('CoursesResponse').courses;
}

export function courseById(id: number): Course | undefined {
  return allCourses().find((course) => course.id === id);
}

/**
 * Everything but digits and dots is stripped before conversion, so "$1,299.50" sorts as 1299.5.
 * Free courses count as 0 whatever their price text says.
 */
const priceOf = (course: Course): number =>
  course.price.free ? 0 : Number(course.price.price.replace(/[^\d.]/g, ''));

type Order = (a: Course, b: Course) => number;

/** The site's list orders; "free" keeps only the free courses. */
const ORDERS: Record<string, Order> = {
  // Ids stand in for dates here: the higher id comes first.
  date_low: (a, b) => b.id - a.id,
  price_low: (a, b) => priceOf(a) - priceOf(b),
  price_high: (a, b) => priceOf(b) - priceOf(a),
  rating: (a, b) => (b.rating.average ?? 0) - (a.rating.average ?? 0),
  popular: (a, b) => b.rating.total - a.rating.total,
};

export interface CourseFilter {
  authorId: number | null;
  categoryId: number | null;
  search: string | null;
  sort: string | null;
  favourites: readonly number[];
}

/**
 * Filters add up, and a null one is skipped, as is an empty search. Sorting works on a copy, so
 * the caller's array keeps its order.
 */
export function filterCourses(courses: Course[], filter: CourseFilter): Course[] {
  let list = courses;
  if (filter.authorId !== null) list = list.filter((c) => AUTHOR_OF[c.id] === filter.authorId);
  if (filter.categoryId !== null) {
    list = list.filter((c) => c.categories_object.some((cat) => cat?.id === filter.categoryId));
  }
  if (filter.search) {
    const words = filter.search.toLowerCase();
    list = list.filter((c) => c.title.toLowerCase().includes(words));
  }
  if (filter.sort === 'free') list = list.filter((c) => c.price.free);
  if (filter.sort === 'favorite') {
    // The sort is stable: with favourites [103], courses 105, 103, 101 become 103, 105, 101.
    list = [...list].sort(
      (a, b) => Number(filter.favourites.includes(b.id)) - Number(filter.favourites.includes(a.id)),
    );
  }
  // "free", "favorite" and unknown names have no entry in ORDERS, so the list passes through as it
  // stands.
  const order = filter.sort ? ORDERS[filter.sort] : undefined;
  return order ? [...list].sort(order) : list;
}

/** Course entries with "is_favorite" as the caller sees it. */
export function withFavourites<T extends { id: number }>(
  courses: T[],
  favourites: readonly number[],
) {
  return courses.map((course) => ({ ...course, is_favorite: favourites.includes(course.id) }));
}

/** The detail of a course: the detail fixture, made to agree with the course's list entry. */
export function courseDetail(course: Course, favourite: boolean): Record<string, unknown> {
  const detail = fixture<Record<string, unknown>>('CourseDetailResponse');
  const {
    id,
    title,
    images,
    not_saleable,
    categories,
    price,
    featured,
    status,
    categories_object,
  } = course;
  const instructors = fixture<{ data: Record<string, unknown>[] }>('InstructorsResponse').data;
  const author = instructors.find((i) => i.id === AUTHOR_OF[id]);
  // Spread order matters: the fixture comes first so that the course's own values win. Without a
  // matching instructor, the fixture's author stays.
  return {
    ...detail,
    id,
    title,
    images,
    not_saleable,
    categories,
    price,
    featured,
    status,
    categories_object,
    is_favorite: favourite,
    rating: { ...(detail.rating as object), ...course.rating },
    ...(author ? { author: { ...(detail.author as object), ...pickAuthor(author) } } : {}),
  };
}

/**
 * Limits what an instructor record may replace in the fixture's author to these six fields.
 */
function pickAuthor(instructor: Record<string, unknown>): Record<string, unknown> {
  const { id, login, avatar_url, url, meta, rating } = instructor;
  return { id, login, avatar_url, url, meta, rating };
}
