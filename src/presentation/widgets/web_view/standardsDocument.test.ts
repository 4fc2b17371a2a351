/*
 * Checks the page text that standardsDocument builds from a fragment, from whole documents and
 * from documents that lack a doctype or a head. The shape patterns are anchored at both ends, so a
 * second wrapper or a tail outside the body fails them.
 */
import { standardsDocument } from './standardsDocument';

describe('standardsDocument', () => {
  it('wraps a fragment in a standards-mode page for the phone width', () => {
    const page = standardsDocument('<p>a</p>', { head: '<script>h</script>', tail: '<i>t</i>' });
    expect(page).toMatch(/^<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport"/);
    expect(page).toMatch(/<script>h<\/script><\/head><body><p>a<\/p><i>t<\/i><\/body><\/html>$/);
  });

  it.each([
    [
      'a whole document without a doctype',
      '<html><head><title>T</title></head><body><p>a</p></body></html>',
      /^<!DOCTYPE html><html><head><meta charset="utf-8">.*<title>T<\/title><\/head><body><p>a<\/p>TAIL<\/body><\/html>$/,
    ],
    [
      'a document with its own doctype and no head',
      '<!doctype html><html lang="en"><body>b</body></html>',
      /^<!doctype html><html lang="en"><head><meta charset="utf-8">.*<\/head><body>bTAIL<\/body><\/html>$/,
    ],
    [
      'a doctype alone',
      '<!DOCTYPE html><p>c</p>',
      /^<!DOCTYPE html><head>.*<\/head><p>c<\/p>TAIL$/,
    ],
  ])('completes %s without wrapping it again', (_, html, shape) => {
    const page = standardsDocument(html, { tail: 'TAIL' });
    expect(page).toMatch(shape);
    // The doctype-alone case gains no html tag, so match returns null there and counts as 0; the
    // other cases count 1.
    expect(page.match(/<html\b/gi)?.length ?? 0).toBeLessThanOrEqual(1);
  });

  it('keeps a document’s own viewport', () => {
    const html =
      '<html><head><meta name="viewport" content="width=600"></head><body></body></html>';
    const page = standardsDocument(html);
    // The default head brings its own viewport tag, which must be dropped here, or the count would
    // be 2.
    expect(page.match(/name="?viewport/g)).toHaveLength(1);
    expect(page).toContain('width=600');
  });
});
