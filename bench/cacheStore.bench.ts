/**
 * Offline course store timings: storing the 1st and the 20th course of realistic size (lessons
 * with inlined pictures, about 2 MB per course) and `isCached` on a 20-course store.
 * Run: npx tsx bench/cacheStore.bench.ts
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import { performance } from 'perf_hooks';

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
  };
}

async function time(step: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await step();
  return performance.now() - start;
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[values.length >> 1];
const ms = (value: number): string => `${value.toFixed(1)} ms`;

async function main(): Promise<void> {
  // The store's development print lines are not what is measured.
  debugConsole.setSink(() => undefined);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'cache-bench-'));
  const files = nodeTextFiles(dir);
  const courses = Array.from({ length: COURSES }, (_, i) =>
    sampleCachedCourse(i + 1, { lessons: LESSONS, pictureBytes: PICTURE_BYTES }),
  );
  const storeFile = path.join(dir, 'cache.txt');

  const first: number[] = [];
  const twentieth: number[] = [];
  const lookups: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    fs.rmSync(storeFile, { force: true });
    first.push(await time(() => new OfflineCourseStore(files).writeToCache(courses[0])));
    for (const course of courses.slice(1, -1))
      await new OfflineCourseStore(files).writeToCache(course);
    twentieth.push(
      await time(() => new OfflineCourseStore(files).writeToCache(courses[COURSES - 1])),
    );
    lookups.push(await time(() => new OfflineCourseStore(files).isCached(COURSES)));
  }

  const oneCourse = JSON.stringify(courses[0]).length;
  const storeSize = fs.statSync(storeFile).size;
  console.log(
    `course size ${(oneCourse / 1e6).toFixed(2)} MB, store of ${COURSES}: ${(storeSize / 1e6).toFixed(1)} MB`,
  );
  console.log(`median of ${RUNS} runs (min .. max)`);
  const row = (label: string, values: number[]) =>
    console.log(
      `${label.padEnd(34)} ${ms(median(values)).padStart(10)}  (${ms(Math.min(...values))} .. ${ms(Math.max(...values))})`,
    );
  row('writeToCache, 1st course', first);
  row(`writeToCache, ${COURSES}th course`, twentieth);
  row(`isCached on a ${COURSES}-course store`, lookups);
  fs.rmSync(dir, { recursive: true, force: true });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
