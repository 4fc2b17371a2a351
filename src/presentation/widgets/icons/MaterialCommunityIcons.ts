import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

// The glyphs the pages draw, with the package's own code points: its full map of some seven
// thousand glyphs is the largest module the app would carry. A name missing here fails the type
// check. The material toolkit draws its own icons with this set too; the app hands it pictures
// of its own, never a glyph name.
const glyphMap = {
  'camera-outline': 986461,
  check: 983340,
  'chevron-down': 983360,
  'chevron-up': 983363,
  'clipboard-text-outline': 985656,
  'clock-outline': 983376,
  'cloud-download-outline': 985981,
  'download-outline': 985999,
  'eye-off-outline': 984785,
  'eye-outline': 984784,
  'file-document-outline': 985582,
  'folder-multiple-outline': 983637,
  'help-circle-outline': 984613,
  image: 983785,
  lock: 983870,
  'medal-outline': 987942,
  'play-box-outline': 984075,
  'play-circle-outline': 984077,
  presentation: 984104,
  'text-box-outline': 985581,
  video: 984423,
  'video-outline': 986076,
};

/**
 * The Material Community Icons set of @expo/vector-icons (same font and family name), on the
 * app's glyphs.
 */
const MaterialCommunityIcons = createIconSet(glyphMap, 'material-community', font);

export default MaterialCommunityIcons;
