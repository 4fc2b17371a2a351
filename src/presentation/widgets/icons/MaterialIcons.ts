import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

// The glyphs the pages draw, with the package's own code points: its full map of every glyph
// weighs more than a screen of the app. A name missing here fails the type check.
const glyphMap = {
  'arrow-back': 58820,
  'arrow-drop-down': 58821,
  'arrow-forward-ios': 58849,
  check: 58826,
  'check-circle': 59500,
  'chevron-left': 58827,
  'chevron-right': 58828,
  close: 58829,
  'cloud-download': 58048,
  'delete-forever': 59691,
  'error-outline': 57345,
  favorite: 59517,
  'keyboard-arrow-down': 58131,
  'keyboard-arrow-up': 58134,
  language: 59540,
  'lock-outline': 59545,
  'menu-book': 59929,
  'more-horiz': 58835,
  'ondemand-video': 58938,
  'people-outline': 59388,
  'play-arrow': 57399,
  'question-answer': 59567,
  'radio-button-unchecked': 59446,
  schedule: 59573,
  search: 59574,
  share: 59405,
  'signal-cellular-alt': 57858,
  star: 59448,
  'star-border': 59450,
  'star-half': 59449,
};

/** The Material Icons set of @expo/vector-icons (same font and family name), on the app's glyphs. */
const MaterialIcons = createIconSet(glyphMap, 'material', font);

export default MaterialIcons;
