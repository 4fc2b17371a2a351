/** No page may make its view taller than this many screens. */
export const MAX_HEIGHT_SCREENS = 50;

/**
 * A reported page height kept within `MAX_HEIGHT_SCREENS` screen heights: a page that reports
 * more (by mistake or on purpose) gets the cap.
 */
export function cappedHeight(height: number, screenHeight: number): number {
  const cap = MAX_HEIGHT_SCREENS * Math.max(1, screenHeight);
  return Math.min(height, cap);
}
