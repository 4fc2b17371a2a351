/*
 * Runs the start-up load against a sample site with a chosen connection type and checks what it
 * leaves behind: the emitted states, the stored copies, the interface texts, the switches and the
 * colours. Those results live in app-wide objects and preferences, so colours and stored keys are
 * reset before each test. The online group covers storing and applying a site's reply. The offline
 * group first fills the stored copies with an online load where it needs them, then checks that a
 * second load sends no request.
 */
import { withSampleSite } from '@sample-site/testing';
import { appSwitches } from '@/core/env/appSwitches';
import { localizations } from '@/core/env/localizations';
import { preferences } from '@/core/env/preferences';
import { siteAddress } from '@/core/env/siteAddress';
import type { Connectivity } from '@/core/services/connectivity';
import { AppSettings } from '@/data/models/AppSettings';
import { AppLocalStorage } from '@/core/cache/AppLocalStorage';
import { LocalizationLocalStorage } from '@/core/cache/LocalizationLocalStorage';
import { ColorApp } from '@/theme/ColorApp';
import { SplashBloc } from './SplashBloc';
import { LoadSplashEvent } from './SplashEvent';
import type { SplashState } from './SplashState';

const ctx = withSampleSite();

/**
 * Colours are numbers with the opacity in the top byte, followed by red, green and blue: here ff,
 * 19, 5e, c8.
 */
const DEFAULT_MAIN = 0xff195ec8;
const DEFAULT_SECONDARY = 0xff17d292;

/**
 * Later spreads win, so a test can override any default option, and extra adds or replaces keys
 * beside options. No logo, colour or sign-in switch is set unless the test passes it.
 */
function settingsReply(options: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return {
    home_layout: [{ id: 1, name: 'Categories', enabled: true }],
    options: { app_view: false, posts_count: 12, ...options },
    ...extra,
  };
}

/** Runs one load and gives the states it went through. */
async function load(connection: Connectivity = 'wifi'): Promise<SplashState[]> {
  // Passing undefined keeps the default repository, so real requests reach the sample site; only
  // the connection check is replaced.
  const bloc = new SplashBloc(undefined, async () => connection);
  const states: SplashState[] = [];
  bloc.subscribe((s) => states.push(s));
  await bloc.add(new LoadSplashEvent());
  await bloc.close();
  return states;
}

function serveSettings(reply: unknown) {
  ctx.site.state.data.appSettings = reply;
}

beforeEach(() => {
  siteAddress.set(ctx.site.url);
  ColorApp.mainColor = DEFAULT_MAIN;
  ColorApp.secondaryColor = DEFAULT_SECONDARY;
  // Stored copies from an earlier test would let an offline start succeed where the test expects
  // nothing to be stored.
  for (const key of [
    'appLogoApi',
    'selectedLangAbbr',
    'appSettings',
    'localizationLocal',
  ] as const) {
    preferences.remove(key);
  }
});

