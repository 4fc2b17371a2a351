/*
 * Checks that named, decimal and hexadecimal references are decoded and text without entities
 * stays unchanged.
 */
import { unescape } from './unescape';

describe('unescape', () => {
  it.each([
    ['Design &amp; Code', 'Design & Code'],
    ['&hellip; &ndash; &eacute;', '… – é'],
    ['&#8217;s &#x2019;s', '’s ’s'],
    ['no entities', 'no entities'],
  ])('%j reads %j', (html, text) => {
    expect(unescape(html)).toBe(text);
  });
});
