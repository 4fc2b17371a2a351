/*
 * Checks that the shared switch ends up on only when it is both asked for and the build is a
 * development one.
 */
import { setWebContentsDebuggingEnabled, webContentsDebugging } from './webContentsDebugging';

describe('web-contents debugging', () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('asked %s in a development build %s: %s', async (asked, dev, on) => {
    await setWebContentsDebuggingEnabled(asked, dev);
    expect(webContentsDebugging.enabled).toBe(on);
  });
});
