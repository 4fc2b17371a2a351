import React from 'react';

import { CourseScreenArgs } from '@/core/routes/args';
import { openRoute } from '@/core/routes/navigation';
import type { CoursesBean } from '@/data/models/CoursesResponse';
import { CourseGridCard } from './CourseGridCard';

interface Props {
  course: CoursesBean;
  /** Only for an editable grid: a long press anywhere on the card. */
  onLongPress?: () => void;
}

/** The course card of every course grid; a tap opens the course screen. */
export function CourseGridItem({ course, onLongPress }: Props): React.JSX.Element {
  return (
    <CourseGridCard
      course={course}
      onPress={() => openRoute('/courseScreen', CourseScreenArgs.fromCoursesBean(course))}
      onLongPress={onLongPress}
      testID={`course-grid-item-${course.id}`}
    />
  );
}
