/*
 * Pins down when a certificate address may be opened and when the token goes with it. One table
 * covers web addresses that open with or without the header, a second covers input that gives
 * null, and the last test checks a local site with a port.
 */
import { certificateRequest } from './certificateRequest';

const SITE = 'https://academy.example';
const TOKEN = '7|c0ffee';

describe('certificateRequest', () => {
  it.each([
    ['the site’s own page', 'https://academy.example/certificates/?course=104', { token: TOKEN }],
    ['an explicit default port', 'https://academy.example:443/cert/1', { token: TOKEN }],
    ['another host', 'https://certs.example/cert/1', {}],
    ['a look-alike host', 'https://academy.example.evil.example/cert', {}],
    ['another scheme', 'http://academy.example/cert/1', {}],
    ['another port', 'https://academy.example:8443/cert/1', {}],
    ['user info before the host', 'https://academy.example@evil.example/cert', {}],
  ])('%s gets the headers %j', (_what, address, headers) => {
    // A foreign web address still yields a request, only with empty headers. The user info row
    // matters because the text before the @ is not the host.
    expect(certificateRequest(address, TOKEN, SITE)).toEqual({ uri: address, headers });
  });

  it.each([
    ['no stored token', 'https://academy.example/cert/1', null],
    ['an empty token', 'https://academy.example/cert/1', ''],
    ['no address', null, TOKEN],
    ['a script address', 'javascript:alert(document.cookie)', TOKEN],
    ['a file address', 'file:///etc/passwd', TOKEN],
    ['an intent address', 'intent://scan/#Intent;scheme=zxing;end', TOKEN],
    ['a relative address', '/certificates/?course=104', TOKEN],
    ['an empty address', '', TOKEN],
  ])('opens nothing for %s', (_what, address, token) => {
    expect(certificateRequest(address, token, SITE)).toBeNull();
  });

  it('matches a loopback site with its port', () => {
    const site = 'http://127.0.0.1:8810';
    expect(certificateRequest(`${site}/certificates/?course=104`, TOKEN, site)?.headers).toEqual({
      token: TOKEN,
    });
    expect(
      certificateRequest('http://localhost:8810/certificates/?course=104', TOKEN, site)?.headers,
    ).toEqual({});
  });
});
