import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlatformWebView } from '../../../widgets/web_view/PlatformWebView';
import { youtubeEmbedAddress, type YouTubePlayerOptions } from './videoAddresses';
import { AppColors } from '../../../../theme/AppColors';

interface Props {
  /** A YouTube video id. */
  videoId: string;
  options: YouTubePlayerOptions;
}

/**
 * YouTube's own embed page for the video, centred at 16/9 with its controls and progress bar.
 * The page is the player: it goes away, and with it the playback, when the view does.
 */
export function YouTubePlayerWidget({ videoId, options }: Props): React.JSX.Element {
  const [uri] = useState(() => youtubeEmbedAddress(videoId, options));
  return (
    <View style={styles.player} testID="youtube-player">
      <PlatformWebView source={{ uri }} mediaAutoplay={options.autoplay} />
    </View>
  );
}

const styles = StyleSheet.create({
  player: { width: '100%', aspectRatio: 16 / 9, backgroundColor: AppColors.dark.video },
});
