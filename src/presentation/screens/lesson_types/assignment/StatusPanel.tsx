/*
 * Holds two stateless pieces for showing a sent assignment: a panel with a coloured round badge
 * beside a label, and a thin dividing line. The caller chooses the badge's colour and icon, so the
 * panel knows nothing of statuses.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/theme/AppColors';

/**
 * Limits the badge to names this icon set has, checked at compile time.
 */
type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

interface Props {
  badgeColor: string;
  icon: IconName;
  label: string | null | undefined;
}

/** The grey panel at the top of a sent assignment: a round badge and the site's label. */
export function StatusPanel({ badgeColor, icon, label }: Props): React.JSX.Element {
  // A missing label becomes an empty text, so the badge still shows in its usual place.
  return (
    <View style={styles.panel} testID="assignment-status">
      <View style={[styles.badge, { backgroundColor: badgeColor }]}>
        <MaterialIcons name={icon} size={30} color={AppColors.text.onDark} />
      </View>
      <Text style={styles.label}>{label ?? ''}</Text>
    </View>
  );
}

/** The line between the parts of a sent assignment. */
export function AssignmentDivider(): React.JSX.Element {
  return (
    <View style={styles.dividerBox}>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The badge is a circle because its radius is half its side: 23 of 46. The divider's 2 units sit
 * centred in a box of 20, which leaves 9 above and below.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.surface.band,
    borderRadius: 8,
    padding: 12,
  },
  badge: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    flex: 1,
    marginLeft: 10,
    color: AppColors.text.ink,
    fontSize: 18,
    fontWeight: '700',
    fontFamily: 'Roboto_500Medium',
  },
  dividerBox: { height: 20, justifyContent: 'center' },
  divider: { height: 2, backgroundColor: AppColors.divider.panel },
});
