import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CoursesBean } from '@/data/models/CoursesResponse';
import { ColorApp } from '@/theme/ColorApp';
import { CourseGridItem } from './CourseGridItem';
import { AppColors } from '@/theme/AppColors';
import { useText } from '@/core/env/useLocalizations';

/** The look of a card in an editable grid. */
export const CourseGridItemEditingState = {
  /** The plain card; a tap opens the course. */
  primary: 'primary',
  /** Framed, with a close button. */
  selected: 'selected',
  /** Dimmed. */
  shadowed: 'shadowed',
} as const;
export type CourseGridItemEditingState =
  (typeof CourseGridItemEditingState)[keyof typeof CourseGridItemEditingState];

const ignore = (): void => undefined;

interface Props {
  course: CoursesBean;
  state: CourseGridItemEditingState;
  onClose: () => void;
  onLongPress: () => void;
  onTap: () => void;
}

/**
 * A grid card that can be edited. In the plain state a tap opens the course; framed or dimmed,
 * a layer covers the card and a tap runs `onTap`. A long press runs `onLongPress` in every state.
 */
export function CourseGridItemSelectable({
  course,
  state,
  onClose,
  onLongPress,
  onTap,
}: Props): React.JSX.Element {
  const removeLabel = useText('remove_label');
  // A long press redraws the card under the finger (or the mouse) with its frame or veil, so the
  // browser's click that ends the gesture lands on this wrapper, not on the card it began on.
  // The wrapper takes that click, so that it does not reach the page and clear the selection.
  return (
    <Pressable accessible={false} focusable={false} onPress={ignore}>
      <CourseGridItem course={course} onLongPress={onLongPress} />
      {state !== 'primary' ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onTap}
          onLongPress={onLongPress}
          accessibilityRole="button"
          accessibilityState={{ selected: state === 'selected' }}
          testID={`course-grid-cover-${course.id}`}
        >
          {state === 'selected' ? (
            <View style={[styles.frame, { borderColor: ColorApp.main }]} testID="selected-frame" />
          ) : (
            <View style={styles.shade} testID="shadowed-layer" />
          )}
        </Pressable>
      ) : null}
      {state === 'selected' ? (
        <View style={styles.closeBox} pointerEvents="box-none">
          <Pressable
            onPress={onClose}
            style={[styles.close, { backgroundColor: ColorApp.main }]}
            accessibilityRole="button"
            accessibilityLabel={removeLabel}
            testID={`course-grid-close-${course.id}`}
          >
            <MaterialIcons name="close" size={22} color={AppColors.text.onDark} />
          </Pressable>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    margin: 8,
    borderWidth: 2,
    borderRadius: 10,
  },
  shade: {
    flex: 1,
    margin: 8,
    borderRadius: 8,
    backgroundColor: AppColors.surface.unselectedVeil,
  },
  closeBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
