/*
 * Pins the verdict for combinations of address, frame, navigation type and linksOutside, then
 * tests the document address apart. The rows also show the order of the rules: "about:" pages load
 * first, other schemes are refused even when tapped or in an inner frame, and the frame and the
 * type matter only for web addresses in a view whose links open outside.
 */
import { navigationVerdict } from './navigationVerdict';

describe('navigationVerdict', () => {
  it.each([
    // url, top frame, iOS navigation type, links outside, verdict
    ['about:blank', true, undefined, true, 'load'],
    ['about:srcdoc', true, undefined, false, 'load'],
    ['https://site.example/page', true, undefined, false, 'load'],
    ['http://site.example/page', true, 'other', false, 'load'],
    // Android names no type: a page moving by itself stays where it is
    ['https://site.example/page', undefined, undefined, true, 'refuse'],
    ['https://site.example/page', true, undefined, true, 'refuse'],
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
      expect(navigationVerdict({ url, isTopFrame, navigationType }, outside)).toBe(verdict);
    },
  );

  it('loads the view’s own document address, and nothing else by it', () => {
    const own = 'https://site.example/';
    // With isTopFrame left out, the request counts as the page's own. The address loads when it
    // equals documentAddress exactly; without that argument, or with one more letter, the type
    // "other" is not a tap and the request is refused.
    expect(navigationVerdict({ url: own, navigationType: 'other' }, true, own)).toBe('load');
    expect(navigationVerdict({ url: own, navigationType: 'other' }, true)).toBe('refuse');
    expect(navigationVerdict({ url: `${own}x`, navigationType: 'other' }, true, own)).toBe(
      'refuse',
    );
  });
});
