import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { StatusBean } from '@/data/models/CoursesResponse';
import { AppColors } from '@/theme/AppColors';
import { ColorApp } from '@/theme/ColorApp';

interface Props {
  /** The picture's address; nothing is drawn over the grey box without one. */
  image: string | null;
  /** The course's shown title, which names the picture for screen readers. */
  title: string;
  /** The course's status ("hot", "new", ...) as a badge in the top right corner. */
  status?: StatusBean | null;
  /** The large cards of the home page wear a larger badge than the grid cards. */
  badgeSize?: 'small' | 'large';
  /** The box's size and corners. */
  style: StyleProp<ViewStyle>;
  /** Fade-in time of the picture in milliseconds. */
  transition?: number;
  testID?: string;
}

/** A course card's picture: the course's image filling a grey box, with its status badge. */
export function CoursePicture({
  image,
  title,
  status,
  badgeSize = 'small',
  style,
  transition,
  testID,
}: Props): React.JSX.Element {
  const large = badgeSize === 'large';
  return (
    <View style={[styles.box, style]} testID={testID}>
      {image ? (
        <Image
          source={{ uri: image }}
          style={styles.fill}
          contentFit="cover"
          transition={transition}
          accessibilityLabel={title}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {status ? (
        <View
          style={[
            styles.badge,
            large ? styles.badgeLarge : styles.badgeSmall,
            { backgroundColor: ColorApp.secondary },
          ]}
        >
          <Text style={[styles.badgeText, !large && styles.badgeTextSmall]}>
            {status.label ?? ''}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: AppColors.surface.picture },
  fill: { width: '100%', height: '100%' },
  badge: { position: 'absolute', top: 5, right: 5 },
  badgeLarge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  badgeSmall: { borderRadius: 5, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: AppColors.text.onDark, fontWeight: '600' },
  badgeTextSmall: { fontSize: 12 },
});
