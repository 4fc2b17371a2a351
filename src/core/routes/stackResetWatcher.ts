import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/**
 * Calls `onReset` when a new navigation state shares no page with the previous one: the whole
 * stack was replaced (sign-out, a rejected token, account deletion), so pop-ups that belonged to
 * the old pages must go too.
 */
export function stackResetWatcher(onReset: () => void): (state: AnyState) => void {
  let previous = new Set<string>();
  return (state) => {
    const keys = new Set((state?.routes ?? []).map((route) => route.key ?? route.name));
    const replaced = previous.size > 0 && ![...previous].some((key) => keys.has(key));
    previous = keys;
    if (replaced) onReset();
  };
}
