/** Process-wide switches that the splash load sets from the site settings. */
export const appSwitches = {
  demoEnabled: false,
  googleOauthEnabled: false,
  facebookOauthEnabled: false,
  /** The simple home as tab 0; start-up seeds it from the stored "appView". */
  appViewEnabled: false,
  dripContentEnabled: false,
};
