import React from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/theme/AppColors';

interface Props {
  onPress: () => void;
  onLongPress?: () => void;
  /** The picture part; a tap on it opens the course as well. */
  picture: React.ReactNode;
  /** The category link between the picture and the texts. */
  link: React.ReactNode;
  /** The texts under the link: the course's button for touch and screen readers. */
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  pictureStyle?: StyleProp<ViewStyle>;
  bodyStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const RIPPLE = { color: AppColors.effect.rippleGrey, foreground: true };

/**
 * A course card whose parts open the course, around a category link that opens the category:
 * no control sits inside another. The texts are the card's one button for screen readers; the
 * picture (named after the course) answers taps too but is no control of its own.
 */
export function CourseCardFrame({
  onPress,
  onLongPress,
  picture,
  link,
  children,
  style,
  pictureStyle,
  bodyStyle,
  testID,
}: Props): React.JSX.Element {
  return (
    <View style={style}>
      <Pressable
        onPress={onPress}
        onLongPress={onLongPress}
        android_ripple={RIPPLE}
        accessible={false}
        focusable={false}
        style={pictureStyle}
      >
        {picture}
      </Pressable>
      {link}
      <Pressable
        onPress={onPress}
        onLongPress={onLongPress}
        android_ripple={RIPPLE}
        accessibilityRole="button"
        style={bodyStyle}
        testID={testID}
      >
        {children}
      </Pressable>
    </View>
  );
}
