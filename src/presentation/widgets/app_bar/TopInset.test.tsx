import { statusBarStyleOn } from './TopInset';

describe('statusBarStyleOn', () => {
  it.each([
    ['#195ec8ff', 'light'], // the app's blue
    ['#2E7D32', 'light'], // a site's green
    ['#273044', 'light'], // the lesson bar
    ['#000', 'light'],
    ['#ffffff', 'dark'], // the sign-in page
    ['#FFC439', 'dark'], // a site's yellow
    ['#ff8f00', 'dark'],
    ['#195ec833', 'dark'], // a faint tint over the white page
    ['transparent', 'dark'],
    ['', 'dark'],
  ])('icons on %s are %s', (background, style) => {
    expect(statusBarStyleOn(background)).toBe(style);
  });
});
