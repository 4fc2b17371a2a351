/*
 * Table tests for the address helpers: reading the origin and scheme, comparing an address with an
 * origin, and reading pasted text that may lack a scheme.
 */
import { isOnOrigin, originOf, parseLenientWebAddress, webSchemeOf } from './webAddress';

describe('webAddress', () => {
  // Port 443 is the https default, so the origin drops it, while 8080 stays.
  // "https:academy.example" is refused because the pattern demands "//".
  it.each([
    ['https://academy.example/a?b=1', 'https://academy.example', 'https'],
    ['HTTP://Academy.Example:8080/x', 'http://academy.example:8080', 'http'],
    ['  https://academy.example:443/padded  ', 'https://academy.example', 'https'],
    ['https:academy.example', null, null],
    ['javascript:alert(1)', null, null],
    ['ftp://academy.example/', null, null],
    ['//academy.example/', null, null],
    ['', null, null],
  ])('%j has the origin %j and the scheme %j', (address, origin, scheme) => {
    expect(originOf(address)).toBe(origin);
    expect(webSchemeOf(address)).toBe(scheme);
  });

  // Whole origins are compared, so a host that merely begins with "academy.example" is refused.
  it.each([
    ['https://academy.example/checkout/', 'https://academy.example', true],
    ['https://academy.example:8443/', 'https://academy.example', false],
    ['http://academy.example/', 'https://academy.example', false],
    ['https://academy.example.evil.example/', 'https://academy.example', false],
    ['javascript:x', 'https://academy.example', false],
    ['https://academy.example/', '', false],
  ])('%j lies on %j: %s', (address, origin, on) => {
    expect(isOnOrigin(address, origin)).toBe(on);
  });

  it.each([
    ['youtu.be/abc', 'https://youtu.be/abc'],
    ['http://vimeo.com/1', 'http://vimeo.com/1'],
    ['ftp://files.example/a', null],
    ['  ', null],
  ])('reads %j as pasted: %j', (text, read) => {
    expect(parseLenientWebAddress(text)?.href ?? null).toBe(read);
  });
});
