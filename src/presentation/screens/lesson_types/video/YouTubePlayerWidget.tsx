import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useText } from '@/core/env/useLocalizations';
import { PlatformWebView } from '@/presentation/widgets/web_view/PlatformWebView';
import { useFullscreenOrientation } from '@/presentation/widgets/web_view/useFullscreenOrientation';
import { youtubeEmbedAddress, type YouTubePlayerOptions } from './videoAddresses';
import { AppColors } from '@/theme/AppColors';

interface Props {
  /** A YouTube video id. */
  videoId: string;
  options: YouTubePlayerOptions;
}

/**
 * YouTube's embed player for the video, centred at 16/9 with its controls
 * and progress bar; full screen turns to landscape, leaving it back to portrait. The page is the
 * player: it goes away, and with it the playback, when the view does.
 */
export function YouTubePlayerWidget({ videoId, options }: Props): React.JSX.Element {
  const title = useText('video');
  const [uri] = useState(() => youtubeEmbedAddress(videoId, options));
  const onFullscreenChange = useFullscreenOrientation('portrait');
  return (
    <View style={styles.player} testID="youtube-player">
      <PlatformWebView
        source={{ uri }}
        player
        mediaAutoplay={options.autoplay}
        title={title}
        allowsFullscreenVideo
        onFullscreenChange={onFullscreenChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  player: { width: '100%', aspectRatio: 16 / 9, backgroundColor: AppColors.dark.video },
});
