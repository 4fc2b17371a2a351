/*
 * Draws one line of a course's curriculum and reports a press on it. Whether the row is locked is
 * settled first, because the icon's tint, the title's colour, the press handler and the right-hand
 * side all follow from it. An open row passes its type and post id to onOpen and leaves the choice
 * of page to the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appSwitches } from '@/core/env/appSwitches';
import type { MaterialItem } from '@/data/models/CurriculumResponse';
import { ColorApp } from '@/theme/ColorApp';
import { AppColors } from '@/theme/AppColors';

type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The row icon per lesson type; "zoom_conference" keeps its own colour. */
const ICONS: Record<string, IconName> = {
  video: 'play-circle-outline',
  stream: 'video-outline',
  slide: 'presentation',
  assignment: 'clipboard-text-outline',
  quiz: 'help-circle-outline',
  text: 'text-box-outline',
  lesson: 'text-box-outline',
  '': 'text-box-outline',
};

/**
 * Turns a value of uncertain type into text: 8 gives "8" and 0 gives "0", while null, a boolean or
 * an object gives an empty string, which the row takes as nothing to show.
 */
const asText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A row is locked when the site says so and its drip-content add-on is on. */
export function isRowLocked(item: MaterialItem): boolean {
  // The comparison with true matters because the switch can also be null; until it is known to be
  // on, a row marked as locked still opens.
  return item.locked && appSwitches.dripContentEnabled === true;
}

interface Props {
  item: MaterialItem;
  onOpen: (type: string, lessonId: number) => void;
}

/** One curriculum row: type icon, title, duration (or questions), lock when locked. */
export function CurriculumRow({ item, onOpen }: Props): React.JSX.Element {
  const locked = isRowLocked(item);
  const tint = locked ? AppColors.text.lockedIcon : ColorApp.main;
  const info = item.type === 'quiz' ? asText(item.questions) : asText(item.duration);
  // A type without an icon keeps this empty box of the same size, so its title lines up with the
  // others. An empty type is a key of the table and gets the text icon.
  let icon: React.ReactNode = <View style={styles.icon} />;
  if (item.type === 'zoom_conference') {
    icon = <MaterialCommunityIcons name="video" size={24} color={AppColors.brand.zoom} />;
  } else if (item.type in ICONS) {
    icon = <MaterialCommunityIcons name={ICONS[item.type]} size={24} color={tint} />;
  }
  // The disabled state merely informs assistive technology; it is the missing handler that stops a
  // press on a locked row.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      accessibilityState={{ disabled: locked }}
      onPress={locked ? undefined : () => onOpen(item.type, item.postId)}
      style={styles.row}
      testID={`curriculum-row-${item.postId}`}
    >
      <View style={styles.icon}>{icon}</View>
      <Text
        numberOfLines={1}
        style={[styles.title, locked ? { color: AppColors.text.lockedText } : null]}
      >
        {item.title}
      </Text>
      <View style={styles.right}>
        {locked ? (
          <MaterialCommunityIcons name="lock" size={24} color={ColorApp.main} testID="row-lock" />
        ) : (
          <View style={styles.duration}>
            {info !== '' ? (
              <MaterialCommunityIcons
                name="clock-outline"
                size={14}
                color={AppColors.text.lockedText}
              />
            ) : null}
            <Text style={styles.durationText}>{info}</Text>
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The minimum height of 56 is the 24 of the icon plus 16 of padding above and below. The right
 * side is at least as wide as the lock, and the title takes what is left.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.surface.muted,
    paddingHorizontal: 20,
    paddingVertical: 16,
    marginBottom: 2,
    minHeight: 56,
  },
  icon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: 10, color: AppColors.text.primary, fontSize: 15 },
  right: { minWidth: 24, alignItems: 'flex-end' },
  duration: { flexDirection: 'row', alignItems: 'center' },
  durationText: { marginLeft: 4, color: AppColors.text.lockedText, fontSize: 13 },
});
