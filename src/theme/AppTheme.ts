import type { MD3Theme } from 'react-native-paper';
import type { MD3Type } from 'react-native-paper/lib/typescript/types';
import type { TextStyle } from 'react-native';

import { ColorApp } from './ColorApp';
import { cssColor, type Argb } from './colors';
import { MD3LightTheme } from './paperRoot';
import { getTextTheme, withColor, type TextStyleName, type TextTheme } from './textTheme';

/** The process-wide button look: labels contrast with the fill; a button may set its own. */
export const buttonThemeData = {
  textTheme: 'primary' as const,
  height: 50,
  color: 0xff448aff as Argb,
};

export interface AppThemeData {
  /** What the material controls draw with. */
  paper: MD3Theme;
  textTheme: TextTheme;
  primaryTextTheme: TextTheme;
  button: typeof buttonThemeData;
  card: { borderRadius: number; backgroundColor: string };
  scaffoldBackgroundColor: string;
}

const ERROR_RED: Argb = 0xffef5350;

function baseTextTheme(): TextTheme {
  const { default: _default, ...scale } = MD3LightTheme.fonts;
  return scale as Record<TextStyleName, TextStyle>;
}

function toPaperFonts(theme: TextTheme): MD3Theme['fonts'] {
  const fonts = { ...MD3LightTheme.fonts };
  for (const name of Object.keys(theme) as TextStyleName[]) {
    const style = theme[name];
    const fontSize = style.fontSize ?? fonts[name].fontSize;
    fonts[name] = {
      fontFamily: style.fontFamily ?? fonts[name].fontFamily,
      fontWeight: (style.fontWeight ?? fonts[name].fontWeight) as MD3Type['fontWeight'],
      letterSpacing: style.letterSpacing ?? 0,
      fontSize,
      // The base line heights belong to other sizes; keep lines a little taller than the glyphs.
      lineHeight: Math.max(fonts[name].lineHeight, Math.round(fontSize * 1.2)),
    };
  }
  return fonts;
}

export const AppTheme = {
  base: MD3LightTheme,

  /**
   * The light theme. It reads the main colour once, when the root builds it (before the site's
   * colours arrive); views that follow the site's colours read `ColorApp` themselves.
   */
  themeLight(): AppThemeData {
    const main = cssColor(ColorApp.mainColor);
    const textTheme = getTextTheme(baseTextTheme());
    const primaryTextTheme = withColor(textTheme, ColorApp.mainColor);
    const paper: MD3Theme = {
      ...MD3LightTheme,
      roundness: 10 / 3,
      fonts: toPaperFonts(textTheme),
      colors: {
        ...MD3LightTheme.colors,
        primary: main,
        secondary: main,
        error: cssColor(ERROR_RED),
        background: '#ffffff',
        surface: '#ffffff',
      },
    };
    return {
      paper,
      textTheme,
      primaryTextTheme,
      button: buttonThemeData,
      card: { borderRadius: 10, backgroundColor: '#ffffff' },
      scaffoldBackgroundColor: '#ffffff',
    };
  },
};
