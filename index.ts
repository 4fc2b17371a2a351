// Holds the native splash from the very first moment: the bundle runs a module when one of its
// exports is first used, so the hold is imported here, ahead of everything, for its effect.
import './src/theme/useAppFonts';
import { main } from './main';

void main();
