/*
 * Checks the store at the level of its file text and of the side file that indexes a large store.
 * One group holds the file to the exact form the earlier build reads and writes, using a stored
 * fixture and that build's whole-text conversion as the measure. Others check how little a write
 * converts, what survives a file cut short, and when the index may answer in place of the store.
 * Tests often change files directly, as another writer would, and use `forgetOfflineStores()` as a
 * restart.
 */
import fs from 'fs';
import path from 'path';

import { debugConsole } from '@/core/env/debugConsole';
import { logger, type LogEntry } from '@/core/env/logger';
import { documentFiles } from '@/core/services/documentFiles';
import { nodeFileSystemPaths } from '@/core/services/testing/nodeFileSystemModule';
import { CachedCourse } from './CachedCourse';
import { CachedCourses } from './CachedCourses';
import { CacheManager, forgetOfflineStores } from './CacheManager';
import { sampleCachedCourse } from './testing/sampleCachedCourse';

const cacheFile = path.join(nodeFileSystemPaths.documentDir, 'cache.txt');
/**
 * The index lies in the cache folder, apart from the store, so a test can damage or lose one
 * without the other.
 */
const indexFile = path.join(nodeFileSystemPaths.cacheDir, 'cache.txt.index');
const onDisk = (): string => fs.readFileSync(cacheFile, 'utf8');
/** How the build before this store read the file: the whole text, every course at once. */
const readAsBefore = (text: string): CachedCourses => CachedCourses.fromJson(JSON.parse(text));
/** How the build before this store wrote it. */
const writtenAsBefore = (courses: (CachedCourse | null)[]): string =>
  JSON.stringify(CachedCourses.toJson({ courses }));
const storedIds = (): (number | null)[] =>
  readAsBefore(onDisk()).courses.map((course) => course?.id ?? null);
const damagedCopies = (): string[] =>
  fs
    .readdirSync(nodeFileSystemPaths.documentDir)
    .filter((name) => name.startsWith('cache.txt.damaged'))
    .sort();

/**
 * The fixture holds course 3, a null entry and course 5, in that order; the tests write it to disk
 * unchanged or indented.
 */
const fixture = fs.readFileSync(path.join(__dirname, 'testing/storeWrittenBefore.txt'), 'utf8');
const fixtureCourses = readAsBefore(fixture).courses;

// Over a megabyte of text: a store this large keeps the side file of its index.
const large = (id: number, label = 'v1'): CachedCourse =>
  sampleCachedCourse(id, { lessons: 2, pictureBytes: 400_000, label });

let warnings: LogEntry[];
let restore: (() => void)[];

beforeEach(() => {
  warnings = [];
  restore = [
    debugConsole.setSink(() => undefined),
    logger.setSink((entry) => warnings.push(entry)),
  ];
  // The stores outlive a test, so their memory is dropped before each one and the file is read
  // afresh.
  forgetOfflineStores();
});

afterEach(() => {
  restore.forEach((undo) => undo());
  jest.restoreAllMocks();
  // Both folders are emptied, so no index from one test can meet the store of the next.
  for (const dir of [nodeFileSystemPaths.documentDir, nodeFileSystemPaths.cacheDir]) {
    for (const name of fs.readdirSync(dir)) fs.rmSync(path.join(dir, name));
  }
});

describe('the store file between this build and the one before', () => {
  it('reads a store the earlier build wrote, null entry and all', async () => {
    fs.writeFileSync(cacheFile, fixture);
    const cache = new CacheManager();
    expect(await cache.isCached(3)).toBe(true);
    expect(await cache.cachedHash(5)).toBe('hash-5-kept');
    expect(await cache.getFromCache()).toEqual({ courses: fixtureCourses });
  });

  // From 3, null, 5, storing 3 again gives null, 5, 3, and then 8 is appended. Comparing the text
  // and not just the values shows that the untouched entries keep their exact form.
  it('writes what the earlier build wrote, byte for byte, so that it reads ours', async () => {
    fs.writeFileSync(cacheFile, fixture);
    await new CacheManager().writeToCache(sampleCachedCourse(3, { label: 'new' }));
    await new CacheManager().writeToCache(sampleCachedCourse(8));
    const expected = [
      fixtureCourses[1],
      fixtureCourses[2],
      sampleCachedCourse(3, { label: 'new' }),
    ];
    expect(onDisk()).toBe(writtenAsBefore([...expected, sampleCachedCourse(8)]));
    expect(readAsBefore(onDisk()).courses.map((course) => course?.id ?? null)).toEqual([
      null,
      5,
      3,
      8,
    ]);
  });

  it('reads an indented store and writes it back with the same keys and values', async () => {
    fs.writeFileSync(cacheFile, JSON.stringify(JSON.parse(fixture), null, 2));
    expect(await new CacheManager().getFromCache()).toEqual({ courses: fixtureCourses });
    await new CacheManager().writeToCache(sampleCachedCourse(8));
    // Compared as parsed values, so this test makes no demand on the spacing of the result.
    expect(JSON.parse(onDisk())).toEqual(
      JSON.parse(writtenAsBefore([...fixtureCourses, sampleCachedCourse(8)])),
    );
  });
});

