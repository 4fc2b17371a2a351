/*
 * Lays a table of Roboto sizes, weights, colours and spacings over a base text theme. getTextTheme
 * builds the themed styles and withColor derives a recoloured set from such a theme; both return
 * new objects and leave their input unchanged.
 */
import type { TextStyle } from 'react-native';

import { cssColor, type Argb } from './colors';

export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export type TextTheme = Record<TextStyleName, TextStyle>;

/** Roboto faces as the font loader registers them, by weight. */
export const robotoFamily: Record<'300' | '400' | '500' | '700', string> = {
  '300': 'Roboto_300Light',
  '400': 'Roboto_400Regular',
  '500': 'Roboto_500Medium',
  '700': 'Roboto_700Bold',
};

const BLACK: Argb = 0xff000000;
const WHITE: Argb = 0xffffffff;

/**
 * An undefined spacing means the base style's own spacing is kept.
 */
type Row = [TextStyleName, Argb, number, '300' | '400' | '500', number | undefined];

// name, colour, size, weight, letter spacing
const ROWS: Row[] = [
  ['displayLarge', BLACK, 96, '300', -1.5],
  ['displayMedium', BLACK, 60, '300', -0.5],
  ['displaySmall', BLACK, 48, '400', undefined],
  ['headlineMedium', BLACK, 34, '400', 0.25],
  ['headlineSmall', BLACK, 24, '400', undefined],
  ['titleLarge', WHITE, 25, '500', 0.52],
  ['titleMedium', BLACK, 16, '400', 0.15],
  ['titleSmall', BLACK, 14, '500', 0.1],
  ['bodyLarge', BLACK, 14, '400', 0.25],
  ['bodyMedium', BLACK, 16, '400', 0.5],
  ['bodySmall', BLACK, 12, '400', 0.4],
  ['labelLarge', BLACK, 14, '500', 1.25],
  ['labelSmall', BLACK, 10, '400', 1.5],
];

/** The base text theme with the app's Roboto styles; styles it does not name keep the base values. */
export function getTextTheme(base: TextTheme): TextTheme {
  // The copy is shallow: headlineLarge and labelMedium have no row, so they stay the very objects
  // of the base.
  const theme: TextTheme = { ...base };
  for (const [name, color, fontSize, fontWeight, letterSpacing] of ROWS) {
    // The base is spread first so that the table's values win, while fields the table lacks, such
    // as a line height, carry over.
    const style: TextStyle = {
      ...base[name],
      fontFamily: robotoFamily[fontWeight],
      fontWeight,
      fontSize,
      color: cssColor(color),
    };
    // Assigning undefined would overwrite the base spacing, which toPaperFonts would then turn
    // into 0.
    if (letterSpacing !== undefined) style.letterSpacing = letterSpacing;
    theme[name] = style;
  }
  return theme;
}

/** The same styles with every colour replaced. */
export function withColor(theme: TextTheme, color: Argb): TextTheme {
  // The alpha is replaced along with the colour: 0xfe195ec8 becomes "#195ec8fe" in every style.
  const css = cssColor(color);
  return Object.fromEntries(
    Object.entries(theme).map(([name, style]) => [name, { ...style, color: css }]),
  ) as TextTheme;
}
