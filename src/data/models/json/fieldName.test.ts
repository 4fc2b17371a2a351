/*
 * Checks the names that JSON keys turn into, at run time through fieldName and at compile time
 * through FieldName. The two must agree, because defineRecord fills its objects by the first and
 * types them by the second.
 */
import type { FieldName } from './fieldName';
import { fieldName } from './fieldName';

describe('fieldName', () => {
  // '_order_total' splits into '', 'order' and 'total'; the empty piece is dropped, which leaves
  // orderTotal.
  it.each([
    ['avatar_url', 'avatarUrl'],
    ['google-plus', 'googlePlus'],
    ['_order_total', 'orderTotal'],
    ['comment_ID', 'commentId'],
    ['on-hold', 'onHold'],
    ['first__name', 'firstName'],
    ['fromCache', 'fromCache'],
    ['sectionItems', 'sectionItems'],
    ['lessonId', 'lessonId'],
    ['i18n', 'i18n'],
    ['startdate', 'startdate'],
    ['1', 'one'],
    ['2', 'two'],
    ['3', 'three'],
    ['4', 'four'],
    ['5', 'five'],
  ])('%s gives %s', (key, expected) => {
    // The key is alone in its record, so the rule for "ID" beside "id" cannot apply.
    expect(fieldName(key, [key])).toBe(expected);
  });

  it('gives "ID" the name idUpper only beside "id"', () => {
    expect(fieldName('ID', ['ID', 'id'])).toBe('idUpper');
    expect(fieldName('id', ['ID', 'id'])).toBe('id');
    // With no "id" to tell it apart from, the key keeps its upper case.
    expect(fieldName('ID', ['ID'])).toBe('ID');
  });

  it('derives the same names at the type level', () => {
    // Each line fails to compile if the type-level rule disagrees with the runtime one.
    const names: [
      FieldName<'_order_total', '_order_total'>,
      FieldName<'comment_ID', 'comment_ID'>,
      FieldName<'google-plus', 'google-plus'>,
      FieldName<'ID', 'ID' | 'id'>,
      FieldName<'fromCache', 'fromCache'>,
      FieldName<'5', '5'>,
    ] = ['orderTotal', 'commentId', 'googlePlus', 'idUpper', 'fromCache', 'five'];
    expect(names).toHaveLength(6);
  });
});
