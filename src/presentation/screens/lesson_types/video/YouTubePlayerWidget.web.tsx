import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { PlatformWebView } from '@/presentation/widgets/web_view/PlatformWebView';
import { youtubeEmbedAddress, type YouTubePlayerOptions } from './videoAddresses';

interface Props {
  /** A YouTube video id. */
  videoId: string;
  options: YouTubePlayerOptions;
}

/**
 * The browser build's YouTube player: the embed frame itself, in the app's own page, keeping
 * YouTube's origin and sending the app's origin as its referrer. A player page of our own would
 * be a sandboxed document with an opaque origin here, and YouTube refuses such an embedder.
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
