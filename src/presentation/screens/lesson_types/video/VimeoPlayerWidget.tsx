/*
 * Shows a ready-made Vimeo player address in a web view and ties the device's orientation to it.
 * Mounting the widget allows all orientations, and the full-screen hook, given the same 'all',
 * handles the changes the web view reports.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useText } from '@/core/env/useLocalizations';
import { screenOrientation } from '@/core/services/screenOrientation';
import { PlatformWebView } from '@/presentation/widgets/web_view/PlatformWebView';
import { useFullscreenOrientation } from '@/presentation/widgets/web_view/useFullscreenOrientation';
import { AppColors } from '@/theme/AppColors';

/**
 * Vimeo's player (no autoplay): in any of the four orientations outside
 * full screen, in landscape in it.
 */
export function VimeoPlayerWidget({ playerAddress }: { playerAddress: string }): React.JSX.Element {
  const title = useText('video');
  const onFullscreenChange = useFullscreenOrientation('all');
  // The empty dependency list runs this once after mounting, so later renders don't set the
  // orientation again.
  useEffect(() => {
    void screenOrientation.setPreferred('all');
  }, []);
  return (
    <View style={styles.player} testID="vimeo-player">
      <PlatformWebView
        source={{ uri: playerAddress }}
        player
        title={title}
        allowsFullscreenVideo
        onFullscreenChange={onFullscreenChange}
      />
    </View>
  );
}

/**
 * The height follows from the width: 412 wide gives 231.75 high.
 */
const styles = StyleSheet.create({
  player: { width: '100%', aspectRatio: 16 / 9, backgroundColor: AppColors.dark.video },
});
