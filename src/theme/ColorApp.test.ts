/*
 * Checks colours held as 32-bit ARGB numbers on their way from r, g, b parts or hex text into
 * `ColorApp`, and from there into the CSS strings and text styles of a built theme.
 */
import { FormatException, HexColor } from '@/core/extensions/HexColor';
import { AppTheme } from './AppTheme';
import { ColorApp } from './ColorApp';
import { cssColor } from './colors';
import { getTextTheme } from './textTheme';

const DEFAULT_MAIN = 0xff195ec8;

// `ColorApp` is shared by all these tests, and the failed-parse test expects the default main
// colour without setting it first.
afterEach(() => {
  ColorApp.mainColor = DEFAULT_MAIN;
  ColorApp.secondaryColor = 0xff17d292;
});

describe('site colours from r, g, b', () => {
  // Fractions are dropped and only the low eight bits of a part count: 25.9 gives 0x19, 256 gives
  // 0x00 and 0x1ff gives 0xff. The alpha is 0xfe, not 0xff.
  it.each([
    [{ r: 25, g: 94, b: 200 }, 0xfe195ec8],
    [{ r: 25.9, g: 94.99, b: 200.5 }, 0xfe195ec8],
    [{ r: 256, g: 0, b: 0 }, 0xfe000000],
    [{ r: 0x1ff, g: 0x100, b: 0x1c8 }, 0xfeff00c8],
    [{ r: 0, g: 0, b: 0 }, 0xfe000000],
  ])('%o gives %s', (rgb, expected) => {
    ColorApp.setMainColorRGB({ ...rgb, a: 1 } as typeof rgb);
    ColorApp.setSecondaryColorRGB(rgb);
    expect(ColorApp.mainColor).toBe(expected);
    expect(ColorApp.secondaryColor).toBe(expected);
  });

  it('ignores the object’s own alpha', () => {
    ColorApp.setMainColorRGB({ r: 25, g: 94, b: 200, a: 0 } as { r: number; g: number; b: number });
    expect(ColorApp.mainColor).toBe(0xfe195ec8);
  });
});

describe('HexColor.fromHex', () => {
  // Six digits get a full alpha, while "#fff" is not expanded and stays 0xfff, with alpha zero.
  // Ten digits keep the low 32 bits, so the leading "12" is lost.
  it.each([
    ['#195EC8', 0xff195ec8],
    ['195EC8', 0xff195ec8],
    ['#80195EC8', 0x80195ec8],
    ['1F#FFFFFF', 0x1fffffff],
    ['ff195ec8', 0xff195ec8],
    ['#fff', 0xfff],
    ['1234567890', 0x34567890],
  ])('%s gives %s', (text, expected) => {
    expect(HexColor.fromHex(text)).toBe(expected);
  });

  // `parseInt` with radix 16 would accept the last three, reading "12 34 56" as 0x12, so these
  // cases demand a check of the whole text.
  it.each(['#GGGGGG', '', '#', '12 34 56', '-195EC8', '0x195EC8'])(
    'raises a format error for %j',
    (text) => {
      expect(() => HexColor.fromHex(text)).toThrow(FormatException);
    },
  );

  it('leaves the colour unchanged when it fails', () => {
    expect(() => {
      // The right side throws before the assignment happens, so the setter never sees a value.
      ColorApp.mainColor = HexColor.fromHex('#GGGGGG');
    }).toThrow();
    expect(ColorApp.mainColor).toBe(DEFAULT_MAIN);
  });
});

describe('AppTheme', () => {
  it('takes the main colour as it is when built, and keeps it', () => {
    ColorApp.setMainColorRGB({ r: 1, g: 2, b: 3 });
    const theme = AppTheme.themeLight();
    ColorApp.setMainColorRGB({ r: 9, g: 9, b: 9 });
    expect(theme.paper.colors.primary).toBe(cssColor(0xfe010203));
    expect(theme.paper.colors.secondary).toBe(cssColor(0xfe010203));
    expect(theme.paper.colors.error).toBe('#ef5350ff');
    expect(theme.primaryTextTheme.bodyMedium.color).toBe(cssColor(0xfe010203));
    // CSS puts the alpha last, so 0xfe090909 becomes "#090909fe".
    expect(ColorApp.main).toBe('#090909fe');
  });

  it('uses the Roboto styles and keeps the base values of styles it does not name', () => {
    const base = AppTheme.themeLight().textTheme;
    expect(base.displayLarge).toMatchObject({
      fontSize: 96,
      fontWeight: '300',
      letterSpacing: -1.5,
    });
    expect(base.titleLarge).toMatchObject({
      fontSize: 25,
      color: '#ffffffff',
      letterSpacing: 0.52,
    });
    expect(base.labelSmall).toMatchObject({ fontSize: 10, letterSpacing: 1.5 });
    const plain = { fontSize: 1, letterSpacing: 7 };
    const themed = getTextTheme({ ...base, headlineLarge: plain, labelMedium: plain });
    // `toBe` compares identity: a style the table does not name must come back as the same object,
    // not a copy.
    expect(themed.headlineLarge).toBe(plain);
    expect(themed.labelMedium).toBe(plain);
    // "none" in the table: the base spacing stays
    expect(getTextTheme({ ...base, displaySmall: plain }).displaySmall.letterSpacing).toBe(7);
  });
});
