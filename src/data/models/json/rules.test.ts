/*
 * Exercises record reading and writing and the enumeration words through one sample table. Most
 * tests patch a minimal valid object, read it with Sample.fromJson, and then compare the held
 * record, the JSON written back or the failure thrown. The key order tests build their objects
 * from a full set of values instead, to reach both ways the reader finds a key: in passing, while
 * the keys arrive in table order, and by name for the rest. The declared tables are shared but not
 * changed, so the tests do not depend on each other's order.
 */
import { VideoTypeCode } from '@/data/models/VideoTypeCode';
import {
  anyValue,
  ArgumentError,
  boolean,
  defineRecord,
  enumOf,
  integer,
  listOf,
  noNulls,
  nullsAllowed,
  number,
  rawList,
  recordOf,
  text,
} from './index';

const Inner = defineRecord('Inner', { label: text.required, note: text.optional });

/**
 * Column order matters here: the tests compare written keys and field names with it, and expect a
 * wrong "count" to be reported before a wrong "texts". Only `name` and `count` are required. Keys
 * with an underscore get another field name, so "texts_or_null" is held as `textsOrNull`.
 */
const Sample = defineRecord('Sample', {
  name: text.required,
  note: text.optional,
  count: integer.required,
  amount: number.optional,
  flag: boolean.optional,
  extra: anyValue,
  raw: rawList.optional,
  inner: recordOf(Inner).optional,
  records_or_null: listOf(Inner, nullsAllowed).optional,
  records: listOf(Inner, noNulls).optional,
  texts_or_null: listOf(text, nullsAllowed).optional,
  texts: listOf(text, noNulls).optional,
  video: enumOf(VideoTypeCode).optional,
  done: boolean.withDefault(false),
});

const minimal = { name: 'Intro', count: 3 };
/**
 * The patch is spread last and so wins over the minimal values. A patch value of undefined still
 * replaces the key, and the reader treats it as absent.
 */
const read = (patch: Record<string, unknown>) => Sample.fromJson({ ...minimal, ...patch });
/**
 * Hands back the thrown value so that a test can check its class, name and message from a single
 * run.
 */
const failure = (run: () => unknown): unknown => {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Kept outside the try block; inside it, this error would be caught and returned as the expected
  // failure.
  throw new Error('expected the read to fail');
};

/**
 * Must match the words of VideoTypeCode in declaration order, because the messages are compared
 * exactly.
 */
const VIDEO_WORDS = 'html, youtube, vimeo, ext_link, embed, shortcode';

