/*
 * Runs the languages bloc against the sample site, covering the list load and the switch of
 * language. A switch touches several places, so the cases look at the stored code, the text store,
 * the local copy and the emitted states together. The preferences and the text store are shared by
 * the whole process, which is why the stored code is removed before each case and a case that
 * relies on old texts sets them itself.
 */
import { withSampleSite } from '@sample-site/testing';
import { localizations } from '@/core/env/localizations';
import { preferences } from '@/core/env/preferences';
import { siteAddress } from '@/core/env/siteAddress';
import { LocalizationLocalStorage } from '@/core/cache/LocalizationLocalStorage';
import { LanguagesBloc } from './LanguagesBloc';
import { LoadLanguagesEvent, SelectLanguageEvent } from './LanguagesEvent';
import type { LanguagesState } from './LanguagesState';

const ctx = withSampleSite();

function record(bloc: LanguagesBloc): LanguagesState[] {
  const states: LanguagesState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

beforeEach(() => {
  siteAddress.set(ctx.site.url);
  preferences.remove('selectedLangAbbr');
});

describe('LanguagesBloc', () => {
  it('loads the list in reply order', async () => {
    const bloc = new LanguagesBloc();
    const states = record(bloc);
    await bloc.add(new LoadLanguagesEvent());
    const last = states.at(-1);
    expect(states[0]?.kind).toBe('loading');
    expect(last?.kind === 'loaded' && last.languages.map((l) => l.code)).toEqual(['en', 'de']);
  });

  it('shows the error state when the list fails', async () => {
    ctx.site.faults.set('/languages', { status: 500 });
    const bloc = new LanguagesBloc();
    const states = record(bloc);
    await bloc.add(new LoadLanguagesEvent());
    expect(states.map((s) => s.kind)).toEqual(['loading', 'error']);
  });

  it('stores the code first, then loads, stores and applies its texts', async () => {
    const bloc = new LanguagesBloc();
    const states = record(bloc);
    await bloc.add(new SelectLanguageEvent('de'));
    expect(preferences.getString('selectedLangAbbr')).toBe('de');
    // One request went out, and it already carried the new code.
    expect(ctx.site.requests.map((r) => r.query.lang)).toEqual(['de']);
    const last = states.at(-1);
    expect(last?.kind === 'changed' && last.translations.home_bottom_nav).toBe('Start');
    expect(localizations.getLocalization('home_bottom_nav')).toBe('Start');
    // Read through a separate storage object, so the texts must have left the bloc.
    expect(await new LocalizationLocalStorage().getLocalization()).toMatchObject({
      home_bottom_nav: 'Start',
    });
  });

  it('keeps the new code but the old texts when the switch fails', async () => {
    // Plants the old text that has to survive the failed switch.
    await localizations.saveCustomLocalization({ home_bottom_nav: 'Home' });
    ctx.site.faults.set('/translations', { status: 500 });
    const bloc = new LanguagesBloc();
    const states = record(bloc);
    await bloc.add(new SelectLanguageEvent('de'));
    expect(states.map((s) => s.kind)).toEqual(['changing', 'error']);
    // The code is stored before the texts are requested, and a failure does not roll it back.
    expect(preferences.getString('selectedLangAbbr')).toBe('de');
    expect(localizations.getLocalization('home_bottom_nav')).toBe('Home');
  });

  it('lets the last language chosen decide the texts when two switches overlap', async () => {
    // Only the first request for texts is held back 150 ms, so the English reply overtakes the
    // German one.
    ctx.site.faults.set('/translations', { delayMs: 150, times: 1 });
    const bloc = new LanguagesBloc();
    const states = record(bloc);
    const slowGerman = bloc.add(new SelectLanguageEvent('de'));
    // Lets the German request reach the site first and use up the single delay.
    await new Promise((r) => setTimeout(r, 20));
    const quickEnglish = bloc.add(new SelectLanguageEvent('en'));
    await Promise.all([slowGerman, quickEnglish]);
    expect(preferences.getString('selectedLangAbbr')).toBe('en');
    expect(localizations.getLocalization('home_bottom_nav')).toBe('Home');
    const changes = states.filter((s) => s.kind === 'changed');
    // The German run finds that it is no longer the latest and returns without a state, so one
    // change is reported for two switches.
    expect(changes).toHaveLength(1);
  });
});
