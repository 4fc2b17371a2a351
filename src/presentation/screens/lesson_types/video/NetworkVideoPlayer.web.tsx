/*
 * Plays a video through the DOM's own video element and reports when that element enters or leaves
 * full screen. The browser announces this on the document, so one listener serves for the
 * component's whole life and compares the full-screen element with its own.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { NetworkVideoPlayerProps } from './NetworkVideoPlayer.types';
import { AppColors } from '@/theme/AppColors';

/** The browser's own video element, with its controls; stopped and emptied when it goes away. */
export function NetworkVideoPlayer({
  uri,
  onFullscreenChange,
  style,
}: NetworkVideoPlayerProps): React.JSX.Element {
  const video = useRef<HTMLVideoElement>(null);
  // Holds the newest callback, refreshed after each render, so the listener registered once below
  // never calls an outdated one.
  const latest = useRef(onFullscreenChange);
  useEffect(() => {
    latest.current = onFullscreenChange;
  });

  // Cleanup uses the element captured here, as the ref may already be null by then. Removing src
  // does not unload the media until load() is called.
  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    const onChange = () => latest.current(document.fullscreenElement === element);
    document.addEventListener('fullscreenchange', onChange);
    return () => {
      document.removeEventListener('fullscreenchange', onChange);
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, []);

  return (
    <View style={style}>
      {React.createElement('video', {
        ref: video,
        src: uri,
        controls: true,
        autoPlay: true,
        playsInline: true,
        'data-testid': 'network-video',
        style: { width: '100%', height: '100%', backgroundColor: AppColors.dark.video },
      })}
    </View>
  );
}
