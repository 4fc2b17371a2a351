// Reading speed of the largest replies: a course list of 1,000 courses and a curriculum of
// 500 items. Run with `npx tsx bench/records.bench.ts`.
import fs from 'fs';
import path from 'path';
import { performance } from 'perf_hooks';

import { CoursesResponse } from '../src/data/models/CoursesResponse';
import { CurriculumResponse } from '../src/data/models/CurriculumResponse';

const fixtures = path.join(__dirname, '../sample-site/fixtures');
const load = (name: string): Record<string, unknown> =>
  JSON.parse(fs.readFileSync(path.join(fixtures, `${name}.json`), 'utf8'));

/**
 * Repeats the fixture's cards in turn but gives each copy its own id: with 3 cards, index 4 copies
 * card 1 and gets id 5. The single page matches a reply that holds the whole list.
 */
function courseList(count: number): unknown {
  const page = load('CoursesResponse');
  const cards = page.courses as Record<string, unknown>[];
  const courses = Array.from({ length: count }, (_, i) => ({
    ...cards[i % cards.length],
    id: i + 1,
  }));
  return { ...page, courses, total_pages: 1 };
}

/**
 * Materials and section items must point at each other. Index 30 gets post_id 10030, section 2 and
 * order 6; section 2 lists the same 10030 as its item at index 5 (10000 + 25 + 5). Keep the count
 * a multiple of 25, or the last materials name a section that is not built.
 */
function curriculum(items: number): unknown {
  const reply = load('CurriculumResponse');
  const materials = reply.materials as Record<string, unknown>[];
  const sections = reply.sections as Record<string, unknown>[];
  const perSection = 25;
  const many = Array.from({ length: items }, (_, i) => ({
    ...materials[i % materials.length],
    id: i + 1,
    post_id: 10_000 + i,
    section_id: Math.floor(i / perSection) + 1,
    order: (i % perSection) + 1,
  }));
  const sectionItems = (sections[0].sectionItems as Record<string, unknown>[]) ?? [];
  const manySections = Array.from({ length: items / perSection }, (_, s) => ({
    id: s + 1,
    title: `Section ${s + 1}`,
    order: s + 1,
    sectionItems: Array.from({ length: perSection }, (_, i) => ({
      ...sectionItems[i % sectionItems.length],
      item_id: 10_000 + s * perSection + i,
    })),
  }));
  return { ...reply, materials: many, sections: manySections };
}

function measure(label: string, read: () => unknown, rounds = 200): number {
  // Untimed calls let the engine optimise the reader first, so that its slow first runs do not
  // weigh on the average.
  for (let i = 0; i < 20; i++) read(); // warm-up
  const start = performance.now();
  for (let i = 0; i < rounds; i++) read();
  const perReply = (performance.now() - start) / rounds;
  console.log(`${label}: ${perReply.toFixed(3)} ms per reply (${rounds} rounds)`);
  return perReply;
}

/**
 * Built once, outside the timed calls. These two figures therefore cover fromJson on ready
 * objects, without any JSON parsing.
 */
const list = courseList(1000);
const items = curriculum(500);
measure('CoursesResponse, 1,000 courses', () => CoursesResponse.fromJson(list));
measure('CurriculumResponse, 500 items', () => CurriculumResponse.fromJson(items));

const listText = JSON.stringify(list);
// Interleaved rounds, each its own ratio, so that a drift of the machine falls on both alike.
const ratios: number[] = [];
for (let round = 0; round < 9; round++) {
  const parsed = measure('1,000 courses, JSON.parse alone', () => JSON.parse(listText), 100);
  // Parsing is included here, so the ratio shows the reader's cost on top of it: 3 ms against 2 ms
  // for parsing alone gives 1.5.
  const read1000 = measure(
    'CoursesResponse, 1,000 courses, with JSON.parse',
    () => CoursesResponse.fromJson(JSON.parse(listText)),
    100,
  );
  ratios.push(read1000 / parsed);
}
/**
 * Sorts a copy, leaving the caller's array in order. Nine ratios give index 4, the true middle; an
 * even count would give the upper of the two middle values.
 */
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[values.length >> 1];
console.log(
  `reading 1,000 courses to JSON.parse alone, median of ${ratios.length} rounds: ${median(ratios).toFixed(2)} (${Math.min(...ratios).toFixed(2)} .. ${Math.max(...ratios).toFixed(2)})`,
);
/**
 * Read once beforehand, so that only toJson is timed below.
 */
const read = CurriculumResponse.fromJson(items);
measure('CurriculumResponse, 500 items, write', () => CurriculumResponse.toJson(read));
