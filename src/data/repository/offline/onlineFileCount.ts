import type { CachedCourse } from '@/core/cache/CachedCourse';
import { getLinkedFileUrls } from './linkedFiles';

/**
 * How many pictures and style sheets of a stored course kept their web address because they
 * could not be fetched: its pages need the network to show them. Inlined files are data
 * addresses, which the linked-file rule never matches.
 */
export function onlineFileCount(course: CachedCourse): number {
  let count = 0;
  for (const lesson of course.lessons) {
    if (lesson?.content) count += getLinkedFileUrls(lesson.content).length;
  }
  return count;
}
