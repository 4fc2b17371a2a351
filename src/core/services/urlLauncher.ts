import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

/** Opens addresses the platform's way: web addresses in the in-app browser view. */
export interface UrlLauncher {
  canOpen(address: string): Promise<boolean>;
  /** Completes when the platform has handled the address (the browser view has closed). */
  open(address: string): Promise<void>;
}

// Only web addresses are handed here (launchUriMethod refuses the rest); the platform opens
// anything else with its default handler.
const isWebAddress = (address: string): boolean => /^https?:\/\//i.test(address);

export const urlLauncher: UrlLauncher = {
  canOpen: (address) => Linking.canOpenURL(address),
  async open(address) {
    if (isWebAddress(address)) await WebBrowser.openBrowserAsync(address);
    else await Linking.openURL(address);
  },
};