describe('a write', () => {
  // The lengths of the texts passed through JSON show the work done. Converting the whole store
  // would give a text longer than one course, and reading back a stored course would add a second
  // long entry to `parsed`.
  it('turns only the new course into text and parses nothing of the stored ones', async () => {
    for (const id of [7, 9, 11]) await new CacheManager().writeToCache(sampleCachedCourse(id));
    const added = sampleCachedCourse(13);
    const addedLength = JSON.stringify(CachedCourse.toJson(added)).length;
    const stringified: number[] = [];
    const parsed: number[] = [];
    // Taken before the spies are set, since a spy that called `JSON.stringify` by name would call
    // itself without end.
    const { stringify, parse } = JSON;
    jest.spyOn(JSON, 'stringify').mockImplementation((...args: Parameters<typeof stringify>) => {
      const text = stringify(...args);
      // `stringify` gives undefined for a value such as undefined itself, which then counts as
      // length 0.
      stringified.push(text?.length ?? 0);
      return text;
    });
    jest.spyOn(JSON, 'parse').mockImplementation((...args: Parameters<typeof parse>) => {
      parsed.push(args[0].length);
      return parse(...args) as unknown;
    });
    await new CacheManager().writeToCache(added);
    // Must come before `storedIds()`, whose own parse of the whole file would otherwise be
    // counted.
    jest.restoreAllMocks();

    expect(storedIds()).toEqual([7, 9, 11, 13]);
    expect(Math.max(...stringified)).toBe(addedLength);
    // Short texts (keys) aside, only the new course is read back.
    expect(parsed.filter((length) => length > 100)).toEqual([addedLength]);
  });

  // Runs at both sizes because only the large store keeps an index file, and neither way may trust
  // what it knew of a file that has changed.
  it.each([
    ['a small store', (id: number) => sampleCachedCourse(id)],
    ['a large store', (id: number) => large(id)],
  ])('in %s reads again a course another writer changed on disk since', async (_what, course) => {
    const cache = new CacheManager();
    for (const id of [7, 9]) await cache.writeToCache(course(id));
    const json = JSON.parse(onDisk()) as { courses: Record<string, unknown>[] };
    json.courses[1].lessons = 'not a list';
    // No restart follows, so the same manager still remembers 9 as readable and has to notice the
    // change itself. It then keeps 7, sets 9 aside and adds 11.
    fs.writeFileSync(cacheFile, JSON.stringify(json));

    await cache.writeToCache(course(11));
    expect(storedIds()).toEqual([7, 11]);
    expect(await cache.isCached(9)).toBe(false);
    expect(damagedCopies()).toEqual(['cache.txt.damaged']);
  });
});

describe('a store cut inside its last course', () => {
  const written = (): string => writtenAsBefore([7, 9, 11].map((id) => sampleCachedCourse(id)));
  const text = written();
  const eleven = text.indexOf('{"id":11,');
  // Cut inside course 11: in its lessons, right after an escaping backslash, after its last brace.
  const cuts: [string, number, number[]][] = [
    ['inside its lessons', text.indexOf('"lessons"', eleven) + 20, [7, 9]],
    ['inside an escape', text.indexOf('\\"', eleven) + 1, [7, 9]],
    ['just after its comma', eleven, [7, 9]],
    ['after the whole list', text.length - 1, [7, 9, 11]],
  ];

  // The last cut removes only the brace that closes the store, so all three courses are whole and
  // course 11 stays; the other cuts lose it.
  it.each(cuts)('%s keeps the whole courses before it readable and listed', async (_w, at, ids) => {
    fs.writeFileSync(cacheFile, text.slice(0, at));
    const cache = new CacheManager();
    expect((await cache.getFromCache())?.courses).toEqual(ids.map((id) => sampleCachedCourse(id)));
    forgetOfflineStores();
    const restarted = new CacheManager();
    for (const id of [7, 9, 11]) expect(await restarted.isCached(id)).toBe(ids.includes(id));
    // One warning for `getFromCache` and one for the first question after the restart; the other
    // two questions read nothing again.
    expect(warnings.map((entry) => entry.level)).toEqual(['warning', 'warning']);
  });

  it.each(cuts)('%s is kept aside whole when the next course is stored', async (_w, at, ids) => {
    const cutText = text.slice(0, at);
    fs.writeFileSync(cacheFile, cutText);
    await new CacheManager().writeToCache(sampleCachedCourse(13));
    expect(storedIds()).toEqual([...ids, 13]);
    expect(damagedCopies()).toEqual(['cache.txt.damaged']);
    // The copy is the whole cut text, good courses included, not just the broken piece: the end of
    // the file cannot be read as a course to be kept by itself.
    expect(fs.readFileSync(`${cacheFile}.damaged`, 'utf8')).toBe(cutText);
    expect(warnings.map((entry) => entry.message)).toEqual([
      'The offline store ends inside a course; it is kept as cache.txt.damaged and its whole courses stay',
    ]);
  });
});

