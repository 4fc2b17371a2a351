import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorApp } from '@/theme/ColorApp';
import { TopInset } from '@/presentation/widgets/app_bar/TopInset';
import { AppColors } from '@/theme/AppColors';
import { PageTop } from '@/presentation/widgets/page/PageTop';

interface Props {
  title: string;
  /** Drawn under the title row, inside the bar's colour (the search card). */
  children?: React.ReactNode;
}

/**
 * The app bar of a main-screen tab: the main colour, no back arrow, a centred white title. It
 * owns the band under the status bar (the main screen adds none).
 */
export function TabAppBar({ title, children }: Props): React.JSX.Element {
  return (
    <PageTop style={[styles.bar, { backgroundColor: ColorApp.main }]} underStatusBar={false}>
      <TopInset color={ColorApp.main} />
      <View style={styles.row}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {children}
    </PageTop>
  );
}

const styles = StyleSheet.create({
  bar: { elevation: 4, zIndex: 1 },
  row: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  title: {
    color: AppColors.text.onDark,
    fontSize: 18,
    textAlign: 'center',
    fontFamily: 'Roboto_400Regular',
  },
});
