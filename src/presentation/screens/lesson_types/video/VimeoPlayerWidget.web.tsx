import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { PlatformWebView } from '@/presentation/widgets/web_view/PlatformWebView';

/**
 * The browser build's Vimeo player: the player frame itself (no autoplay), in the app's own
 * page, keeping Vimeo's origin and sending the app's origin as its referrer.
 */
export function VimeoPlayerWidget({ playerAddress }: { playerAddress: string }): React.JSX.Element {
  return (
    <View style={styles.player} testID="vimeo-player">
      <PlatformWebView source={{ uri: playerAddress }} />
    </View>
  );
}

const styles = StyleSheet.create({
  player: { width: '100%', aspectRatio: 16 / 9, backgroundColor: AppColors.dark.video },
});
