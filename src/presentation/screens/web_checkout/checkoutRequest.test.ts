/*
 * Checks the two halves of a checkout request: the address with its marker, and the headers that
 * carry the token only to the site's own origin.
 */
import { checkoutAddress, checkoutHeaders } from './checkoutRequest';

const SITE = 'https://academy.quenvale.example';

describe('checkoutAddress', () => {
  // The marker is joined on as plain text without parsing the address, so one with no query gets
  // "&app=123" straight after its path.
  it.each([
    [
      'https://academy.quenvale.example/checkout/?course=104',
      'https://academy.quenvale.example/checkout/?course=104&app=123',
    ],
    [
      'https://academy.quenvale.example/checkout/',
      'https://academy.quenvale.example/checkout/&app=123',
    ],
  ])('appends the app marker literally to %s', (url, expected) => {
    expect(checkoutAddress(url)).toBe(expected);
  });
});

describe('checkoutHeaders', () => {
  // Origins are compared whole. Port 443 is the https default and counts as the same origin, while
  // 8443 or plain http does not; the host that merely begins like the site would pass a simple
  // prefix test.
  it.each([
    ['the site itself', `${SITE}/checkout/?course=1&app=123`, '7|abc', { token: '7|abc' }],
    [
      'the site with its default port',
      'https://academy.quenvale.example:443/x',
      '7|abc',
      { token: '7|abc' },
    ],
    ['another host', 'https://www.paypal.example/pay?x=1&app=123', '7|abc', {}],
    [
      'a host that only starts like the site',
      'https://academy.quenvale.example.evil.example/x',
      '7|abc',
      {},
    ],
    ['the site over plain http', 'http://academy.quenvale.example/x', '7|abc', {}],
    ['another port', 'https://academy.quenvale.example:8443/x', '7|abc', {}],
    ['an address without a scheme', 'academy.quenvale.example/x', '7|abc', {}],
    ['no stored token', `${SITE}/checkout/`, null, {}],
    ['an empty token', `${SITE}/checkout/`, '', {}],
  ])('for %s', (_, address, token, expected) => {
    expect(checkoutHeaders(address, token, SITE)).toEqual(expected);
  });

  // A site address that cannot be parsed has no origin to match, so the token is held back.
  it('sends nothing when the site address itself is unreadable', () => {
    expect(checkoutHeaders('https://a.example/x', '7|abc', 'not an address')).toEqual({});
  });
});
