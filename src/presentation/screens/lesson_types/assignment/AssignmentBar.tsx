/*
 * Lays out the bottom band of an assignment: a start button, with a chevron on either side where a
 * neighbouring item exists. The neighbours come from the response as an id and a type, and both
 * chevrons go through the same opening helper. Starting is left to the caller's onStart.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AssignmentResponse } from '@/data/models/AssignmentResponse';
import { ColorApp } from '@/theme/ColorApp';
import { AppButton } from '@/presentation/widgets/AppButton';
import { ActionLessonButton } from '@/presentation/widgets/lesson_bottom/ActionLessonButton';
import { openLessonItem } from '@/presentation/widgets/lesson_bottom/openLessonItem';
import { lessonIdOf } from './lessonIdOf';
import { AppColors } from '@/theme/AppColors';
import { PageBottom } from '@/presentation/widgets/page';

interface Props {
  response: AssignmentResponse;
  courseId: number;
  authorAvatar: string;
  authorLogin: string;
  onStart: () => void;
}

/** The band under a new assignment: previous item, start, next item. */
export function AssignmentBar({
  response,
  courseId,
  authorAvatar,
  authorLogin,
  onStart,
}: Props): React.JSX.Element {
  // Null means there is no neighbour on that side, and its chevron is left out.
  const prev = lessonIdOf(response.prevLesson);
  const next = lessonIdOf(response.nextLesson);
  // The type picks the page to open and the id picks the item on it. The course and author data
  // travel along because the next page needs them for its own band.
  const open = (type: string, itemId: number) =>
    openLessonItem(type, {
      courseId,
      itemId,
      authorAvatar,
      authorLogin,
      isPreview: false,
      showBottomBar: true,
    });
  // A response without a button text gives an empty label, but the button still works. It is the
  // flexible part of the row, so it widens when a chevron is missing.
  return (
    <PageBottom style={barStyles.band}>
      <View style={barStyles.row}>
        {prev !== null ? (
          <ActionLessonButton icon="left" onTap={() => open(response.prevLessonType, prev)} />
        ) : null}
        <AppButton
          label={(response.button ?? '').toUpperCase()}
          color={ColorApp.main}
          onPress={onStart}
          style={barStyles.main}
          testID="assignment-start"
        />
        {next !== null ? (
          <ActionLessonButton icon="right" onTap={() => open(response.nextLessonType, next)} />
        ) : null}
      </View>
    </PageBottom>
  );
}

/**
 * Exported, so changes to these styles can also reach other bands that import them.
 */
export const barStyles = StyleSheet.create({
  band: {
    backgroundColor: AppColors.surface.page,
    shadowColor: AppColors.effect.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  main: { flex: 1, marginHorizontal: 10 },
});
