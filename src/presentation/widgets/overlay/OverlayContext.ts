import { createContext, useContext } from 'react';

/** Lets the content of a dialog or sheet close the pop-up it sits in. */
export const OverlayCloseContext = createContext<((value?: unknown) => void) | null>(null);

export function useOverlayClose(): ((value?: unknown) => void) | null {
  return useContext(OverlayCloseContext);
}
