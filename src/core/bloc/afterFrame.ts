/** Runs `fn` after the current frame has been drawn (navigation or dialogs from a listener). */
export function afterFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 0);
}
