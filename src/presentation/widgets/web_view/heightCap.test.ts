/*
 * Checks heights below, at and above the cap, which is 50 * 800 = 40000 on an 800-high screen; a
 * screen height of 0 counts as 1 and gives 50.
 */
import { cappedHeight, MAX_HEIGHT_SCREENS } from './heightCap';

describe('cappedHeight', () => {
  it.each([
    ['a page shorter than the cap', 1200, 800, 1200],
    ['a page exactly at the cap', MAX_HEIGHT_SCREENS * 800, 800, MAX_HEIGHT_SCREENS * 800],
    ['a page taller than the cap', 10_000_000, 800, MAX_HEIGHT_SCREENS * 800],
    ['a screen reported without a height', 5000, 0, MAX_HEIGHT_SCREENS],
  ])('keeps %s within it', (_, height, screen, expected) => {
    expect(cappedHeight(height, screen)).toBe(expected);
  });
});
