/*
 * Checks the preference store against the device store: writes are visible in memory first, types
 * survive as JSON text, device writes keep their order, and loading respects earlier changes. Each
 * test takes a fresh pair of modules, because the store is one module-level object whose loaded
 * values would otherwise carry over. Device values are put in place before openPreferences, which
 * reads them once.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

import type { PreferenceKey } from './preferenceKeys';

type PreferencesModule = typeof import('./preferences');

/** A fresh preference store over a fresh device store, as at a process start. */
function freshProcess(): { prefs: PreferencesModule; device: typeof AsyncStorageType } {
  let prefs!: PreferencesModule;
  let device!: typeof AsyncStorageType;
  // Both modules are required in the same isolated registry, so `device` is the very instance that
  // the preferences write to. The callback runs synchronously, so both variables are set before
  // the return.
  jest.isolateModules(() => {
    const mocked = require('@react-native-async-storage/async-storage');
    device = mocked.default ?? mocked;
    prefs = require('./preferences');
  });
  return { prefs, device };
}

describe('preferences', () => {
  it('makes a write visible at once and saves it on the device in the background', async () => {
    const { prefs, device } = freshProcess();
    await prefs.openPreferences();
    prefs.preferences.setString('selectedLangAbbr', 'de');
    prefs.preferences.setBool('demoMode', true);
    prefs.preferences.setStringList('appSettings', ['{"a":1}']);
    expect(prefs.preferences.getString('selectedLangAbbr')).toBe('de');
    expect(prefs.preferences.getBool('demoMode')).toBe(true);
    expect(prefs.preferences.getStringList('appSettings')).toEqual(['{"a":1}']);
    // The setters return before the device has the value; without this wait the reads below could
    // come too early.
    await prefs.preferences.flush();
    // The quotes are part of the stored JSON. They tell the text "true" from the boolean true
    // after a restart.
    expect(await device.getItem('selectedLangAbbr')).toBe('"de"');
    expect(await device.getItem('demoMode')).toBe('true');
    expect(await device.getItem('appSettings')).toBe('["{\\"a\\":1}"]');
  });

  it('loads the device copy with its types when opened', async () => {
    const { prefs, device } = freshProcess();
    await device.multiSet([
      ['selectedLangAbbr', '"en"'],
      ['appView', 'true'],
      ['userCourses', '["{}"]'],
    ]);
    await prefs.openPreferences();
    expect(prefs.preferences.getString('selectedLangAbbr')).toBe('en');
    expect(prefs.preferences.getBool('appView')).toBe(true);
    expect(prefs.preferences.getStringList('userCourses')).toEqual(['{}']);
  });

  // The first three values load, and the getter's own type check then gives null. The mixed list
  // and the plain word are already dropped while loading, the one for its number and the other
  // because it does not parse.
  it.each([
    ['a text read as a boolean', 'getBool', '"true"'],
    ['a boolean read as a text', 'getString', 'true'],
    ['a text read as a list', 'getStringList', '"a"'],
    ['a list with a number', 'getStringList', '["a", 1]'],
    ['a value that is not JSON', 'getString', 'plain'],
  ] as const)('gives null for %s', async (_what, getter, raw) => {
    const { prefs, device } = freshProcess();
    await device.setItem('appLogoApi', raw);
    await prefs.openPreferences();
    expect(prefs.preferences[getter]('appLogoApi')).toBeNull();
  });

  it('keeps writes made before the store was opened over older device values', async () => {
    const { prefs, device } = freshProcess();
    await device.multiSet([
      ['demoMode', 'true'],
      ['appLogoApi', '"old.png"'],
    ]);
    // A change made before loading marks its key as touched, and loading skips such keys. Without
    // that mark the device's old `true` would bring demoMode back.
    prefs.preferences.remove('demoMode');
    prefs.preferences.setString('appLogoApi', 'new.png');
    await prefs.openPreferences();
    expect(prefs.preferences.containsKey('demoMode')).toBe(false);
    expect(prefs.preferences.getString('appLogoApi')).toBe('new.png');
  });

  it('applies device writes in the order they were made', async () => {
    const { prefs, device } = freshProcess();
    await prefs.openPreferences();
    // Each write is chained to the one before it, so the last change to a key decides: demoMode
    // ends removed and appLogoApi ends as "b".
    prefs.preferences.setBool('demoMode', true);
    prefs.preferences.remove('demoMode');
    prefs.preferences.setString('appLogoApi', 'a');
    prefs.preferences.setString('appLogoApi', 'b');
    await prefs.preferences.flush();
    expect(await device.getItem('demoMode')).toBeNull();
    expect(await device.getItem('appLogoApi')).toBe('"b"');
  });

  it('opens once however often it is asked', async () => {
    const { prefs } = freshProcess();
    // Compares the promises themselves, so openPreferences must hand on the stored one; as an
    // async function it would return a new promise for each call.
    expect(prefs.openPreferences()).toBe(prefs.openPreferences());
    await prefs.openPreferences();
  });

  it('skips the web build’s credential keys', async () => {
    const { prefs, device } = freshProcess();
    // The value is valid JSON text and would load like any other, so only the key's prefix keeps
    // it out.
    await device.setItem(`${prefs.PROTECTED_KEY_PREFIX}apiToken`, '"7|secret"');
    await prefs.openPreferences();
    // Not a preference key at all: the compiler refuses it, the store must not hold it either.
    const credential = `${prefs.PROTECTED_KEY_PREFIX}apiToken` as PreferenceKey;
    expect(prefs.preferences.containsKey(credential)).toBe(false);
  });
});