describe('the index of a large store', () => {
  const savedIndex = (): unknown => JSON.parse(fs.readFileSync(indexFile, 'utf8'));

  it('answers the first question after a start without reading the store', async () => {
    for (const id of [7, 9]) await new CacheManager().writeToCache(large(id));
    forgetOfflineStores();
    // Watches the reader of the documents folder, where the store lies; the index is read from the
    // cache folder and is not counted.
    const reads = jest.spyOn(documentFiles, 'readText');
    const cache = new CacheManager();
    expect(await cache.isCached(9)).toBe(true);
    expect(await cache.cachedHash(7)).toBe('hash-7-v1');
    // The index must also settle that a course is absent. Going to the store for every miss would
    // cost the full read it is there to avoid.
    expect(await cache.isCached(11)).toBe(false);
    expect(reads).not.toHaveBeenCalled();
  });

  // Each function makes a bad index from the good one. Most rows that parse to an object keep the
  // right `store` value, so their course list alone is at fault; the last row has a well-formed
  // list and a `store` value that does not match.
  const damagedIndexes: [string, (saved: { store: string }) => string][] = [
    ['text that is not JSON', () => '{"store":'],
    ['a list in place of an object', () => '[]'],
    ['an id that is text', ({ store }) => JSON.stringify({ store, courses: [['7', 'x']] })],
    ['an entry without its hash', ({ store }) => JSON.stringify({ store, courses: [[7]] })],
    [
      'an id listed twice',
      ({ store }) =>
        JSON.stringify({
          store,
          courses: [
            [7, 'a'],
            [7, 'b'],
          ],
        }),
    ],
    [
      'the index of another store file',
      ({ store }) =>
        JSON.stringify({
          store: `${store}0`,
          courses: [
            [9, 'kept'],
            [12, 'gone'],
          ],
        }),
    ],
  ];

  it.each(damagedIndexes)('made of %s is built again from the store', async (_what, damage) => {
    await new CacheManager().writeToCache(large(9, 'kept'));
    // Kept to compare with at the end: the questions alone must bring back the same index, with no
    // write to the store.
    const good = savedIndex();
    fs.writeFileSync(indexFile, damage(good as { store: string }));
    forgetOfflineStores();

    const cache = new CacheManager();
    // Course 12 is listed only in the index of another store, so true here would mean that index
    // was believed. In the same way, course 7 below comes only from the damaged lists.
    expect(await cache.isCached(12)).toBe(false);
    expect(await cache.cachedHash(9)).toBe('hash-9-kept');
    expect(await cache.isCached(7)).toBe(false);
    expect(savedIndex()).toEqual(good);
  });

  it('that another writer replaced since is stale: built again, with the new courses', async () => {
    await new CacheManager().writeToCache(large(7));
    // Replaces the store but leaves the index that names course 7, so only the mismatch between
    // the two can show that the index is out of date.
    fs.writeFileSync(cacheFile, writtenAsBefore([large(9, 'other')]));
    forgetOfflineStores();

    const cache = new CacheManager();
    expect(await cache.isCached(7)).toBe(false);
    expect(await cache.cachedHash(9)).toBe('hash-9-other');
    expect((savedIndex() as { courses: unknown }).courses).toEqual([[9, 'hash-9-other']]);
  });

  // With no stamp there is nothing to tell whether the file changed, so the store must read it at
  // each write. The file replaced from outside holds only 11, and the next write gives 11, 13;
  // relying on memory would have brought back 7 and 9.
  it('is not needed when the store file has no stamp to give: the store is read', async () => {
    await new CacheManager().writeToCache(large(7));
    forgetOfflineStores();
    jest.spyOn(documentFiles, 'stamp').mockRejectedValue(new Error('no stat'));
    const cache = new CacheManager();
    expect(await cache.isCached(7)).toBe(true);
    await cache.writeToCache(large(9));
    fs.writeFileSync(cacheFile, writtenAsBefore([large(11)]));
    await cache.writeToCache(large(13));
    expect(storedIds()).toEqual([11, 13]);
    // The first write had a stamp and saved an index; it must not remain once the store can no
    // longer be matched to it.
    expect(fs.existsSync(indexFile)).toBe(false);
    expect(warnings).toEqual([]);
  });

  it('follows every write and goes with the store when it is emptied', async () => {
    const cache = new CacheManager();
    await cache.writeToCache(large(7));
    await cache.writeToCache(large(9));
    await cache.writeToCache(large(7, 'v2'));
    // The index keeps the order of the store: the second 7 moves behind 9 and carries its new
    // hash.
    expect((savedIndex() as { courses: unknown }).courses).toEqual([
      [9, 'hash-9-v1'],
      [7, 'hash-7-v2'],
    ]);
    await cache.cleanCache();
    expect(fs.existsSync(indexFile)).toBe(false);
    // After a restart the answer comes from the files, so an index left by the emptying would show
    // up as a true for course 9.
    forgetOfflineStores();
    expect(await new CacheManager().isCached(9)).toBe(false);
  });
});
