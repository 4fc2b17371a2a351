import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import brandFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf';
import regularFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf';
import solidFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf';
import type React from 'react';

// The brand glyphs of the sign-in buttons, with the package's own code points, and the styles
// they belong to: the package's full map and style lists are far larger than the two glyphs.
const glyphMap = {
  'facebook-f': 62366,
  google: 61856,
};

type FontAwesome5Name = keyof typeof glyphMap;

const metadata: Record<string, FontAwesome5Name[]> = {
  brands: ['facebook-f', 'google'],
};

// The package's own fonts for each style, as its set names them.
const fonts = { Regular: regularFont, Light: regularFont, Solid: solidFont, Brand: brandFont };

type FontAwesome5Props = IconProps<FontAwesome5Name> & {
  brand?: boolean;
  regular?: boolean;
  light?: boolean;
  solid?: boolean;
};

/** The Font Awesome 5 set of @expo/vector-icons (same fonts and styles), on the app's glyphs. */
const FontAwesome5: React.ComponentType<FontAwesome5Props> = createFA5iconSet(
  glyphMap,
  metadata,
  fonts,
  false,
);

export default FontAwesome5;
