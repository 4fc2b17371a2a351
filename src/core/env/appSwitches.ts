/**
 * Process-wide switches that the splash load sets from the site settings. Until the first load
 * they are unset (null); readers decide what unset means for them.
 */
export const appSwitches: {
  demoEnabled: boolean | null;
  googleOauthEnabled: boolean | null;
  facebookOauthEnabled: boolean | null;
  /** The simple home as tab 0; start-up seeds it from the stored "appView". */
  appViewEnabled: boolean;
  dripContentEnabled: boolean | null;
} = {
  demoEnabled: null,
  googleOauthEnabled: null,
  facebookOauthEnabled: null,
  appViewEnabled: false,
  dripContentEnabled: null,
};
