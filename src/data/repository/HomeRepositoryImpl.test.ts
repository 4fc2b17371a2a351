/*
 * Checks the home and languages repositories against the sample site and the local preferences. A
 * log sink collects entries during each test, because saving locally reports a failure only
 * through the log and never throws to the caller in the cases tested. The stored settings and
 * texts are removed after each test, since some tests rely on nothing having been saved.
 */
import { withSampleSite } from '@sample-site/testing';
import { logger, type LogEntry } from '@/core/env/logger';
import { preferences } from '@/core/env/preferences';
import { AppSettings } from '@/data/models/AppSettings';
import { failureOf, lastRequest, pointAtSite } from '@/data/testing/remoteTestSetup';
import { HomeRepositoryImpl } from './HomeRepositoryImpl';
import { LanguagesRepositoryImpl } from './LanguagesRepositoryImpl';

const ctx = withSampleSite();
pointAtSite(ctx);

let logs: LogEntry[];
let restoreLog: () => void;
beforeEach(() => {
  logs = [];
  // `setSink` returns the function that undoes it; it is kept so that `afterEach` can put the
  // earlier sink back.
  restoreLog = logger.setSink((entry) => logs.push(entry));
});
afterEach(() => {
  restoreLog();
  preferences.remove('appSettings');
  preferences.remove('localizationLocal');
});

const errors = () => logs.filter((entry) => entry.level === 'error');

describe('HomeRepositoryImpl', () => {
  it('loads the categories and the settings from the site', async () => {
    const repo = new HomeRepositoryImpl();
    expect((await repo.getCategories()).map((c) => c.id)).toEqual([11, 12, 13, 14, 15]);
    expect((await repo.getAppSettings()).options?.googleOauth).toBe(true);
  });

  it('keeps the settings for offline starts', async () => {
    const repo = new HomeRepositoryImpl();
    // With nothing saved, the settings come back as an empty list, while the localization texts
    // below fail to load.
    expect(repo.getAppSettingsLocal()).toEqual([]);
    const settings = await repo.getAppSettings();
    repo.saveLocal(settings);
    // A new repository reads the settings, so they must come from the preferences and not from the
    // first instance's memory.
    expect(new HomeRepositoryImpl().getAppSettingsLocal()).toEqual([settings]);
  });

  it('logs settings that cannot be stored and completes', async () => {
    const settings = await new HomeRepositoryImpl().getAppSettings();
    // `10n` is a BigInt, which `JSON.stringify` refuses with a `TypeError`; the cast lets it past
    // the type of the settings.
    const broken = {
      ...settings,
      options: { ...settings.options, logo: 10n },
    } as unknown as AppSettings;
    expect(() => new HomeRepositoryImpl().saveLocal(broken)).not.toThrow();
    expect(errors().map((e) => e.message)).toEqual(['Error saveLocalAppSettings']);
    expect(errors()[0].failure).toMatch(/BigInt/);
    expect(errors()[0].stack?.length).toBeGreaterThan(0);
  });

  it('keeps the texts unchanged, numbers included, and fails to read them before any save', async () => {
    const repo = new HomeRepositoryImpl();
    // Must run before the save below, because it tests reading when no texts are stored.
    await expect(repo.getAllLocalizationLocal()).rejects.toThrow();
    repo.saveLocalizationLocal({ home_bottom_nav: 'Start', lessons_count: 12 });
    expect(await repo.getAllLocalizationLocal()).toEqual({
      home_bottom_nav: 'Start',
      lessons_count: 12,
    });
  });

  it('logs texts that cannot be stored and completes', () => {
    const texts: Record<string, unknown> = { a: 'b' };
    // The object now contains itself, and `JSON.stringify` throws on such a cycle.
    texts.self = texts;
    expect(() => new HomeRepositoryImpl().saveLocalizationLocal(texts)).not.toThrow();
    expect(errors().map((e) => e.message)).toEqual(['Error with saveLocalization']);
  });

  // With "de" the query carries `lang` and the German text comes back; with null no parameter is
  // sent and the site answers "Home".
  it.each([
    ['de', { lang: 'de' }, 'Start'],
    [null, {}, 'Home'],
  ])('loads the texts in %p through the languages repository', async (lang, query, home) => {
    const texts = await new HomeRepositoryImpl().getTranslations(lang);
    expect(texts.home_bottom_nav).toBe(home);
    expect(lastRequest(ctx).query).toEqual(query);
  });
});

describe('LanguagesRepositoryImpl', () => {
  it('lists the languages in reply order', async () => {
    const languages = await new LanguagesRepositoryImpl().getLanguages();
    expect(languages.map((l) => [l.code, l.nativeName])).toEqual([
      ['en', 'English'],
      ['de', 'Deutsch'],
    ]);
  });

  it('hands on the client failure itself when the languages fail', async () => {
    ctx.site.faults.set('/languages', { status: 502 });
    const failure = await failureOf(new LanguagesRepositoryImpl().getLanguages());
    // The text keeps the client failure's own description with its status, 502, behind the
    // "Exception: " prefix.
    expect(String(failure)).toBe(
      'Exception: HttpFailure [status 502]: Request failed with status code 502',
    );
  });
});
