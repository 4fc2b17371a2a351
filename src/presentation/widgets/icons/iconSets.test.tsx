import FullFontAwesome5 from '@expo/vector-icons/build/FontAwesome5';
import FullMaterialCommunityIcons from '@expo/vector-icons/build/MaterialCommunityIcons';
import FullMaterialIcons from '@expo/vector-icons/build/MaterialIcons';
import fullFontAwesome5Glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fullMaterialCommunityGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import fullMaterialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import FontAwesome5 from './FontAwesome5';
import MaterialCommunityIcons from './MaterialCommunityIcons';
import MaterialIcons from './MaterialIcons';

/**
 * Takes a name of type string, so that one loop can draw names from Object.keys; the app's sets
 * accept only their literal glyph names.
 */
type AnyIcon = React.ComponentType<{ name: string; size?: number; color?: string }>;

// Each of the app's sets beside the package's full set it stands in for.
const SETS: [string, AnyIcon, AnyIcon, Record<string, unknown>, Record<string, unknown>][] = [
  [
    'MaterialIcons',
    MaterialIcons as unknown as AnyIcon,
    FullMaterialIcons as unknown as AnyIcon,
    MaterialIcons.getRawGlyphMap(),
    fullMaterialGlyphs,
  ],
  [
    'MaterialCommunityIcons',
    MaterialCommunityIcons as unknown as AnyIcon,
    FullMaterialCommunityIcons as unknown as AnyIcon,
    MaterialCommunityIcons.getRawGlyphMap(),
    fullMaterialCommunityGlyphs,
  ],
];

/**
 * `screen` refers to the latest render, so the tree is read before another element is drawn. Two
 * calls must therefore run one after the other, as the awaits in the comparisons below make them
 * do.
 */
async function drawn(element: React.ReactElement): Promise<unknown> {
  await render(element);
  return screen.toJSON();
}

describe.each(SETS)('the app’s %s', (_name, Own, Full, ownGlyphs, fullGlyphs) => {
  it('holds each glyph at the package’s code point', () => {
    for (const [glyph, codePoint] of Object.entries(ownGlyphs)) {
      // The name stands on both sides so that a failure shows which glyph differs. A name the
      // package lacks gives undefined on the right and fails too.
      expect([glyph, codePoint]).toEqual([glyph, fullGlyphs[glyph]]);
    }
  });

  it('draws every glyph it holds exactly as the package’s full set does', async () => {
    for (const glyph of Object.keys(ownGlyphs)) {
      const props = { name: glyph, size: 22, color: 'red' };
      expect(await drawn(<Own {...props} />)).toEqual(await drawn(<Full {...props} />));
    }
  });

  it('loads the package’s own font under its family name', () => {
    const own = Own as unknown as { font: unknown; getFontFamily(): string };
    const full = Full as unknown as { font: unknown; getFontFamily(): string };
    expect(own.getFontFamily()).toBe(full.getFontFamily());
    expect(own.font).toEqual(full.font);
  });
});

describe('the app’s FontAwesome5', () => {
  const Full = FullFontAwesome5 as AnyIcon & { font: unknown };
  const glyphs = (
    FontAwesome5 as unknown as { getRawGlyphMap(style: string): Record<string, number> }
  ).getRawGlyphMap('brand');

  it('holds each brand glyph at the package’s code point', () => {
    // Pins the exact list, so a brand glyph added to the app's map has to be added here as well.
    expect(Object.keys(glyphs).sort()).toEqual(['facebook-f', 'google']);
    for (const [glyph, codePoint] of Object.entries(glyphs)) {
      expect([glyph, codePoint]).toEqual([
        glyph,
        (fullFontAwesome5Glyphs as Record<string, number>)[glyph],
      ]);
    }
  });

  // The app's metadata lists both glyphs under brands alone. The last two cases thus test how a
  // style is found when the props name none, or name one the glyph does not belong to.
  it.each([
    ['as a brand', { brand: true }],
    ['with no style named (its own style is found)', {}],
    ['with another style asked for', { solid: true }],
  ])('draws the brand glyphs %s as the package’s full set does', async (_case, style) => {
    for (const glyph of Object.keys(glyphs)) {
      const props = { name: glyph, size: 18, color: 'white', ...style };
      const Own = FontAwesome5 as unknown as AnyIcon;
      expect(await drawn(<Own {...props} />)).toEqual(await drawn(<Full {...props} />));
    }
  });

  it('loads the package’s own fonts under their family names', () => {
    expect((FontAwesome5 as unknown as { font: unknown }).font).toEqual(Full.font);
  });
});
