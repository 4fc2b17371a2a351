/*
 * Checks which sandbox an address gets by comparing its origin with the app's, and which
 * permissions the two sandbox values must and must not hold.
 */
import { addressSandbox, OPAQUE_SANDBOX, OWN_ORIGIN_SANDBOX } from './frameAttributes';

const APP = 'https://app.quenvale.example';

describe('addressSandbox', () => {
  it.each([
    ['a player of another host', 'https://www.youtube-nocookie.com/embed/x', OWN_ORIGIN_SANDBOX],
    ['the site on another host', 'https://academy.quenvale.example/quiz/', OWN_ORIGIN_SANDBOX],
    ['the app’s host on another port', 'https://app.quenvale.example:8443/', OWN_ORIGIN_SANDBOX],
    ['the app’s host over http', 'http://app.quenvale.example/', OWN_ORIGIN_SANDBOX],
    ['the app’s own origin', 'https://app.quenvale.example/quiz/?a=1', OPAQUE_SANDBOX],
    ['the app’s origin written otherwise', 'HTTPS://APP.quenvale.example:443/x', OPAQUE_SANDBOX],
    ['an address that is not a web address', 'javascript:alert(1)', OPAQUE_SANDBOX],
  ])('gives %s its sandbox', (_, address, sandbox) => {
    expect(addressSandbox(address, APP)).toBe(sandbox);
  });

  it('never lets a frame navigate the app’s page, and keeps the origin only where named', () => {
    for (const sandbox of [OPAQUE_SANDBOX, OWN_ORIGIN_SANDBOX]) {
      expect(sandbox).not.toMatch(/allow-top-navigation/);
    }
    expect(OPAQUE_SANDBOX).not.toMatch(/allow-same-origin/);
  });

  it('lets a page of its own origin open real windows and ask "are you sure?"; a written document neither', () => {
    // Split into whole tokens, so that allow-popups cannot pass for
    // allow-popups-to-escape-sandbox.
    expect(OWN_ORIGIN_SANDBOX.split(' ')).toEqual(
      expect.arrayContaining(['allow-popups-to-escape-sandbox', 'allow-modals']),
    );
    expect(OPAQUE_SANDBOX).not.toMatch(/allow-popups-to-escape-sandbox|allow-modals/);
  });
});
