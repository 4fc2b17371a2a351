/*
 * Runs a table of navigation requests through navigationVerdict and compares each verdict. Rows
 * that repeat an address with another navigation type or link setting pin the order of the checks:
 * scheme first, then frame and link setting, then how the navigation began.
 */
import { navigationVerdict } from './navigationVerdict';

describe('navigationVerdict', () => {
  it.each([
    // url, top frame, iOS navigation type, links outside, verdict
    ['about:blank', true, undefined, true, 'load'],
    ['about:srcdoc', true, undefined, false, 'load'],
    ['https://site.example/page', true, undefined, false, 'load'],
    ['http://site.example/page', true, 'other', false, 'load'],
    ['https://site.example/page', true, undefined, true, 'openOutside'],
    ['https://site.example/page', true, 'click', true, 'openOutside'],
    ['https://site.example/page', true, 'other', true, 'refuse'],
    ['https://www.youtube.com/embed/abc', false, 'other', true, 'load'],
    ['javascript:alert(1)', true, 'click', true, 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', true, undefined, false, 'refuse'],
    ['file:///data/data/app/secret', true, undefined, false, 'refuse'],
    ['data:text/html,<b>x</b>', true, undefined, false, 'refuse'],
    ['tel:123', true, 'click', true, 'refuse'],
    ['JavaScript:alert(1)', false, undefined, false, 'refuse'],
  ] as const)(
    '%s (top %s, %s, outside %s): %s',
    (url, isTopFrame, navigationType, outside, verdict) => {
      // With links outside, a top-frame web address gives "openOutside" for an undefined type but
      // "refuse" for "other", so a missing type must not count as a script's navigation.
      expect(navigationVerdict({ url, isTopFrame, navigationType }, outside)).toBe(verdict);
    },
  );
});
