import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/theme/AppColors';
import { ColorApp } from '@/theme/ColorApp';
import { BarIconButton } from '@/presentation/widgets/app_bar/BarIconButton';
import { BAR_HEIGHT } from './useCollapsingTitle';
import { PageTop } from '@/presentation/widgets/page/PageTop';

interface Props {
  /** The collapsed title; empty while the header is in view. */
  title: string;
  /** Coloured even while the title is hidden: there is no header to see through it. */
  solid?: boolean;
}

/**
 * The bar that floats over a learner's course header: see-through with the back arrow while the
 * header shows, in the main colour with the title once the header has scrolled away.
 */
export function CollapsingBar({ title, solid = false }: Props): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <PageTop
      style={[
        styles.bar,
        { height: BAR_HEIGHT + insets.top },
        title !== '' || solid ? { backgroundColor: ColorApp.main } : null,
      ]}
    >
      <BarIconButton style={styles.back} />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </PageTop>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    paddingHorizontal: BAR_HEIGHT,
  },
  title: { color: AppColors.text.onDark, fontSize: 18 },
  back: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: BAR_HEIGHT,
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
