import { localizations } from '@/core/env/localizations';
import { preferences } from '@/core/env/preferences';
import { showDialogError } from './showDialogError';

/**
 * The demo check of the controls that change the site: in demo mode (read at the moment of the
 * tap) it shows the "demo_mode" warning and answers true, and the control does nothing else.
 */
export function refusedInDemoMode(): boolean {
  if (preferences.getBool('demoMode') !== true) return false;
  showDialogError(localizations.getLocalization('demo_mode'));
  return true;
}
