import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BarIconButton } from './BarIconButton';
import { StatusBarOn } from './TopInset';
import { AppColors } from '@/theme/AppColors';
import { PageTop } from '@/presentation/widgets/page/PageTop';

/** One icon button at the end of the bar. */
export interface AppBarAction {
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  /** What a screen reader says. */
  label: string;
  onPress: () => void;
  /** The bar's title colour by default. */
  color?: string;
  /** A toggle's state, told to screen readers. */
  selected?: boolean;
  testID?: string;
  iconTestID?: string;
}

interface Props {
  title: string;
  backgroundColor: string;
  titleColor?: string;
  /** Shows the back arrow (the page was pushed over another). */
  back?: boolean;
  titleSize?: number;
  /**
   * Icon buttons at the end, left to right. With them the title starts after the back arrow and
   * every button is a 48 wide toolbar button.
   */
  actions?: readonly AppBarAction[];
  titleTestID?: string;
}

/** A coloured app bar with the back arrow, the title (centred unless there are actions) and actions. */
export function AppBar({
  title,
  backgroundColor,
  titleColor = AppColors.text.onDarkSoft,
  back = true,
  titleSize = 18,
  actions,
  titleTestID,
}: Props) {
  const toolbar = actions !== undefined;
  // Side by side, toolbar buttons take no extra touch area: a tap counts for the button it is on.
  const side = toolbar ? styles.action : styles.side;
  const slop = toolbar ? 0 : undefined;
  return (
    <PageTop style={[styles.bar, { backgroundColor }]}>
      <StatusBarOn background={backgroundColor} />
      <View style={styles.row}>
        {back ? (
          <BarIconButton color={titleColor} style={side} hitSlop={slop} />
        ) : (
          <View style={side} />
        )}
        <Text
          style={[
            styles.title,
            toolbar ? styles.startTitle : null,
            { color: titleColor, fontSize: titleSize },
          ]}
          numberOfLines={1}
          // An empty title (a bar whose title shows only later) is no heading.
          accessibilityRole={title !== '' ? 'header' : undefined}
          testID={titleTestID}
        >
          {title}
        </Text>
        {toolbar ? (
          actions.map((action) => (
            <BarIconButton
              key={action.icon}
              icon={action.icon}
              label={action.label}
              onPress={action.onPress}
              color={action.color ?? titleColor}
              selected={action.selected}
              style={styles.action}
              hitSlop={0}
              testID={action.testID}
              iconTestID={action.iconTestID}
            />
          ))
        ) : (
          <View style={styles.side} />
        )}
      </View>
    </PageTop>
  );
}

const styles = StyleSheet.create({
  // Above the page that scrolls beneath it, shadow included.
  bar: { zIndex: 2, elevation: 4 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, alignItems: 'center', justifyContent: 'center' },
  action: { width: 48, height: 48 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '400',
    fontFamily: 'Roboto_400Regular',
  },
  startTitle: { textAlign: 'auto', marginHorizontal: 4 },
});
