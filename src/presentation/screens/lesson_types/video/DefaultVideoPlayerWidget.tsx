import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenOrientation } from '@/core/services/screenOrientation';
import { NetworkVideoPlayer } from './NetworkVideoPlayer';
import { AppColors } from '@/theme/AppColors';

/**
 * A network video in the platform player at 16/9: landscape in full screen, portrait after it,
 * and every orientation again once the player goes away (back, close or a reset of the stack).
 */
export function DefaultVideoPlayerWidget({ video }: { video: string }): React.JSX.Element {
  useEffect(
    () => () => {
      void screenOrientation.setPreferred('all');
    },
    [],
  );
  return (
    <View style={styles.page} testID="default-video-player">
      <NetworkVideoPlayer
        uri={video}
        onFullscreenChange={(fullscreen) =>
          void screenOrientation.setPreferred(fullscreen ? 'landscape' : 'portrait')
        }
        style={styles.player}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.dark.video, justifyContent: 'center' },
  player: { width: '100%', aspectRatio: 16 / 9 },
});
