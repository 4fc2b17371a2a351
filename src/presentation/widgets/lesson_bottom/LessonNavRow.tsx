import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { ActionLessonButton } from './ActionLessonButton';

interface Props {
  /** The left place: the previous button, a placeholder of its size, or nothing. */
  previous: React.ReactNode;
  /** The wide button in the middle. */
  children: React.ReactNode;
  onNext: () => void;
  /** The row's background and alignment. */
  style: StyleProp<ViewStyle>;
  testID: string;
}

/** The row under a lesson page: previous, the page's own wide button, and next. */
export function LessonNavRow({
  previous,
  children,
  onNext,
  style,
  testID,
}: Props): React.JSX.Element {
  return (
    <View style={[styles.bar, style]} testID={testID}>
      {previous}
      {children}
      <ActionLessonButton icon="right" onTap={onNext} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    boxShadow: `0px 0px 6px 2px ${AppColors.effect.barShadow}`,
  },
});
