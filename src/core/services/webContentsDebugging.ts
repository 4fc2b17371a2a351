/**
 * React Native's web view turns inspection on per view; this switch is what every embedded web
 * view of the app reads. It is only ever on in development builds: a release build would let
 * anyone holding the device inspect pages that carry the sign-in token.
 */
export const webContentsDebugging = { enabled: false };

export async function setWebContentsDebuggingEnabled(
  enabled: boolean,
  isDevelopment: boolean,
): Promise<void> {
  webContentsDebugging.enabled = enabled && isDevelopment;
}
