import { argbFromRgbo, cssColor, type Argb } from './colors';

/** The r, g, b object of the site settings; its own "a" is not used. */
export interface RgbComponents {
  r: number;
  g: number;
  b: number;
}

// The site's colours are drawn at 0.999 opacity, which cuts to an alpha of 254.
const SITE_OPACITY = 0.999;

/**
 * The brand colours, process-wide. The splash load replaces them from the site settings; views
 * read them each time they draw, so a change shows on the next redraw.
 */
export const ColorApp = {
  mainColor: 0xff195ec8 as Argb,
  secondaryColor: 0xff17d292 as Argb,
  unselectedColor: 0xff9e9e9e as Argb,

  setMainColorRGB(color: RgbComponents): void {
    ColorApp.mainColor = argbFromRgbo(color.r, color.g, color.b, SITE_OPACITY);
  },

  setSecondaryColorRGB(color: RgbComponents): void {
    ColorApp.secondaryColor = argbFromRgbo(color.r, color.g, color.b, SITE_OPACITY);
  },

  /** Colours as React Native style values. */
  get main(): string {
    return cssColor(ColorApp.mainColor);
  },
  get secondary(): string {
    return cssColor(ColorApp.secondaryColor);
  },
  get unselected(): string {
    return cssColor(ColorApp.unselectedColor);
  },
};
