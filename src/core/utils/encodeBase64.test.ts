/*
 * Checks the encoder on fixed texts whose lengths cover both padding cases and none, then against
 * Node's own Buffer on random bytes.
 */
import fc from 'fast-check';

import { encodeBase64 } from './encodeBase64';

describe('encodeBase64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes %j as in RFC 4648 (%j)', (text, encoded) => {
    expect(encodeBase64(new TextEncoder().encode(text))).toBe(encoded);
  });

  it('agrees with Node for any bytes, long ones included', () => {
    // Each run draws a new array, possibly empty, of at most 20000 bytes.
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 20000 }), (bytes) => {
        expect(encodeBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
      }),
      { numRuns: 60 },
    );
  });
});
