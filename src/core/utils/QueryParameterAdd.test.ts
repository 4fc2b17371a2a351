/*
 * Checks which values replace an entry that is already set: an empty text, 0 and false do, while
 * null and undefined leave the old value in place.
 */
import { QueryParameterAdd, type QueryValue } from './QueryParameterAdd';

describe('QueryParameterAdd.addParam', () => {
  it.each<[QueryValue | null | undefined, Record<string, QueryValue>]>([
    ['date_low', { sort: 'date_low' }],
    ['', { sort: '' }],
    [0, { sort: 0 }],
    [false, { sort: false }],
    [null, { sort: 'old' }],
    [undefined, { sort: 'old' }],
  ])('with %j gives %j', (value, expected) => {
    const params: Record<string, QueryValue> = { sort: 'old' };
    QueryParameterAdd.addParam(params, 'sort', value);
    expect(params).toEqual(expected);
  });
});
