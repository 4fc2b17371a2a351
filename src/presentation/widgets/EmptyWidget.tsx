/*
 * Fills its parent with a centred picture and message, and adds a button when it is given a label.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import EmptyCourses from '@assets/icons/empty_courses.svg';
import { ColorApp } from '@/theme/ColorApp';
import { AppButton } from './AppButton';
import { AppColors } from '@/theme/AppColors';

interface Props {
  /** The picture's asset path; every caller shows the empty-courses picture. */
  icon?: string;
  text: string;
  /**
   * Null, absent and empty all leave the button out; the label alone decides, not the handler.
   */
  buttonText?: string | null;
  onPressed?: () => void;
}

/** The shared empty view: a picture, a message and an optional button. */
export function EmptyWidget({ text, buttonText, onPressed }: Props): React.JSX.Element {
  // Read through the hook so the button follows rotation and resizing: it takes half the window,
  // 200 on a window 400 wide.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.centre} testID="empty-view">
      <EmptyCourses width={150} height={150} />
      <Text style={styles.text}>{text}</Text>
      {buttonText ? (
        <AppButton
          label={buttonText}
          color={ColorApp.secondary}
          onPress={onPressed}
          style={[styles.button, { width: width / 2 }]}
        />
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` centres the content only where the parent gives this view height to fill.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { marginTop: 10, color: AppColors.text.faint, fontSize: 18, textAlign: 'center' },
  button: { marginTop: 30 },
});
