import type { CoursesBean } from '@/data/models/CoursesResponse';

/** What a card's price line shows of a course: free, or the price and the old price. */
export function coursePriceOf(course: CoursesBean): {
  free: boolean;
  price: string | null;
  oldPrice: string | null;
} {
  return {
    free: course.price?.free ?? false,
    price: course.price?.price ?? null,
    oldPrice: course.price?.oldPrice ?? null,
  };
}
