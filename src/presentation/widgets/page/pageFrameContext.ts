import { createContext } from 'react';

export interface PageFrameContextValue {
  /** A bottom bar keeps the bottom and the sides clear: the body need not. */
  hasBottom: boolean;
  /** The page holds text fields: its bottom bar rides on the keyboard. */
  form: boolean;
  /** A bottom bar tells the frame it is there; the returned function, that it is gone. */
  addBottom: () => () => void;
}

/** What the frame tells its body and bottom bar. */
export const PageFrameContext = createContext<PageFrameContextValue>({
  hasBottom: false,
  form: false,
  addBottom: () => () => undefined,
});

/**
 * True inside the main screen: it keeps the sides, and its tab bar the bottom, so a tab's body
 * pads for neither.
 */
export const InsideTabs = createContext(false);
