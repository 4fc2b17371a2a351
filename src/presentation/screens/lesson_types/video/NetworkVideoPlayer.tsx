import { useVideoPlayer, VideoView, type VideoViewProps } from 'expo-video';
import React from 'react';

import type { NetworkVideoPlayerProps } from './NetworkVideoPlayer.types';

/**
 * The platform video player on a network address, with its native controls (full screen and
 * playback speed). It starts once loaded; the player is released when the view goes away.
 * Android's full screen is an activity of its own, which the page's orientation lock does not
 * turn: it is asked for landscape here.
 */
const FULLSCREEN: VideoViewProps['fullscreenOptions'] = { enable: true, orientation: 'landscape' };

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
      fullscreenOptions={FULLSCREEN}
      onFullscreenEnter={() => onFullscreenChange(true)}
      onFullscreenExit={() => onFullscreenChange(false)}
      style={style}
      testID="network-video"
    />
  );
}