describe('SplashBloc online', () => {
  it('loads the texts then the settings, stores both and applies the site', async () => {
    preferences.setString('selectedLangAbbr', 'de');
    const states = await load('mobile');
    expect(states.map((s) => s.kind)).toEqual(['loading', 'close']);
    // The language goes with the texts only, and the settings request follows the reply to the
    // texts.
    expect(ctx.site.requests.map((r) => [r.path, r.query.lang])).toEqual([
      ['/translations', 'de'],
      ['/app_settings', undefined],
    ]);
    expect(localizations.getLocalization('home_bottom_nav')).toBe('Start');
    expect(await new LocalizationLocalStorage().getLocalization()).toMatchObject({
      home_bottom_nav: 'Start',
    });
    // The stored settings are read as a list; one load leaves one entry in it.
    expect(new AppLocalStorage().getAppSettingsLocal()).toHaveLength(1);
    expect(preferences.getString('appLogoApi')).toMatch(/\/images\/logo\.png$/);
    expect(appSwitches).toMatchObject({
      demoEnabled: true,
      googleOauthEnabled: true,
      facebookOauthEnabled: false,
      appViewEnabled: false,
      dripContentEnabled: false,
    });
    // the sample site's colour objects: r 46, g 125, b 50 and r 255, g 143, b 0
    expect(ColorApp.mainColor).toBe(0xfe2e7d32);
    // 255, 143, 0 is ff, 8f, 00 in hexadecimal. Colours from an r, g, b object carry fe in the top
    // byte here, while those from a hexadecimal text carry ff.
    expect(ColorApp.secondaryColor).toBe(0xfeff8f00);
  });

  it.each([
    [
      { main_color: { r: 1, g: 2, b: 3, a: 1 }, main_color_hex: '#FFFFFF' },
      0xfe010203,
      DEFAULT_SECONDARY,
    ],
    [{ main_color_hex: '#102030', secondary_color_hex: '405060' }, 0xff102030, 0xff405060],
    [{ main_color_hex: '#GGGGGG' }, DEFAULT_MAIN, DEFAULT_SECONDARY],
    [{}, DEFAULT_MAIN, DEFAULT_SECONDARY],
  ])('colours from %j', async (options, main, secondary) => {
    serveSettings(settingsReply(options));
    const states = await load();
    // The load closes even for '#GGGGGG': an unreadable colour keeps the previous value and does
    // not fail the start.
    expect(states.at(-1)?.kind).toBe('close');
    expect(ColorApp.mainColor).toBe(main);
    expect(ColorApp.secondaryColor).toBe(secondary);
  });

  it('removes a stored logo the site no longer has, and reads absent switches as off', async () => {
    preferences.setString('appLogoApi', 'https://old.example/logo.png');
    // The reply has no logo, no demo flag and no sign-in options, while drip content is switched
    // on by the text 'on', not by a boolean.
    serveSettings(settingsReply({ app_view: true }, { addons: { sequential_drip_content: 'on' } }));
    await load();
    expect(preferences.containsKey('appLogoApi')).toBe(false);
    expect(appSwitches).toMatchObject({
      demoEnabled: false,
      googleOauthEnabled: false,
      appViewEnabled: true,
      dripContentEnabled: true,
    });
  });

  it.each([
    ['a 500 from the settings call', { status: 500 }],
    ['malformed settings', { malformed: true }],
  ])('shows the error state for %s, keeping the texts already applied', async (_name, fault) => {
    // Only the settings call fails. The texts were fetched and applied before its reply was
    // awaited, so they survive the error.
    ctx.site.faults.set('/app_settings', fault);
    const states = await load();
    const last = states.at(-1);
    expect(last?.kind).toBe('error');
    expect(last?.kind === 'error' && last.message).toMatch(/^Exception/);
    expect(localizations.getLocalization('home_bottom_nav')).toBe('Home');
  });

  it('fails settings without options or without a required key', async () => {
    serveSettings({ home_layout: [] });
    expect((await load()).at(-1)?.kind).toBe('error');
    // This reply has options but lacks home_layout. The bloc itself checks only for options, so
    // this failure arises in the repository calls beneath it.
    serveSettings({ options: { app_view: true, posts_count: 1 } });
    expect((await load()).at(-1)?.kind).toBe('error');
  });
});

describe('SplashBloc offline', () => {
  it('offers a retry on a first start with nothing stored', async () => {
    const states = await load('none');
    expect(states.map((s) => s.kind)).toEqual(['loading', 'error']);
    expect(ctx.site.requests).toEqual([]);
  });

  // A connection of kind 'other' counts as offline, just like 'none'.
  it.each<Connectivity>(['other', 'none'])(
    'applies the stored copies without a request (%s)',
    async (connection) => {
      serveSettings(
        settingsReply({
          logo: null,
          main_color_hex: '#102030',
          secondary_color_hex: '#405060',
          google_oauth: true,
        }),
      );
      // This online load writes the stored copies that the offline load below reads.
      await load('wifi');
      ColorApp.mainColor = DEFAULT_MAIN;
      ColorApp.secondaryColor = DEFAULT_SECONDARY;
      // The stored settings hold a null logo. Online that would remove this key; offline it must
      // stay.
      preferences.setString('appLogoApi', 'https://kept.example/logo.png');
      // The stored settings say app_view false, so a value still true at the end shows that the
      // offline path leaves this switch alone.
      appSwitches.appViewEnabled = true;
      ctx.site.requests.length = 0;

      const states = await load(connection);
      expect(states.at(-1)?.kind).toBe('close');
      expect(ctx.site.requests).toEqual([]);
      expect(ColorApp.mainColor).toBe(0xff102030);
      // offline, the secondary colour only comes from its r, g, b object
      expect(ColorApp.secondaryColor).toBe(DEFAULT_SECONDARY);
      expect(preferences.getString('appLogoApi')).toBe('https://kept.example/logo.png');
      expect(appSwitches.appViewEnabled).toBe(true);
      expect(appSwitches.googleOauthEnabled).toBe(true);
    },
  );

  it('reads back exactly what was stored', async () => {
    await load('wifi');
    const stored = new AppLocalStorage().getAppSettingsLocal()[0];
    const states = await load('none');
    const last = states.at(-1);
    // Both sides are compared in their JSON form. Any state other than 'close' gives false here,
    // which cannot equal the stored object.
    expect(last?.kind === 'close' && AppSettings.toJson(last.appSettings)).toEqual(
      AppSettings.toJson(stored!),
    );
  });
});
