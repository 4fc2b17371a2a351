import type { StyleProp, ViewStyle } from 'react-native';

export interface NetworkVideoPlayerProps {
  /** A web address of the video file. */
  uri: string;
  /** Told each time the player enters (true) or leaves (false) full screen. */
  onFullscreenChange: (fullscreen: boolean) => void;
  style?: StyleProp<ViewStyle>;
}
