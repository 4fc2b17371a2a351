/*
 * Checks which site address and demo credential the settings fall back to in each kind of build.
 * config.ts works out its values while it loads, so `__DEV__` has to be set before the module is
 * required.
 */
import type { BuildConfig } from './config';

/** The build settings as a build of that kind reads them, with no variables given. */
function settingsOf(development: boolean): BuildConfig {
  const holder = globalThis as { __DEV__?: boolean };
  const dev = holder.__DEV__;
  holder.__DEV__ = development;
  try {
    let config: BuildConfig | undefined;
    // A separate module registry makes require run config.ts again; a cached copy would keep the
    // values of an earlier `__DEV__`.
    jest.isolateModules(() => {
      config = (require('./config') as typeof import('./config')).buildConfig;
    });
    if (config === undefined) throw new Error('the settings were not read');
    return config;
  } finally {
    // Restored even when loading throws, as the global is shared with the other tests.
    holder.__DEV__ = dev;
  }
}

describe('buildConfig without variables', () => {
  it('points a development build at the sample site and its demo account', () => {
    const config = settingsOf(true);
    expect(config.siteUrl).toBe('http://127.0.0.1:8787');
    expect(config.demoCredential).toBe('demo');
  });

  it('gives a release build no site address and no demo credential', () => {
    const config = settingsOf(false);
    expect(config.siteUrl).toBe('');
    expect(config.demoCredential).toBe('');
  });
});
