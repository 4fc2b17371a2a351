/*
 * Exercises the offline course store through CacheManager with real files in a test folder,
 * comparing answers with the text on disk, the console lines and the logged warnings. Managers
 * made with the default folder share one store and its memory, so `new CacheManager()` alone is no
 * restart; `forgetOfflineStores()` plays that part. Tests that damage or replace the file usually
 * write to it directly and then ask or write through a manager. Later groups cover damaged text,
 * single unreadable courses, refused writes, emptying, overlapping calls and writes cut short.
 */
import fs from 'fs';
import path from 'path';

import { debugConsole } from '@/core/env/debugConsole';
import { logger, type LogEntry } from '@/core/env/logger';
import { File } from 'expo-file-system';
import { documentFiles } from '@/core/services/documentFiles';
import {
  interruptFileSystemAt,
  nodeFileSystemPaths,
  type InterruptStep,
} from '@/core/services/testing/nodeFileSystemModule';
import { CachedCourse } from './CachedCourse';
import { CachedCourses } from './CachedCourses';
import { CacheManager, forgetOfflineStores } from './CacheManager';
import { StoreEmptiedError, StoreReadBackError } from './OfflineCourseStore';
import { sampleCachedCourse } from './testing/sampleCachedCourse';

const cacheFile = path.join(nodeFileSystemPaths.documentDir, 'cache.txt');
const onDisk = (): string => fs.readFileSync(cacheFile, 'utf8');
/**
 * The prefix also matches unfinished copies such as "cache.txt.damaged.3.new", which the emptying
 * test counts on. Sorting makes the result independent of the order the folder is listed in.
 */
const damagedCopies = (): string[] =>
  fs
    .readdirSync(nodeFileSystemPaths.documentDir)
    .filter((name) => name.startsWith('cache.txt.damaged'))
    .sort();
/**
 * Reads the file itself, past the store and its memory, and keeps file order. A null entry shows
 * as null, so a lost one would be noticed.
 */
const storedIds = (): (number | null)[] =>
  CachedCourses.fromJson(JSON.parse(onDisk())).courses.map((course) => course?.id ?? null);

let printed: string[];
let warnings: LogEntry[];
let restore: (() => void)[];

beforeEach(() => {
  printed = [];
  warnings = [];
  // Each `setSink` gives back the function that undoes it; `afterEach` calls them, so no later
  // test writes into these arrays.
  restore = [
    debugConsole.setSink((line) => printed.push(line)),
    logger.setSink((entry) => warnings.push(entry)),
  ];
});

afterEach(() => {
  restore.forEach((undo) => undo());
  jest.restoreAllMocks();
  // An armed interruption fires once, as the interrupted-write test shows by storing again
  // afterwards. Clearing it here covers a test that ended before reaching its step.
  interruptFileSystemAt(null);
  for (const name of fs.readdirSync(nodeFileSystemPaths.documentDir)) {
    fs.rmSync(path.join(nodeFileSystemPaths.documentDir, name));
  }
});

