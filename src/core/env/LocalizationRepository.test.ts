/*
 * Checks the store's lookup order (site text, bundled default, then UNKNOWN_TEXT), what a fill
 * replaces, and when listeners and the version number move. The repository cases each build their
 * own store, over the bundled JSON or over a loader passed to the constructor, so no texts carry
 * over between them. The useText case fills the shared `localizations` store instead and expects
 * the hook to follow it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { localizations } from './localizations';
import { useText } from './useLocalizations';
import defaultLocale from '@assets/localization/default_locale.json';
import { LocalizationRepository, UNKNOWN_TEXT } from './LocalizationRepository';
import type { TextKey } from './textKeys';

/**
 * Kept by hand as plain strings: a key that a screen starts to use is checked against the default
 * texts only once it is listed here.
 */
const KEYS_THE_SCREENS_USE = [
  'home_bottom_nav',
  'search_bottom_nav',
  'courses_bottom_nav',
  'favorites_bottom_nav',
  'profile_bottom_nav',
  'network_error',
  'error_button',
  'error_dialog_title',
  'unknown_error',
  'not_authenticated',
  'login_label_text',
  'ok_dialog_button',
  'warning',
  'warning_lesson_offline',
  'course_free_price',
  'profile_button',
  'profile_courses_tab',
  'edit_profile_title',
  'email_empty_error_text',
  'email_invalid_error_text',
];

describe('LocalizationRepository', () => {
  it('gives "Unknown Letter" for every key before the first fill', () => {
    expect(new LocalizationRepository().getLocalization('home_bottom_nav')).toBe(UNKNOWN_TEXT);
  });

  // Each row holds a title, the key, the site's map and the expected text. The empty text wins
  // because the lookup uses `??`, which passes over only a missing entry; `||` would show the
  // default instead. Null does not fall back either, since it is stored as the text "null".
  it.each([
    ['a site text', 'home_bottom_nav', { home_bottom_nav: 'Start' }, 'Start'],
    ['an empty site text over the default', 'home_bottom_nav', { home_bottom_nav: '' }, ''],
    ['the default for a key the site lacks', 'network_error', {}, defaultLocale.network_error],
    ['a number as its text', 'posts', { posts: 5 }, '5'],
    ['null as "null"', 'posts', { posts: null }, 'null'],
    ['a fraction as its decimal text', 'posts', { posts: 2.5 }, '2.5'],
    ['a boolean as its text', 'posts', { posts: true }, 'true'],
    ['"Unknown Letter" for a key nobody has', 'no_such_key', {}, UNKNOWN_TEXT],
  ])('gives %s', async (_what, key, site, expected) => {
    const repository = new LocalizationRepository();
    await repository.saveCustomLocalization(site);
    expect(repository.getLocalization(key as TextKey)).toBe(expected);
  });

  it('replaces both maps on each fill, so keys of the previous language fall back', async () => {
    const repository = new LocalizationRepository();
    await repository.saveCustomLocalization({ home_bottom_nav: 'Start', extra: 'x' });
    await repository.saveCustomLocalization({ search_bottom_nav: 'Suche' });
    // The second fill has no home_bottom_nav, so the lookup goes on to the default. Merging the
    // maps would leave "Start" here and "x" for the next key.
    expect(repository.getLocalization('home_bottom_nav')).toBe(defaultLocale.home_bottom_nav);
    expect(repository.getLocalization('extra' as TextKey)).toBe(UNKNOWN_TEXT);
  });

  it.each([
    ['cannot be loaded', () => Promise.reject(new Error('missing asset'))],
    ['is not a JSON object', () => Promise.resolve(['not', 'an', 'object'])],
  ])('changes nothing when the default texts asset %s', async (_what, failingLoad) => {
    // Counts loader calls: the first (count 0) gives usable defaults, the second runs the row's
    // failing load.
    let loads = 0;
    const repository = new LocalizationRepository(() =>
      loads++ === 0 ? Promise.resolve({ network_error: 'Offline?' }) : failingLoad(),
    );
    await repository.saveCustomLocalization({ home_bottom_nav: 'Start' });
    // The rows fail at different steps, one in the awaited load and the other at the JSON object
    // check. Both come before any field is assigned, which is why the old texts survive.
    await expect(repository.saveCustomLocalization({ home_bottom_nav: 'Neu' })).rejects.toThrow();
    expect(repository.getLocalization('home_bottom_nav')).toBe('Start');
    expect(repository.getLocalization('network_error')).toBe('Offline?');
    expect(repository.getVersion()).toBe(1);
  });

  it('ships a default text for each key the shared screens use', () => {
    const missing = KEYS_THE_SCREENS_USE.filter((key) => !(key in defaultLocale));
    expect(missing).toEqual([]);
    // An empty default would be shown as a blank, because the lookup accepts empty texts.
    expect(Object.values(defaultLocale).every((v) => typeof v === 'string' && v !== '')).toBe(true);
  });

  it('tells subscribers about each fill and stops after unsubscribing', async () => {
    const repository = new LocalizationRepository();
    const heard = jest.fn();
    const stop = repository.subscribe(heard);
    await repository.saveCustomLocalization({});
    stop();
    await repository.saveCustomLocalization({});
    // Two fills ran but only the first had a listener, while the version counts both. An empty map
    // is still a fill.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(repository.getVersion()).toBe(2);
  });
});

describe('useText', () => {
  it('redraws with the new language', async () => {
    await localizations.saveCustomLocalization({ home_bottom_nav: 'Home' });
    const { result } = await renderHook(() => useText('home_bottom_nav'));
    expect(result.current).toBe('Home');
    // The fill tells its listeners only after an await, so the async act has to span it for the
    // redraw to be done before the next check.
    await act(async () => {
      await localizations.saveCustomLocalization({ home_bottom_nav: 'Start' });
    });
    expect(result.current).toBe('Start');
  });
});

describe('LocalizationRepository.primeDefaults', () => {
  it('shows the bundled defaults before any load, and never undoes a load', async () => {
    const store = new LocalizationRepository(async () => ({ home_bottom_nav: 'Home' }));
    expect(store.getLocalization('home_bottom_nav')).toBe('Unknown Letter');
    await store.primeDefaults();
    expect(store.getLocalization('home_bottom_nav')).toBe('Home');
    await store.saveCustomLocalization({ home_bottom_nav: 'Start' });
    // The version is already 2 here, one step for the first priming and one for the fill, so this
    // call returns before it loads anything.
    await store.primeDefaults();
    expect(store.getLocalization('home_bottom_nav')).toBe('Start');
    expect(store.getLocalization('missing_everywhere' as TextKey)).toBe('Unknown Letter');
  });
});
