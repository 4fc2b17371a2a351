/*
 * Holds splitStore to what JSON.parse and JSON.stringify make of the same store. Two tests
 * generate course lists, write them as store text and compare the values parsed from the reported
 * ranges, first for whole texts, then for texts cut at a generated place. The others use fixed
 * samples: one reads back what joinStore writes, the last expects texts of the wrong shape to be
 * refused.
 */
import fc from 'fast-check';

import { DamagedStoreError, joinStore, splitStore } from './storePieces';

const entriesOf = async (text: string) => {
  const { entries, cut } = await splitStore(text);
  return { cut, values: entries.map(({ start, end }) => JSON.parse(text.slice(start, end))) };
};

// Entries with strings full of quotes, backslashes and brackets, as inlined lesson HTML has.
const tricky = fc.string({ unit: fc.constantFrom('"', '\\', '{', '}', '[', ']', ',', 'a', ' ') });
const entry = fc.oneof(
  fc.jsonValue(),
  fc.record({ id: fc.integer(), hash: tricky, lessons: fc.array(fc.record({ content: tricky })) }),
);

describe('splitStore', () => {
  it('finds every entry of a store, indented or not', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(entry), fc.constantFrom(undefined, 2), async (courses, indent) => {
        const text = JSON.stringify({ courses }, null, indent);
        expect(await entriesOf(text)).toEqual({ cut: false, values: JSON.parse(text).courses });
      }),
    );
  });

  it('gives the whole entries before any cut inside the list', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(entry, { minLength: 1 }), fc.nat(), async (courses, at) => {
        const text = JSON.stringify({ courses });
        const listStart = '{"courses":['.length;
        // The remainder keeps the cut between the start of the list and one character before the
        // end, so at least the closing brace is missing. For one course 7 the text has 15
        // characters and the cut falls at 12, 13 or 14; at 14 the course is whole, yet the store
        // still counts as cut.
        const cutAt = listStart + (at % (text.length - listStart));
        const { cut, values } = await entriesOf(text.slice(0, cutAt));
        expect(cut).toBe(true);
        expect(values).toEqual(courses.slice(0, values.length));
        if (values.length === courses.length) return;
        // The next entry is not whole before the cut; a number, true, false or null that
        // ends with the text may yet go on, so it is not whole either.
        const next = courses[values.length];
        // Taking off the closing "]}" leaves the offset just past the next entry, which is the
        // same in the full text: 15 - 2 = 13 for a first course 7.
        const nextEnd = JSON.stringify({ courses: courses.slice(0, values.length + 1) }).length - 2;
        const mayGoOn = next === null || (typeof next !== 'object' && typeof next !== 'string');
        expect(nextEnd > cutAt || (nextEnd === cutAt && mayGoOn)).toBe(true);
      }),
    );
  });

  it('reads what joinStore writes as JSON.stringify writes it', async () => {
    const courses = [{ id: 1, hash: 'a"b' }, null, { id: 2, lessons: [] }];
    const text = joinStore(courses.map((course) => JSON.stringify(course)));
    expect(text).toBe(JSON.stringify({ courses }));
    expect(await entriesOf(text)).toEqual({ cut: false, values: courses });
  });

  // The last sample is damage and not a cut, because the text stops before any list of courses was
  // read.
  it.each([
    ['a list', '[]'],
    ['a number', '7'],
    ['an object without courses', '{"other":[1]}'],
    ['courses that are no list', '{"courses":{"id":7}}'],
    ['text between two courses', '{"courses":[{"id":7} x {"id":9}]}'],
    ['text after the store', '{"courses":[]} and more'],
    ['a text cut before its list', '{"cour'],
  ])('refuses %s as no store', async (_what, text) => {
    await expect(splitStore(text)).rejects.toThrow(DamagedStoreError);
  });
});
