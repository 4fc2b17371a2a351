export {
  CourseGridCard,
  courseCategoryName,
  courseRating,
  firstCategory,
  gridPictureHeight,
} from './CourseGridCard';
export { CourseGridItem } from './CourseGridItem';
export { CourseGridItemEditingState, CourseGridItemSelectable } from './CourseGridItemSelectable';
export { CoursePrice } from './CoursePrice';
export { realText } from './courseTexts';
export { StarRating, starName } from './StarRating';
