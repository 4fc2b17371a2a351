import { Linking } from 'react-native';

import type { UrlLauncher } from './urlLauncher';

/** Resolves once the app's tab is looked at again after the page opened in another tab. */
function untilBack(): Promise<void> {
  return new Promise((resolve) => {
    let left = false;
    const done = () => {
      window.removeEventListener('blur', onLeave);
      window.removeEventListener('focus', onBack);
      document.removeEventListener('visibilitychange', onVisibility);
      resolve();
    };
    const onLeave = () => {
      left = true;
    };
    const onBack = () => {
      if (left) done();
    };
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') left = true;
      else if (left) done();
    };
    window.addEventListener('blur', onLeave);
    window.addEventListener('focus', onBack);
    document.addEventListener('visibilitychange', onVisibility);
  });
}

/**
 * Browsers open a web address in a new tab and go on at once; `open` completes when the learner
 * comes back to the app's tab, as the in-app browser view completes when it is closed. The page
 * gets no `window.opener`, so that it cannot move the app's tab elsewhere (to a look-alike
 * sign-in page).
 */
export const urlLauncher: UrlLauncher = {
  canOpen: (address) => Linking.canOpenURL(address),
  awaitsClose: true,
  async open(address) {
    const back = untilBack();
    window.open(address, '_blank', 'noopener');
    await back;
  },
};
