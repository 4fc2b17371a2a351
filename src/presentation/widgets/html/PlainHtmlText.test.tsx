/*
 * Feeds short HTML fragments to plainText and compares whole strings; the first case holds only
 * because tags are stripped before entities are decoded.
 */
import { plainText } from './PlainHtmlText';

describe('plainText', () => {
  it.each([
    ['<p>5 &lt; 6</p><p>and <b>bold</b></p>', '5 < 6\nand bold'],
    ['<ul><li>One</li><li>Two&nbsp;items</li></ul>', 'One\nTwo items'],
    ['line<br/>next', 'line\nnext'],
    ['<script>alert(1)</script><style>p{}</style>Text', 'Text'],
    ['', ''],
  ])('%j reads as %j', (html, text) => {
    expect(plainText(html)).toBe(text);
  });
});
