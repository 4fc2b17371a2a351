/** The browser moves the page for its keyboard itself: nothing rises. */
export function useKeyboardLift(): number {
  return 0;
}
