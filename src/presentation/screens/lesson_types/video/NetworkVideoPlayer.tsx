import { useVideoPlayer, VideoView } from 'expo-video';
import React from 'react';

import type { NetworkVideoPlayerProps } from './NetworkVideoPlayer.types';

/**
 * The platform video player on a network address, with its native controls (full screen and
 * playback speed). It starts once loaded; the player is released when the view goes away.
 */
export function NetworkVideoPlayer({
  uri,
  onFullscreenChange,
  style,
}: NetworkVideoPlayerProps): React.JSX.Element {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
    created.play();
  });
  return (
    <VideoView
      player={player}
      nativeControls
      contentFit="contain"
      fullscreenOptions={{ enable: true }}
      onFullscreenEnter={() => onFullscreenChange(true)}
      onFullscreenExit={() => onFullscreenChange(false)}
      style={style}
      testID="network-video"
    />
  );
}
