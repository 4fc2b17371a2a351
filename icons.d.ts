// The icon sets of @expo/vector-icons that the app draws resolve to its own sets of the glyphs
// it uses (metro.config.js, jest.config.js); these declarations give them those sets' types, so
// that a glyph name outside them fails the type check.
declare module '@expo/vector-icons/MaterialIcons' {
  export { default } from '@/presentation/widgets/icons/MaterialIcons';
}

declare module '@expo/vector-icons/MaterialCommunityIcons' {
  export { default } from '@/presentation/widgets/icons/MaterialCommunityIcons';
}

declare module '@expo/vector-icons/FontAwesome5' {
  export { default } from '@/presentation/widgets/icons/FontAwesome5';
}

// A font file imported as a module is the bundler's asset id.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
