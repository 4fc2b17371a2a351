import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { isWebAddress } from '@/core/utils/webAddress';

/** Opens addresses the platform's way: web addresses in the in-app browser view. */
export interface UrlLauncher {
  canOpen(address: string): Promise<boolean>;
  /** Completes when the platform has handled the address (see `awaitsClose`). */
  open(address: string): Promise<void>;
  /**
   * Whether `open` of a web address waits until the learner has left the browser. Android's
   * browser tab hands over and completes at once: the return shows only as the app's coming back.
   */
  readonly awaitsClose: boolean;
}

// Only web addresses are handed here (launchUriMethod refuses the rest); the platform opens
// anything else with its default handler.
export const urlLauncher: UrlLauncher = {
  canOpen: (address) => Linking.canOpenURL(address),
  awaitsClose: Platform.OS !== 'android',
  async open(address) {
    if (isWebAddress(address)) await WebBrowser.openBrowserAsync(address);
    else await Linking.openURL(address);
  },
};