describe('record reader', () => {
  it.each([
    ['absent', {}],
    ['null', { name: null }],
  ])('fails when a required key is %s, naming record and key', (_, json) => {
    // Calls fromJson directly, since `read` would supply the name again and the absent case would
    // pass.
    const error = failure(() => Sample.fromJson({ count: 1, ...json }));
    expect(error).toBeInstanceOf(TypeError);
    expect((error as Error).message).toContain('Sample "name"');
  });

  it('gives null for absent or null optional keys and writes them back as null', () => {
    const record = read({ note: null });
    expect(record.note).toBeNull();
    expect(record.amount).toBeNull();
    expect(record.extra).toBeNull();
    // The default column is written as its held value false, while the other columns without a
    // value become null.
    expect(Sample.toJson(record)).toEqual({
      name: 'Intro',
      note: null,
      count: 3,
      amount: null,
      flag: null,
      extra: null,
      raw: null,
      inner: null,
      records_or_null: null,
      records: null,
      texts_or_null: null,
      texts: null,
      video: null,
      done: false,
    });
  });

  it('writes every key in table order and drops unknown keys', () => {
    // `note` arrives after `count` and `surplus`, yet it has to be written second, as in the
    // table.
    const written = Sample.toJson(read({ surplus: 1, note: 'n' }));
    expect(Object.keys(written)).toEqual(Sample.keys);
  });

  it.each([
    ['text', 'name', 5],
    ['text', 'name', true],
    ['integer', 'count', '5'],
    ['integer', 'count', 2.5],
    ['integer', 'count', 1e-3],
    ['number', 'amount', '5'],
    ['boolean', 'flag', 0],
    ['boolean', 'flag', 1],
    ['boolean', 'flag', 'true'],
    ['record', 'inner', []],
    ['record', 'inner', 'x'],
    ['list', 'records', {}],
    ['list', 'texts', 'a'],
    ['raw list', 'raw', {}],
  ])('a %s field refuses %p', (_, key, value) => {
    // The read runs twice because each toThrow checks one thing: first the class, then the part of
    // the message that names record and key.
    expect(() => read({ [key]: value })).toThrow(TypeError);
    expect(() => read({ [key]: value })).toThrow(`Sample "${key}"`);
  });

  it.each([
    ['count', 5, 5],
    ['amount', 5, 5],
    ['amount', 5.5, 5.5],
    ['amount', -0.25, -0.25],
  ])('keeps %s given %p as %p', (key, value, held) => {
    const record = read({ [key]: value }) as unknown as Record<string, unknown>;
    expect(record[key]).toBe(held);
    expect(Sample.toJson(record as never)[key]).toBe(held);
  });

  // Zero, the empty string and false are included because only null and undefined count as no
  // value; a plain truthiness test in the reader would lose them.
  it.each([[0], [''], [false], ['text'], [[1, null]], [{ a: { b: [] } }]])(
    'an any field keeps %p unchanged',
    (value) => {
      const record = read({ extra: value });
      expect(record.extra).toEqual(value);
      expect(Sample.toJson(record).extra).toEqual(value);
    },
  );

  it('keeps a raw list as decoded', () => {
    const raw = [1, 'a', null, { b: 2 }];
    expect(read({ raw }).raw).toEqual(raw);
  });

  it.each([
    ['records_or_null', [null, { label: 'a' }], [null, { label: 'a', note: null }]],
    ['texts_or_null', ['a', null], ['a', null]],
  ])('keeps null entries of %s', (key, value, held) => {
    const record = read({ [key]: value }) as unknown as Record<string, unknown>;
    // The record is indexed by field name, but the written object by JSON key.
    expect(record[key === 'records_or_null' ? 'recordsOrNull' : 'textsOrNull']).toEqual(held);
    expect(Sample.toJson(record as never)[key]).toEqual(held);
  });

  it.each([
    ['records', [{ label: 'a' }, null]],
    ['texts', ['a', null]],
  ])('fails on a null entry of %s, naming the position', (key, value) => {
    // Entry positions count from zero, so the null in second place is reported as [1].
    expect(() => read({ [key]: value })).toThrow(`Sample "${key}"[1]`);
  });

  it.each([
    ['records_or_null', ['a']],
    ['records', [[]]],
    ['texts_or_null', [1]],
    ['texts', [{}]],
  ])('fails on an entry of the wrong kind in %s', (key, value) => {
    expect(() => read({ [key]: value })).toThrow(TypeError);
  });

  // The message names the innermost record and key; the outer key "inner" is not added on the way
  // out.
  it('passes a failure inside an inner record out unchanged', () => {
    const error = failure(() => read({ inner: { note: 'x' } }));
    expect(error).toBeInstanceOf(TypeError);
    expect((error as Error).message).toContain('Inner "label"');
  });

  it('writes inner records and their lists through their own writers', () => {
    const record = read({ inner: { label: 'a', other: 1 }, records: [{ label: 'b' }] });
    const written = Sample.toJson(record);
    expect(written.inner).toEqual({ label: 'a', note: null });
    expect(written.records).toEqual([{ label: 'b', note: null }]);
    // The round trip holds because absent optional keys are written as null and null reads back as
    // null; the unknown key `other` was already dropped by the first read.
    expect(Sample.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(record);
  });

  it.each([[null], [undefined], [[]], ['{}'], [7]])('refuses %p as the whole object', (json) => {
    expect(() => Sample.fromJson(json)).toThrow(TypeError);
  });

  it('reads only own keys, not inherited ones', () => {
    // An empty object still answers to both names through Object.prototype. Without the own-key
    // check, the text column would be given a function and fail, and the other would hold one.
    const Probe = defineRecord('Probe', { constructor: text.optional, toString: anyValue });
    expect(Probe.fromJson({})).toEqual({ constructor: null, toString: null });
  });

  it('reads an inherited key such as "constructor" only as an own key, even when enumerable', () => {
    const Probe = defineRecord('Probe', { name: text.optional, constructor: text.optional });
    // The prototype's `constructor` is enumerable here, so for-in visits it just when that column
    // is due. The own-key check must therefore hold in the loop as well as in the lookup by name.
    const json = Object.assign(Object.create({ constructor: 'inherited' }), { name: 'own' });
    expect(Probe.fromJson(json)).toEqual({ name: 'own', constructor: null });
    expect(Probe.fromJson({ name: 'own', constructor: 'own too' })).toEqual({
      name: 'own',
      constructor: 'own too',
    });
  });

  describe("whatever the order of the object's keys", () => {
    const full: Record<string, unknown> = {
      name: 'Intro',
      note: 'n',
      count: 3,
      amount: 1.5,
      flag: true,
      extra: { a: 1 },
      raw: [1],
      inner: { label: 'a' },
      records_or_null: [null],
      records: [{ label: 'b' }],
      texts_or_null: ['c', null],
      texts: ['d'],
      video: 'vimeo',
      done: true,
    };
    const keys = Object.keys(full);
    // Tests with `in` rather than for a value, so that a null in `more` is used. An unknown key
    // without an entry there gets undefined.
    const withKeys = (order: string[], more: Record<string, unknown> = {}) =>
      Object.fromEntries(order.map((key) => [key, key in more ? more[key] : full[key]]));
    // Table order is read wholly in the for-in loop, and unknown keys are skipped there without
    // ending it. Reversed, only `name` matches, at the very end, and the other 13 columns are read
    // by name. Without `flag`, the loop matches the first four columns and then waits for a key
    // that never comes, so the rest are read by name.
    const orders: [string, string[]][] = [
      ['table order', keys],
      ['reversed', [...keys].reverse()],
      ['first key last', [...keys.slice(1), keys[0]]],
      ['unknown keys between', keys.flatMap((key, i) => (i % 3 === 0 ? [`x${i}`, key] : [key]))],
      ['a key missing in the middle', keys.filter((key) => key !== 'flag')],
    ];

    it.each(orders)('reads the same record, fields in table order (%s)', (_, order) => {
      const json = withKeys(order, { x0: 1, x3: 'x', x6: null, x9: {}, x12: [] });
      const expected = Sample.fromJson(full);
      const record = Sample.fromJson(json);
      // Checked separately because toEqual on objects ignores key order.
      expect(Object.keys(record)).toEqual(Sample.fieldNames);
      expect(record).toEqual(order.includes('flag') ? expected : { ...expected, flag: null });
    });

    // Both `count` and `texts` are wrong. Even reversed, where `texts` comes by first, the failure
    // must name `count`, the earlier column.
    it.each(orders)('fails at the first wrong key in table order (%s)', (_, order) => {
      const json = withKeys(order, { count: 'three', texts: [1] });
      expect(() => Sample.fromJson(json)).toThrow('Sample "count": expected integer');
    });
  });

  it.each([
    [undefined, false],
    [null, false],
    [true, true],
  ])('a field with a default given %p holds %p', (done, held) => {
    expect(read({ done }).done).toBe(held);
  });

  it('builds a record from every field in table order with create', () => {
    // The fields are passed in the opposite order on purpose: create copies them column by column.
    const inner = Inner.create({ note: null, label: 'L' });
    expect(Object.keys(inner)).toEqual(['label', 'note']);
  });

  it('refuses a table whose keys give the same field name', () => {
    // Both keys turn into `aB`, and the clash is raised when the table is declared, before
    // anything is read.
    expect(() => defineRecord('Twice', { a_b: text.optional, 'a-b': text.optional })).toThrow('aB');
  });
});

describe('enumeration words', () => {
  // Null and undefined share a message that shows no value. Words are case sensitive, so 'YouTube'
  // is refused, and a value that is not a string is shown as its JSON text.
  it.each([
    [undefined, `A value must be provided. Supported values: ${VIDEO_WORDS}`],
    [null, `A value must be provided. Supported values: ${VIDEO_WORDS}`],
    ['YouTube', `\`YouTube\` is not one of the supported values: ${VIDEO_WORDS}`],
    ['mp4', `\`mp4\` is not one of the supported values: ${VIDEO_WORDS}`],
    [5, `\`5\` is not one of the supported values: ${VIDEO_WORDS}`],
  ])('%p fails with the exact message', (value, message) => {
    const error = failure(() => VideoTypeCode.fromJson(value));
    expect(error).toBeInstanceOf(ArgumentError);
    expect(error).toBeInstanceOf(TypeError);
    expect((error as Error).name).toBe('ArgumentError');
    expect((error as Error).message).toBe(message);
  });

  it.each(VideoTypeCode.values.map((word) => [word]))('reads and writes %s', (word) => {
    const record = read({ video: word });
    expect(record.video).toBe(word);
    expect(Sample.toJson(record).video).toBe(word);
  });

  it('fails a required enumeration field that is absent with the enumeration message', () => {
    // A required enumeration replaces the usual mismatch message through its kind's `missing`, so
    // neither record nor key is named here.
    const Lesson = defineRecord('Lesson', { video_type: enumOf(VideoTypeCode).required });
    expect(() => Lesson.fromJson({})).toThrow(
      new ArgumentError(`A value must be provided. Supported values: ${VIDEO_WORDS}`),
    );
  });

  it('gives the text form of a member', () => {
    expect(VideoTypeCode.toText('youtube')).toBe('VideoTypeCode.youtube');
  });
});
