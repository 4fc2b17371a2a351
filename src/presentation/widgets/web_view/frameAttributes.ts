import { originOf } from '@/core/utils/webAddress';

/** What a framed page may use: players play, go full screen, play protected media and float. */
export const FRAME_ALLOW = 'autoplay; fullscreen; encrypted-media; picture-in-picture';

/** Framed pages learn the app's origin, as embedded players require, and nothing more. */
export const FRAME_REFERRER_POLICY = 'strict-origin-when-cross-origin';

/**
 * A document the app writes, or a page on the app's own origin: scripts, forms and pop-ups in an
 * opaque origin of its own. With the app's origin and scripts it could lift its own sandbox.
 */
export const OPAQUE_SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * A page of another origin keeps it (players and quiz pages need their own storage and origin);
 * the browser's same-origin rule keeps it from the app. It never navigates the app's page. The
 * windows it opens (a payment window) are plain pages of their own origin, with storage, and it
 * may ask "are you sure?" (`confirm`).
 */
export const OWN_ORIGIN_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox ' +
  'allow-modals allow-presentation';

/** The sandbox of a frame opened on `address` in an app served from `appOrigin`. */
export function addressSandbox(address: string, appOrigin: string): string {
  const origin = originOf(address);
  return origin !== null && origin !== originOf(appOrigin) ? OWN_ORIGIN_SANDBOX : OPAQUE_SANDBOX;
}
