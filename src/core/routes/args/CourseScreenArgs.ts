import type { Category } from '@/data/models/Category';
import type { CoursesBean, ImagesBean, RatingBean } from '@/data/models/CoursesResponse';
import type { CartItemsBean } from '@/data/models/OrdersResponse';
import type { WithAbsent } from './absent';
import { fillAbsent } from './absent';

/** "/courseScreen": what the header can show before the course is loaded. */
export interface CourseScreenArgs {
  readonly id: number;
  readonly title: string | null;
  readonly images: ImagesBean | null;
  readonly rating: RatingBean | null;
  /** The first entry is the header's category link; list entries may be null. */
  readonly categories: readonly (Category | null)[];
}

export const CourseScreenArgs = {
  create: (fields: WithAbsent<CourseScreenArgs, 'title' | 'images' | 'rating'>): CourseScreenArgs =>
    fillAbsent<CourseScreenArgs>(fields, ['title', 'images', 'rating']),

  /** From a course card of any course list. */
  fromCoursesBean: (course: CoursesBean): CourseScreenArgs => ({
    id: course.id,
    title: course.title,
    images: course.images,
    rating: course.rating,
    categories: course.categoriesObject,
  }),

  /** From a course of an order: its picture for both sizes, no rating, no categories. */
  fromOrderListBean: (item: CartItemsBean): CourseScreenArgs => ({
    id: item.cartItemId,
    title: item.title,
    images: { full: item.imageUrl, small: item.imageUrl },
    rating: null,
    categories: [],
  }),
};
