// A config plugin of plain JavaScript: the app config loads it by its path.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/** Declared by the project template or by libraries, and used by nothing in a release build. */
const RELEASE_BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

/**
 * The image picker's camera needs the storage permission up to Android 9 (API 28) and asks for it
 * there; later versions do not declare it. The library's own declaration reaches API 32, so the
 * app's replaces that limit.
 */
const writeStorageUpToApi28 = {
  $: {
    'android:name': WRITE_STORAGE,
    'android:maxSdkVersion': '28',
    'tools:replace': 'android:maxSdkVersion',
  },
};

/** @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest */
function applyMainManifestRules(manifest) {
  AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  const root = manifest.manifest;
  const dropped = new Set([WRITE_STORAGE, ...RELEASE_BLOCKED_PERMISSIONS]);
  root['uses-permission'] = [
    ...(root['uses-permission'] ?? []).filter((entry) => !dropped.has(entry.$['android:name'])),
    writeStorageUpToApi28,
  ];
  // Every text is laid out left to right, whatever the phone's language.
  AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$['android:supportsRtl'] = 'false';
  return manifest;
}

// The development menu of debug builds draws over other apps and keeps its permission there; a
// release build removes what any library still declares.
const RELEASE_MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android"
    xmlns:tools="http://schemas.android.com/tools">
${RELEASE_BLOCKED_PERMISSIONS.map(
  (name) => `    <uses-permission android:name="${name}" tools:node="remove"/>`,
).join('\n')}
</manifest>
`;

/**
 * The app's own Android manifest rules: the storage permission only where the camera needs it, no
 * overlay or vibration permission in a release build, and no right-to-left layout.
 *
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withAndroidManifestRules = (config) => {
  const withMain = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = applyMainManifestRules(modConfig.modResults);
    return modConfig;
  });
  return withDangerousMod(withMain, [
    'android',
    async (modConfig) => {
      const folder = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/release');
      await fs.promises.mkdir(folder, { recursive: true });
      await fs.promises.writeFile(path.join(folder, 'AndroidManifest.xml'), RELEASE_MANIFEST);
      return modConfig;
    },
  ]);
};

module.exports = withAndroidManifestRules;
module.exports.applyMainManifestRules = applyMainManifestRules;
