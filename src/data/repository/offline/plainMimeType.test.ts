/*
 * Checks which content types pass into a data address unchanged, apart from trimmed outer
 * whitespace, and which give way to the unknown type.
 */
import { plainMimeType } from './plainMimeType';

describe('plainMimeType', () => {
  it.each([
    ['image/png', 'image/png'],
    ['text/css; charset=utf-8', 'text/css; charset=utf-8'],
    ['  image/svg+xml  ', 'image/svg+xml'],
    ['application/vnd.ms-excel;x=1;y=2', 'application/vnd.ms-excel;x=1;y=2'],
  ])('keeps the plain type %j', (header, type) => {
    expect(plainMimeType(header)).toBe(type);
  });

  // The whole text must match, so one bad part rejects the value: "image/png,AAAA" is not cut down
  // to "image/png". The first two rows fail earlier, as they are not strings.
  it.each([
    ['a missing header', undefined],
    ['a list of headers', ['image/png', 'image/gif']],
    ['the empty text', ''],
    ['a type without subtype', 'image'],
    ['a quote that would end the attribute', 'image/png" onerror="alert(1)'],
    ['a single quote', "image/png'"],
    ['markup', 'text/html<script>'],
    ['a comma that would end the type of a data address', 'image/png,AAAA'],
    ['a quoted parameter', 'text/plain; charset="utf-8"'],
    ['a line break', 'image/png\r\nx-evil: 1'],
    ['a space inside', 'image /png'],
  ])('puts application/octet-stream in place of %s', (_what, header) => {
    expect(plainMimeType(header)).toBe('application/octet-stream');
  });
});
