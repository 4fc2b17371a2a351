/**
 * Checks that the installed react-native-webview denies every camera and microphone request of a
 * page (patches/react-native-webview+*.patch, applied on install). The library's own handler
 * grants them at once when the app holds CAMERA, which it does for its photos.
 * Run: `tsx scripts/webViewCaptureDenied.ts`; exits 1 when the handler could grant capture.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export const CHROME_CLIENT = resolve(
  __dirname,
  '../node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebChromeClient.java',
);

const SKIPS_CAPTURE =
  /if \(requestedResource\.equals\(PermissionRequest\.RESOURCE_AUDIO_CAPTURE\)\s*\|\|\s*requestedResource\.equals\(PermissionRequest\.RESOURCE_VIDEO_CAPTURE\)\)\s*\{\s*continue;\s*\}/;

/** What in the handler's Java source could let a page capture; empty when nothing can. */
export function captureProblems(source: string): string[] {
  const start = source.indexOf('public void onPermissionRequest(');
  if (start < 0) return ['the permission handler onPermissionRequest is missing'];
  const end = source.indexOf('@Override', start);
  const handler = source.slice(start, end < 0 ? undefined : end);
  const problems: string[] = [];
  if (!SKIPS_CAPTURE.test(handler)) {
    problems.push('onPermissionRequest does not pass over camera and microphone requests');
  }
  if (/Manifest\.permission\.(CAMERA|RECORD_AUDIO)/.test(source)) {
    problems.push('a capture request is mapped to the CAMERA or RECORD_AUDIO permission');
  }
  if (/add\(PermissionRequest\.RESOURCE_(AUDIO|VIDEO)_CAPTURE\)/.test(source)) {
    problems.push('a capture resource is added to the granted resources');
  }
  if (!/if \(grantedPermissions\.isEmpty\(\)\) request\.deny\(\);/.test(handler)) {
    problems.push('a request left with nothing to grant is not denied');
  }
  return problems;
}

if (require.main === module) {
  const problems = captureProblems(readFileSync(CHROME_CLIENT, 'utf8'));
  if (problems.length > 0) {
    console.error(`react-native-webview may hand the camera to a page (${CHROME_CLIENT}):`);
    for (const problem of problems) console.error(`- ${problem}`);
    console.error('Run `npm ci` (or `npx patch-package`) to apply patches/.');
    process.exit(1);
  }
  console.log('react-native-webview denies every camera and microphone request');
}
