/**
 * Offline course store timings: storing the 1st and the 20th course of realistic size (lessons
 * with inlined pictures, about 2 MB per course), beside one run's ratio of storing the 20th
 * course to serialising and writing the whole store once, the longest stretch the JavaScript
 * thread is blocked while the 20th course is stored, `isCached` on a 20-course store for the
 * first call after a start (answered from the index's side file) and a later one (from memory),
 * and the longest block while a new store first reads the whole file (the courses list at a
 * start, and the first `isCached` when the side file is missing). Each figure with a goal shows
 * it.
 * Run: npx tsx bench/cacheStore.bench.ts
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import { performance } from 'perf_hooks';

import { CachedCourses } from '../src/core/cache/CachedCourses';
import { OfflineCourseStore } from '../src/core/cache/OfflineCourseStore';
import { sampleCachedCourse } from '../src/core/cache/testing/sampleCachedCourse';
import { debugConsole } from '../src/core/env/debugConsole';
import type { TextFiles } from '../src/core/services/TextFiles.types';

const COURSES = 20;
const LESSONS = 10;
// 10 lessons of ~150 kB raw picture each: ~2 MB of base64 text per course.
const PICTURE_BYTES = 150_000;
const RUNS = 5;

/** The documents folder on plain Node files, replaced the same way the app does (tmp + rename). */
function nodeTextFiles(dir: string): TextFiles {
  return {
    directoryPath: () => dir,
    async readText(name) {
      const file = path.join(dir, name);
      return fs.existsSync(file) ? fs.promises.readFile(file, 'utf8') : null;
    },
    async writeText(name, text) {
      const file = path.join(dir, name);
      await fs.promises.writeFile(`${file}.tmp`, text);
      await fs.promises.rename(`${file}.tmp`, file);
    },
    async stamp(name) {
      const file = path.join(dir, name);
      if (!fs.existsSync(file)) return null;
      const stat = await fs.promises.stat(file);
      return `${stat.size}:${stat.mtimeMs}`;
    },
    async moveAside(name, aside) {
      const file = path.join(dir, name);
      if (fs.existsSync(file)) await fs.promises.rename(file, path.join(dir, aside));
    },
    async names() {
      return (await fs.promises.readdir(dir, { withFileTypes: true }))
        .filter((entry) => entry.isFile())
        .map((entry) => entry.name);
    },
    async remove(name) {
      await fs.promises.rm(path.join(dir, name), { force: true });
    },
  };
}

async function time(step: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await step();
  return performance.now() - start;
}

/**
 * The longest stretch the JavaScript thread runs without a break while the step runs: a ticker
 * that yields to the event loop after each tick sees the gaps between its ticks.
 */
async function longestBlock(step: () => Promise<unknown>): Promise<number> {
  let longest = 0;
  let last = performance.now();
  let running = true;
  const tick = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) setImmediate(tick);
  };
  setImmediate(tick);
  await step();
  running = false;
  longest = Math.max(longest, performance.now() - last);
  return longest;
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[values.length >> 1];
const ms = (value: number): string => `${value.toFixed(1)} ms`;

async function main(): Promise<void> {
  // The store's development print lines are not what is measured.
  debugConsole.setSink(() => undefined);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'cache-bench-'));
  const files = nodeTextFiles(dir);
  fs.mkdirSync(path.join(dir, 'cache'));
  const indexFiles = nodeTextFiles(path.join(dir, 'cache'));
  const newStore = () => new OfflineCourseStore(files, indexFiles);
  const courses = Array.from({ length: COURSES }, (_, i) =>
    sampleCachedCourse(i + 1, { lessons: LESSONS, pictureBytes: PICTURE_BYTES }),
  );
  const storeFile = path.join(dir, 'cache.txt');

  const first: number[] = [];
  const twentieth: number[] = [];
  const blocked: number[] = [];
  const wholeWrites: number[] = [];
  const firstLookups: number[] = [];
  const laterLookups: number[] = [];
  const firstReads: number[] = [];
  const rebuilds: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    fs.rmSync(storeFile, { force: true });
    first.push(await time(() => newStore().writeToCache(courses[0])));
    const writer = newStore();
    for (const course of courses.slice(1, -1)) await writer.writeToCache(course);
    twentieth.push(await time(() => writer.writeToCache(courses[COURSES - 1])));
    // The same store once more, watched by the ticker (its own figure, not the time above).
    fs.rmSync(storeFile, { force: true });
    const watched = newStore();
    for (const course of courses.slice(1, -1)) await watched.writeToCache(course);
    blocked.push(await longestBlock(() => watched.writeToCache(courses[COURSES - 1])));
    // The floor of any store that keeps one file: serialise the 20 courses and write them once.
    wholeWrites.push(
      await time(() =>
        files.writeText('whole.txt', JSON.stringify(CachedCourses.toJson({ courses }))),
      ),
    );
    // A new store, as at the next start: the first question reads the file, later ones do not.
    const reader = newStore();
    firstLookups.push(await time(() => reader.isCached(COURSES)));
    laterLookups.push(await time(() => reader.isCached(COURSES - 1)));
    // The whole file read at a start: the courses list, and the index built without its side file.
    firstReads.push(await longestBlock(() => newStore().getFromCache()));
    fs.rmSync(path.join(dir, 'cache', 'cache.txt.index'));
    rebuilds.push(await longestBlock(() => newStore().isCached(COURSES)));
  }

  const oneCourse = JSON.stringify(courses[0]).length;
  const storeSize = fs.statSync(storeFile).size;
  console.log(
    `course size ${(oneCourse / 1e6).toFixed(2)} MB, store of ${COURSES}: ${(storeSize / 1e6).toFixed(1)} MB`,
  );
  console.log(`median of ${RUNS} runs (min .. max)`);
  const row = (label: string, values: number[], goal = '', format = ms) =>
    console.log(
      `${label.padEnd(52)} ${format(median(values)).padStart(10)}  (${format(Math.min(...values))} .. ${format(Math.max(...values))})${goal === '' ? '' : `  goal ${goal}`}`,
    );
  const fine = (value: number): string => `${(value * 1000).toFixed(1)} µs`;
  row('writeToCache, 1st course', first);
  row(`writeToCache, ${COURSES}th course`, twentieth);
  row(`longest block of the thread, ${COURSES}th course`, blocked, '<= 50 ms');
  row(`serialise and write ${COURSES} courses once`, wholeWrites);
  const last = RUNS - 1;
  console.log(
    `${`ratio, ${COURSES}th course to one whole write (last run)`.padEnd(52)} ${(twentieth[last] / wholeWrites[last]).toFixed(2).padStart(10)}  goal <= 1.5`,
  );
  row(`isCached on a ${COURSES}-course store, first call`, firstLookups, '<= 20 ms');
  row(
    `isCached on a ${COURSES}-course store, later call`,
    laterLookups,
    'keep (18 µs before)',
    fine,
  );
  row('longest block, first read at a start (all courses)', firstReads, '<= 50 ms');
  row('longest block, first isCached without the side file', rebuilds, '<= 50 ms');
  fs.rmSync(dir, { recursive: true, force: true });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
