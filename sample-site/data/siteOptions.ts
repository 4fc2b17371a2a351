import type { SiteState } from '../state';

/** Site settings that tests switch to reach the site's other answers. */
export interface SiteOptions {
  /** New accounts must confirm their e-mail first: sign-up answers without a token. */
  registrationConfirmsEmail: boolean;
  /** Social accounts must add an e-mail first: social sign-in answers without a token. */
  socialNeedsEmail: boolean;
}

export function siteOptions(state: SiteState): SiteOptions {
  return ((state.data.siteOptions as SiteOptions | undefined) ??= {
    registrationConfirmsEmail: false,
    socialNeedsEmail: false,
  });
}
