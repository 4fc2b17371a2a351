/*
 * Builds a CachedCourse from an id and a few options, with the same input JSON for the same
 * arguments. The lesson ids are worked out first, and the curriculum and the lessons both draw on
 * them, so they refer to each other consistently. The label goes into the hashes and lesson
 * titles, which lets two versions of one id differ, while the lesson count and picture size set
 * how large the course's text becomes.
 */
import { CachedCourse } from '@/core/cache/CachedCourse';

export interface SampleCourseOptions {
  /**
   * At least 1, since the first lesson serves as the current one; 2 when left out.
   */
  lessons?: number;
  /** Bytes of inlined picture per lesson (as base64 in a data address). */
  pictureBytes?: number;
  /** Shown in each lesson's title, to tell versions of one course apart. */
  label?: string;
}

function picture(bytes: number, seed: number): string {
  const raw = Buffer.alloc(bytes);
  // The mask keeps each value within a byte, and the seed shifts the pattern so that neighbouring
  // lessons carry different pictures: seed 0 starts 0, 31, 62 and seed 1 starts 17, 48, 79.
  for (let i = 0; i < bytes; i++) raw[i] = (i * 31 + seed * 17) & 0xff;
  return `data:image/png;base64,${raw.toString('base64')}`;
}

/** A stored course as the enrolled course download builds it, read through the real readers. */
export function sampleCachedCourse(id: number, options: SampleCourseOptions = {}): CachedCourse {
  const { lessons = 2, pictureBytes = 64, label = 'v1' } = options;
  // Course 7 gets lessons 7001, 7002 and so on. Ids of different courses stay apart up to 1000
  // lessons each; a 1001st lesson of course 1 would be 2001, the first of course 2.
  const lessonIds = Array.from({ length: lessons }, (_, i) => id * 1000 + i + 1);
  // The previous and next links follow the order of the ids, with null and an empty type at both
  // ends: 7001 points on to 7002, and 7002 back to 7001.
  return CachedCourse.fromJson({
    id,
    hash: `hash-${id}-${label}`,
    postsBean: {
      image_id: 10 + id,
      title: `Course ${id}`,
      link: `https://academy.example/courses/${id}`,
      image: 'https://academy.example/cover.png',
      terms: ['Design'],
      terms_list: ['Design'],
      views: '120',
      price: '$20',
      sale_price: null,
      post_status: { status: 'published', label: 'Published' },
      progress: '40',
      progress_label: '40%',
      current_lesson_id: String(lessonIds[0]),
      course_id: id,
      lesson_id: lessonIds[0],
      start_time: '',
      duration: '2 hours',
      app_image: 'https://academy.example/cover-app.png',
      author: { id: '3', login: 'teacher', avatar_url: null, url: null, meta: null },
      lesson_type: 'text',
      hash: `hash-${id}-${label}`,
      categories_object: [null],
      fromCache: true,
    },
    curriculumResponse: {
      current_lesson_id: String(lessonIds[0]),
      progress_percent: '40',
      lesson_type: 'text',
      sections: [
        {
          id: 1,
          title: 'Section 1',
          order: 1,
          sectionItems: lessonIds.map((lessonId) => ({
            item_id: lessonId,
            title: `Lesson ${lessonId}`,
            type: 'text',
            locked: false,
            completed: false,
            lessonId,
            has_preview: false,
            duration: '10 min',
          })),
        },
      ],
      materials: [],
      scorm: null,
    },
    lessons: lessonIds.map((lessonId, index) => ({
      id: lessonId,
      section: null,
      title: `Lesson ${lessonId} ${label}`,
      type: 'text',
      content: `<p>Lesson ${lessonId}</p><img src="${picture(pictureBytes, index)}"/>`,
      video_type: 'html',
      materials: [],
      prev_lesson_type: index === 0 ? '' : 'text',
      next_lesson_type: index === lessons - 1 ? '' : 'text',
      prev_lesson: index === 0 ? null : lessonIds[index - 1],
      next_lesson: index === lessons - 1 ? null : lessonIds[index + 1],
      completed: false,
      next_lesson_available: true,
      fromCache: true,
    })),
  });
}