describe('CacheManager', () => {
  it('stores a course into an empty store as exactly a one-course store', async () => {
    const course = sampleCachedCourse(7);
    await new CacheManager().writeToCache(course);
    // The text is compared whole, so key order and the absence of spacing count as well as the
    // values.
    expect(onDisk()).toBe(JSON.stringify({ courses: [CachedCourse.toJson(course)] }));
    // Only the presence of these lines matters here; the table of printed lines further down
    // checks order and completeness.
    expect(printed).toEqual(
      expect.arrayContaining(['cache is empty', 'writing course', 'course writed']),
    );
  });

  it('replaces a stored course with the same id', async () => {
    const cache = new CacheManager();
    await cache.writeToCache(sampleCachedCourse(7, { label: 'old' }));
    await cache.writeToCache(sampleCachedCourse(7, { label: 'new' }));
    // Comparing the whole list shows that the old entry is gone, not merely followed by the new
    // one.
    const store = await new CacheManager().getFromCache();
    expect(store?.courses).toEqual([sampleCachedCourse(7, { label: 'new' })]);
  });

  // The first 7 is taken out when 7 comes again and the new one is appended: [7], then [7, 9],
  // then [9, 7].
  it('moves a course stored again to the end: 7, 9, 7 gives 9, 7', async () => {
    for (const id of [7, 9, 7]) await new CacheManager().writeToCache(sampleCachedCourse(id));
    expect(storedIds()).toEqual([9, 7]);
  });

  // A null entry has no id to match, so storing course 3 neither replaces nor drops it.
  it('keeps null entries of the store when another course is added', async () => {
    fs.writeFileSync(cacheFile, JSON.stringify({ courses: [null] }));
    await new CacheManager().writeToCache(sampleCachedCourse(3));
    expect(storedIds()).toEqual([null, 3]);
  });

  it('reads back what it stored, field for field', async () => {
    const course = sampleCachedCourse(5, { lessons: 3 });
    await new CacheManager().writeToCache(course);
    expect(await new CacheManager().getFromCache()).toEqual({ courses: [course] });
  });

  it.each([
    ['a missing file', null],
    ['an empty file', ''],
  ])('gives nothing for %s and says the cache is empty', async (_what, content) => {
    // null in the table means that no file is made at all, unlike the empty text, which makes a
    // file of zero length.
    if (content !== null) fs.writeFileSync(cacheFile, content);
    expect(await new CacheManager().getFromCache()).toBeNull();
    expect(printed).toContain('cache is empty returning null');
    expect(await new CacheManager().isCached(7)).toBe(false);
  });

  // Each row gives the file's content, the call to make and the full list of lines it prints. A
  // file holding `{"courses":[]}` is a store with no courses and not an empty cache: reading it
  // gives no "cache is empty" line, and writing to it prints two lines where a write with no file
  // prints six.
  it.each<[string, string | null, (cache: CacheManager) => Promise<unknown>, unknown[]]>([
    [
      'getFromCache on an empty file',
      '',
      (cache) => cache.getFromCache(),
      ['reading from cache ...', 'current cache:', 'cache is empty returning null'],
    ],
    [
      'getFromCache on a stored course',
      JSON.stringify({ courses: [] }),
      (cache) => cache.getFromCache(),
      ['reading from cache ...', 'current cache:{"courses":[]}'],
    ],
    [
      'writeToCache into an empty file',
      null,
      (cache) => cache.writeToCache(sampleCachedCourse(7)),
      [
        'writing to cache ...',
        'cache is empty',
        'writing course',
        'cache before :',
        expect.stringMatching(/^cache after :\{"courses":\[\{"id":7,/),
        'course writed',
      ],
    ],
    [
      'writeToCache into a stored course',
      JSON.stringify({ courses: [] }),
      (cache) => cache.writeToCache(sampleCachedCourse(7)),
      ['writing to cache ...', 'writing course'],
    ],
  ])('prints exactly its lines for %s', async (_what, content, run, lines) => {
    if (content !== null) fs.writeFileSync(cacheFile, content);
    await run(new CacheManager());
    // `toEqual` on the whole array fails on an extra line or a changed order too.
    expect(printed).toEqual(lines);
  });

  // Emptying leaves a file of zero length, not a missing file and not `{"courses":[]}`; the other
  // tests show that such a file reads as nothing stored.
  it('empties the store into an existing empty file', async () => {
    await new CacheManager().writeToCache(sampleCachedCourse(7));
    await new CacheManager().cleanCache();
    expect(fs.existsSync(cacheFile)).toBe(true);
    expect(onDisk()).toBe('');
    expect(await new CacheManager().isCached(7)).toBe(false);
  });

  describe('isCached', () => {
    it('tells stored from other course ids', async () => {
      await new CacheManager().writeToCache(sampleCachedCourse(7));
      const cache = new CacheManager();
      expect(await cache.isCached(7)).toBe(true);
      expect(await cache.isCached(8)).toBe(false);
    });

    // The first half counts the reads behind three questions from two managers; the second shows
    // that a write and an emptying update the shared memory without a question going back to the
    // file.
    it('reads the file once and then answers from memory, in step with every write', async () => {
      await new CacheManager().writeToCache(sampleCachedCourse(7));
      // The write before this has already given the shared store its knowledge of course 7.
      // Forgetting it makes the questions below start from the file, so that there is one read to
      // count.
      forgetOfflineStores();
      const reads = jest.spyOn(documentFiles, 'readText');
      const cache = new CacheManager();
      expect(await cache.isCached(7)).toBe(true);
      expect(await new CacheManager().isCached(8)).toBe(false);
      expect(await cache.cachedHash(7)).toBe('hash-7-v1');
      expect(reads).toHaveBeenCalledTimes(1);

      await new CacheManager().writeToCache(sampleCachedCourse(9, { label: 'v2' }));
      // Drops the calls counted so far, including any the write made, so the last check covers
      // just the questions and the emptying.
      reads.mockClear();
      expect(await cache.isCached(9)).toBe(true);
      expect(await cache.cachedHash(9)).toBe('hash-9-v2');
      await new CacheManager().cleanCache();
      expect(await cache.isCached(7)).toBe(false);
      expect(reads).not.toHaveBeenCalled();
    });

    // A failed read answers false with a warning, but that answer must not be remembered.
    // Otherwise course 7 would seem missing until the next restart although it is still in the
    // file.
    it('asks the file again after a read that failed', async () => {
      await new CacheManager().writeToCache(sampleCachedCourse(7));
      forgetOfflineStores();
      // Rejects one read only; the second question reaches the real file.
      jest.spyOn(File.prototype, 'text').mockRejectedValueOnce(new Error('I/O error'));
      const cache = new CacheManager();
      expect(await cache.isCached(7)).toBe(false);
      expect(warnings.map((entry) => entry.level)).toEqual(['warning']);
      expect(await cache.isCached(7)).toBe(true);
    });
  });

  describe('a damaged store', () => {
    // The three texts fail at different depths: the first does not parse, the second parses but
    // has a text id where a number is required, and the third parses to a list where an object is
    // required.
    const damaged: [string, string][] = [
      ['text that is not JSON', '{"courses": [{"id": 7,'],
      ['JSON of the wrong shape', '{"courses": [{"id": "7"}]}'],
      ['a JSON array', '[]'],
    ];

    // The caller gets a plain false and not an exception, so a damaged file looks like a course
    // that is not stored; the warning is the only sign of the damage.
    it.each(damaged)('with %s counts as empty for isCached, with a warning', async (_w, text) => {
      fs.writeFileSync(cacheFile, text);
      expect(await new CacheManager().isCached(7)).toBe(false);
      expect(warnings.map((entry) => entry.level)).toEqual(['warning']);
    });

    it.each(damaged)(
      'with %s gives nothing from getFromCache, with a warning',
      async (_w, text) => {
        fs.writeFileSync(cacheFile, text);
        expect(await new CacheManager().getFromCache()).toBeNull();
        expect(warnings).toHaveLength(1);
        expect(warnings[0].level).toBe('warning');
        // The warning must carry a stack, not just its message.
        expect(warnings[0].stack?.length).toBeGreaterThan(0);
      },
    );

    // The columns are the damaged text, the copy expected and the warning. Where the list itself
    // cannot be read, the file's text is kept as it was. In the last row the list is readable and
    // one course is not, so the copy is a new store of just that course, without the space after
    // the colon that the file had.
    it.each<[string, string, unknown, string]>([
      [
        'text that is not JSON',
        '{"courses": [{"id": 7,',
        '{"courses": [{"id": 7,',
        'The offline store is damaged; it is kept as cache.txt.damaged.2 and a new one started',
      ],
      [
        'a JSON array',
        '[]',
        '[]',
        'The offline store is damaged; it is kept as cache.txt.damaged.2 and a new one started',
      ],
      [
        'JSON of the wrong shape',
        '{"courses": [{"id": "7"}]}',
        JSON.stringify({ courses: [{ id: '7' }] }),
        '1 stored course(s) could not be read; they are kept in cache.txt.damaged.2',
      ],
    ])(
      'with %s is kept aside beside an older damaged copy and a new store started',
      async (_w, text, copy, warning) => {
        // Takes the first copy name, so the new copy must go to "cache.txt.damaged.2" and the
        // older one must keep its text.
        fs.writeFileSync(`${cacheFile}.damaged`, 'an older damaged store');
        fs.writeFileSync(cacheFile, text);
        await new CacheManager().writeToCache(sampleCachedCourse(7));
        expect(storedIds()).toEqual([7]);
        expect(fs.readFileSync(`${cacheFile}.damaged`, 'utf8')).toBe('an older damaged store');
        expect(fs.readFileSync(`${cacheFile}.damaged.2`, 'utf8')).toBe(copy);
        expect(warnings.map((entry) => [entry.level, entry.message])).toEqual([
          ['warning', warning],
        ]);
        // By now the store is whole again, so this write adds course 9 in the usual way and sets
        // nothing more aside: still two copies.
        await new CacheManager().writeToCache(sampleCachedCourse(9));
        expect(storedIds()).toEqual([7, 9]);
        expect(damagedCopies()).toEqual(['cache.txt.damaged', 'cache.txt.damaged.2']);
      },
    );

    // Three rounds of damage, each followed by a write. The file goes from [9] to [11] to [13],
    // and what each round could not read ends up under the next free name.
    it('keeps every damage in a copy of its own: a second damage loses nothing', async () => {
      const first = '{"courses": [{"id": 7, "ha';
      fs.writeFileSync(cacheFile, first);
      await new CacheManager().writeToCache(sampleCachedCourse(9));
      // Plays a restart between the rounds, so that the file put in place next is met with no
      // memory of the earlier one.
      forgetOfflineStores();
      // The id and hash are fine but the lessons are text, so this course fails alone and the copy
      // holds the course, not the file's raw text.
      const unreadable = { id: 9, hash: 'hash-9-v1', lessons: 'not a list' };
      fs.writeFileSync(cacheFile, JSON.stringify({ courses: [unreadable] }));
      await new CacheManager().writeToCache(sampleCachedCourse(11));
      forgetOfflineStores();
      fs.writeFileSync(cacheFile, 'a third damage');
      await new CacheManager().writeToCache(sampleCachedCourse(13));

      // Course 11 is not listed because the third damage replaced the entire file that held it.
      expect(storedIds()).toEqual([13]);
      expect(damagedCopies()).toEqual([
        'cache.txt.damaged',
        'cache.txt.damaged.2',
        'cache.txt.damaged.3',
      ]);
      expect(fs.readFileSync(`${cacheFile}.damaged`, 'utf8')).toBe(first);
      expect(JSON.parse(fs.readFileSync(`${cacheFile}.damaged.2`, 'utf8'))).toEqual({
        courses: [unreadable],
      });
      expect(fs.readFileSync(`${cacheFile}.damaged.3`, 'utf8')).toBe('a third damage');
    });
  });

  describe('one unreadable course among others', () => {
    // Course 9's lessons are no list: only that course fails its record rules.
    const storeWithUnreadable9 = async (): Promise<unknown> => {
      // The broken course sits between two good ones, which shows that reading goes on after it as
      // well as stopping short of it.
      for (const id of [7, 9, 11]) await new CacheManager().writeToCache(sampleCachedCourse(id));
      const json = JSON.parse(onDisk()) as { courses: Record<string, unknown>[] };
      json.courses[1].lessons = 'not a list';
      fs.writeFileSync(cacheFile, JSON.stringify(json));
      forgetOfflineStores();
      // Handed back so that a test can compare the copy set aside with exactly what was damaged.
      return json.courses[1];
    };

    // Reading alone sets nothing aside; the message says the course is left out. Two warnings come
    // from four calls: the three `isCached` questions share one reading of the file, and
    // `getFromCache` reads it once more.
    it('leaves the others stored, readable and listed, with a warning', async () => {
      await storeWithUnreadable9();
      const cache = new CacheManager();
      expect(await cache.isCached(7)).toBe(true);
      expect(await cache.isCached(9)).toBe(false);
      expect(await cache.isCached(11)).toBe(true);
      expect((await cache.getFromCache())?.courses).toEqual([
        sampleCachedCourse(7),
        sampleCachedCourse(11),
      ]);
      expect(warnings.map((entry) => [entry.level, entry.message])).toEqual([
        ['warning', '1 stored course(s) could not be read; they are left out'],
        ['warning', '1 stored course(s) could not be read; they are left out'],
      ]);
    });

    // The unreadable course leaves the store at the first write after the damage: 7, 9, 11 becomes
    // 7, 11, 13, with 9 alone in the copy.
    it('keeps the two when a new course is stored, which makes three; it is set aside', async () => {
      const unreadable = await storeWithUnreadable9();
      await new CacheManager().writeToCache(sampleCachedCourse(13));
      expect(storedIds()).toEqual([7, 11, 13]);
      forgetOfflineStores();
      expect((await new CacheManager().getFromCache())?.courses).toEqual(
        [7, 11, 13].map((id) => sampleCachedCourse(id)),
      );
      expect(JSON.parse(fs.readFileSync(`${cacheFile}.damaged`, 'utf8'))).toEqual({
        courses: [unreadable],
      });
      // One warning in all: the write gave it, and the read after the restart finds nothing left
      // to warn about.
      expect(warnings.map((entry) => entry.message)).toEqual([
        '1 stored course(s) could not be read; they are kept in cache.txt.damaged',
      ]);
    });

    // A new download of course 9 does not make its damaged entry disposable. The entry still goes
    // to a copy, while the readable 9 is appended after 7 and 11.
    it('is replaced by a readable copy of the same course, and still kept aside', async () => {
      await storeWithUnreadable9();
      await new CacheManager().writeToCache(sampleCachedCourse(9, { label: 'v2' }));
      expect(storedIds()).toEqual([7, 11, 9]);
      expect(await new CacheManager().cachedHash(9)).toBe('hash-9-v2');
      expect(damagedCopies()).toEqual(['cache.txt.damaged']);
    });
  });

  // A write checks that the new course can be read back before it touches any file. Without that
  // check, a course of the wrong shape would be found only at a later read, when the download is
  // over.
  describe('a new store that would not read back', () => {
    const course = sampleCachedCourse(9);
    // The list type allows null lessons, hence the assertion; the sample's first lesson is a real
    // one.
    const lesson = course.lessons[0]!;
    // The casts get values past the compiler that the record rules reject. NaN needs no cast,
    // since its type is number, but JSON has no NaN: `JSON.stringify` writes null, which is no
    // valid id.
    it.each<[string, CachedCourse]>([
      ['a text field holding a number', { ...course, hash: 9 as unknown as string }],
      ['an id that is no number', { ...course, id: Number.NaN }],
      [
        'a lesson whose title is a list',
        { ...course, lessons: [{ ...lesson, title: ['x'] as unknown as string }] },
      ],
    ])('with %s is not written and fails the write', async (_what, unreadable) => {
      await new CacheManager().writeToCache(sampleCachedCourse(7));
      const before = onDisk();
      const cache = new CacheManager();
      await expect(cache.writeToCache(unreadable)).rejects.toThrow(StoreReadBackError);
      expect(onDisk()).toBe(before);
      expect(await cache.isCached(9)).toBe(false);
      // Neither a temporary file nor a damaged copy is left behind by the refused write.
      expect(fs.readdirSync(nodeFileSystemPaths.documentDir)).toEqual(['cache.txt']);
    });

    // The new course is checked before the old file is set aside. In the other order, a refused
    // write would move the damaged store away and put nothing in its place.
    it('leaves a damaged store where it is, not set aside', async () => {
      fs.writeFileSync(cacheFile, 'damaged');
      await expect(
        new CacheManager().writeToCache({ ...course, hash: 9 as unknown as string }),
      ).rejects.toThrow(StoreReadBackError);
      expect(onDisk()).toBe('damaged');
      expect(damagedCopies()).toEqual([]);
    });

    it('is not written into an empty store either', async () => {
      await expect(new CacheManager().writeToCache({ ...course, id: Number.NaN })).rejects.toThrow(
        StoreReadBackError,
      );
      // With no store before, the refused write must not create the file either.
      expect(fs.existsSync(cacheFile)).toBe(false);
    });
  });

  describe('emptying', () => {
    // The two writes over damaged text make "cache.txt.damaged" and "cache.txt.damaged.2"; the two
    // files added by hand bring the count to four. All of them hold course data, so they must go
    // with the store, unfinished ones included, while "notes.txt" stays.
    it('removes every damaged copy with the store and leaves other files alone', async () => {
      fs.writeFileSync(cacheFile, 'damaged once');
      await new CacheManager().writeToCache(sampleCachedCourse(7));
      fs.writeFileSync(cacheFile, 'damaged twice');
      forgetOfflineStores();
      await new CacheManager().writeToCache(sampleCachedCourse(9));
      fs.writeFileSync(`${cacheFile}.damaged.3.new`, 'a copy a crash left half moved');
      fs.writeFileSync(`${cacheFile}.damaged.4.tmp`, 'a copy a crash left half written');
      fs.writeFileSync(path.join(nodeFileSystemPaths.documentDir, 'notes.txt'), 'kept');
      expect(damagedCopies()).toHaveLength(4);

      await new CacheManager().cleanCache();
      expect(fs.readdirSync(nodeFileSystemPaths.documentDir).sort()).toEqual([
        'cache.txt',
        'notes.txt',
      ]);
      expect(onDisk()).toBe('');
    });
  });

  describe('on a file module that behaves like the device', () => {
    it('reads back two courses stored back to back', async () => {
      await new CacheManager().writeToCache(sampleCachedCourse(7));
      await new CacheManager().writeToCache(sampleCachedCourse(9));
      expect(storedIds()).toEqual([7, 9]);
      // The exact listing shows that no temporary file outlives a finished write.
      expect(fs.readdirSync(nodeFileSystemPaths.documentDir)).toEqual(['cache.txt']);
    });

    // None of the calls waits for another, so they rely on the store's queue. The read was asked
    // first and sees no store; the writes then run in turn, and the second 7 moves that course
    // behind 11, giving 9, 11, 7, 13. Without the queue, two writes could start from the same old
    // text and one would lose the other's course.
    it('keeps every course of writes asked at the same time, in the order asked', async () => {
      const ids = [7, 9, 11, 7, 13];
      const reading = new CacheManager().getFromCache();
      await Promise.all(ids.map((id) => new CacheManager().writeToCache(sampleCachedCourse(id))));
      expect(await reading).toBeNull();
      expect(storedIds()).toEqual([9, 11, 7, 13]);
    });

    it('gives a read asked during a write the store as that write left it', async () => {
      await new CacheManager().writeToCache(sampleCachedCourse(7));
      // Deliberately not awaited, so the read is asked while the write is still under way.
      const writing = new CacheManager().writeToCache(sampleCachedCourse(9));
      const store = await new CacheManager().getFromCache();
      await writing;
      expect(store?.courses.map((course) => course?.id)).toEqual([7, 9]);
    });

    // A file that cannot be read is not the same as an empty one. Were the failure taken for an
    // empty store, the write would replace course 7 with a store holding only 9.
    it('fails the write and leaves the store untouched when the file cannot be read', async () => {
      await new CacheManager().writeToCache(sampleCachedCourse(7));
      const before = onDisk();
      jest.spyOn(File.prototype, 'text').mockRejectedValueOnce(new Error('I/O error'));
      await expect(new CacheManager().writeToCache(sampleCachedCourse(9))).rejects.toThrow(
        'I/O error',
      );
      expect(onDisk()).toBe(before);
      expect(await new CacheManager().isCached(9)).toBe(false);
    });

    // The session number ties a download to the store it began with. A course fetched before the
    // emptying would otherwise be put back into the store just emptied.
    it('refuses a download that began before the store was emptied', async () => {
      const cache = new CacheManager();
      await cache.writeToCache(sampleCachedCourse(7));
      // Taken before the emptying, as a download does when it starts; reading it after the call
      // would defeat the check.
      const session = cache.session;
      // Not awaited, so the old session has to be refused even when the write is asked right after
      // the emptying.
      const emptying = new CacheManager().cleanCache();
      await expect(cache.writeToCache(sampleCachedCourse(9), { session })).rejects.toThrow(
        StoreEmptiedError,
      );
      await emptying;
      expect(onDisk()).toBe('');
      // The same manager may store again once it hands over the current session.
      await cache.writeToCache(sampleCachedCourse(9), { session: cache.session });
      expect(storedIds()).toEqual([9]);
    });
  });

  describe('an interrupted write', () => {
    // The ids are what a restart must find. Stopped at "write" or "move", the old store still
    // counts, so [7]. Stopped at "overwrite", the new text is already whole on disk and the
    // restart takes it up, so [7, 9].
    it.each<[InterruptStep, number[]]>([
      ['write', [7]],
      ['move', [7]],
      ['overwrite', [7, 9]],
    ])('stopped at the %s step leaves a readable store after a restart', async (step, ids) => {
      await new CacheManager().writeToCache(sampleCachedCourse(7));
      interruptFileSystemAt(step);
      await expect(new CacheManager().writeToCache(sampleCachedCourse(9))).rejects.toThrow(
        `process killed during ${step}`,
      );
      // The process is taken as dead at this point, so nothing the store remembers may help the
      // read that follows.
      forgetOfflineStores();
      const store = await new CacheManager().getFromCache();
      expect(store?.courses.map((course) => course?.id)).toEqual(ids);
      // A second restart, so that `isCached` too answers from the files and not from what
      // `getFromCache` just read.
      forgetOfflineStores();
      expect(await new CacheManager().isCached(9)).toBe(ids.includes(9));
      await new CacheManager().writeToCache(sampleCachedCourse(11));
      expect(storedIds()).toEqual([...ids, 11]);
      // The next successful write also clears whatever the interrupted one left in the folder.
      expect(fs.readdirSync(nodeFileSystemPaths.documentDir)).toEqual(['cache.txt']);
    });

    it('stores the next course normally after a crash left a partial temporary file', async () => {
      await new CacheManager().writeToCache(sampleCachedCourse(7));
      // This text breaks off inside course 9 and must not be taken for a store: the write starts
      // from "cache.txt" with course 7, then leaves no temporary file.
      fs.writeFileSync(`${cacheFile}.tmp`, '{"courses":[{"id":9,"ha');
      await new CacheManager().writeToCache(sampleCachedCourse(9));
      expect(storedIds()).toEqual([7, 9]);
      expect(fs.existsSync(`${cacheFile}.tmp`)).toBe(false);
    });

    it('reports a failed write to the caller', async () => {
      jest.spyOn(File.prototype, 'write').mockImplementation(() => {
        throw new Error('disk full');
      });
      await expect(new CacheManager().writeToCache(sampleCachedCourse(7))).rejects.toThrow(
        'disk full',
      );
      // Takes the failing `write` away, so the last check runs on the real file module and finds
      // that nothing was stored.
      jest.restoreAllMocks();
      expect(await new CacheManager().getFromCache()).toBeNull();
    });
  });
});
