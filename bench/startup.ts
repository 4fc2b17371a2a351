/**
 * Start-up benchmark (`npm run bench:start`): the app's web build against the sample site beside
 * a bare Expo app of the same SDK (bench/bare, a native stack of two screens), each opened in
 * fresh phone-sized Chromium contexts, interleaved. Prints the medians and their ratios of two
 * times: the paint of the five tab labels (the bare app's first text), and ready for a tap (that
 * paint followed by 100 ms without a long task on the main thread). Then one request waterfall
 * of the app, and the web and Android bundle sizes of both with their ratios. A benchmark: it
 * reports figures and never fails on a time.
 *
 * Options: BENCH_RUNS (default 15, at least 9), BENCH_SITE_PORT (default 8798), BENCH_REUSE=1
 * to reuse the exports of an earlier run in dist-bench/.
 */
import fs from 'fs';
import path from 'path';

import { launchBrowser } from '../e2e/browser';
import { serveStatic } from '../e2e/staticServer';
import { startSite } from '../sample-site/server';
import { translations } from '../sample-site/data/translations';
import { bundleBytes, exportBuild, laterChunkBytes } from './startup/exportBuild';
import { timeToTexts, type ExpectedText, type PageTiming } from './startup/timeToTexts';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'dist-bench');
const APP_OUT = path.join(OUT, 'app');
const BARE_OUT = path.join(OUT, 'bare');
const RUNS = Math.max(9, Number(process.env.BENCH_RUNS ?? 15));
const SITE_PORT = Number(process.env.BENCH_SITE_PORT ?? 8798);
const REUSE = process.env.BENCH_REUSE === '1';

const TAB_KEYS = [
  'home_bottom_nav',
  'search_bottom_nav',
  'courses_bottom_nav',
  'favorites_bottom_nav',
  'profile_bottom_nav',
];

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function exportAll(): void {
  const built = fs.existsSync(path.join(APP_OUT, 'index.html'));
  if (REUSE && built && fs.existsSync(path.join(BARE_OUT, 'index.html'))) {
    console.log('Reusing the exports in dist-bench/');
    return;
  }
  console.log('Exporting the app (web and Android) ...');
  exportBuild({
    projectDir: ROOT,
    outputDir: APP_OUT,
    platforms: ['web', 'android'],
    env: { EXPO_PUBLIC_SITE_URL: `http://127.0.0.1:${SITE_PORT}`, METRO_CACHE_NAME: 'metro-bench' },
  });
  console.log('Exporting the bare app (web and Android) ...');
  exportBuild({
    projectDir: path.join(__dirname, 'bare'),
    outputDir: BARE_OUT,
    platforms: ['web', 'android'],
  });
}

function kB(bytes: number): string {
  return `${(bytes / 1024).toFixed(0)} kB`;
}

function printWaterfall(timing: PageTiming): void {
  console.log(
    `\nOne run of the app: its requests until the tab labels (${timing.ms.toFixed(0)} ms)`,
  );
  const sorted = [...timing.requests].sort((a, b) => a.start - b.start);
  const before = sorted.filter((r) => r.start <= timing.ms);
  for (const r of before) {
    const name = r.name.replace(/^https?:\/\/127\.0\.0\.1:\d+/, '').replace(/\?.*$/, '');
    const short = name.length > 70 ? `...${name.slice(-67)}` : name;
    console.log(
      `  ${r.start.toFixed(0).padStart(6)} - ${r.end.toFixed(0).padStart(6)} ms  ${short}`,
    );
  }
  const after = sorted.length - before.length;
  if (after > 0) console.log(`  and ${after} more requests after the labels were drawn`);
}

async function main(): Promise<void> {
  exportAll();

  const labels = translations.en;
  const appTexts: ExpectedText[] = TAB_KEYS.map((key, index) => ({
    selector: `[data-testid="main-tab-${index}"]`,
    text: String(labels[key]),
  }));
  const bareTexts: ExpectedText[] = [{ selector: '[data-testid="bare-first-text"]', text: 'Bare' }];

  const site = await startSite({ port: SITE_PORT, servePictures: true });
  const app = await serveStatic(APP_OUT);
  const bare = await serveStatic(BARE_OUT);
  const browser = await launchBrowser();
  let timedByFrame = 0;
  const appTimes: number[] = [];
  const bareTimes: number[] = [];
  const appReady: number[] = [];
  const bareReady: number[] = [];
  let lastApp: PageTiming | null = null;
  try {
    const runApp = async () => {
      site.reset();
      return timeToTexts(browser, app.url, appTexts);
    };
    const runBare = () => timeToTexts(browser, bare.url, bareTexts);
    // One unmeasured round warms the servers and the browser.
    await runApp();
    await runBare();
    for (let i = 0; i < RUNS; i++) {
      // Alternate which goes first, so a drift of the machine falls on both alike.
      const order = i % 2 === 0 ? [runApp, runBare] : [runBare, runApp];
      for (const run of order) {
        const timing = await run();
        if (timing.timedBy === 'frame') timedByFrame += 1;
        if (run === runApp) {
          appTimes.push(timing.ms);
          appReady.push(timing.readyMs);
          lastApp = timing;
        } else {
          bareTimes.push(timing.ms);
          bareReady.push(timing.readyMs);
        }
      }
      const shown = (paint: number[], ready: number[]) =>
        `${paint[paint.length - 1].toFixed(0)} ms (ready ${ready[ready.length - 1].toFixed(0)} ms)`;
      console.log(
        `  run ${i + 1}/${RUNS}: app ${shown(appTimes, appReady)}, bare ${shown(bareTimes, bareReady)}`,
      );
    }
  } finally {
    await browser.close();
    await Promise.all([app.close(), bare.close(), site.close()]);
  }

  if (lastApp) printWaterfall(lastApp);
  const row = (label: string, app: number[], bare: number[]) => {
    const a = median(app);
    const b = median(bare);
    console.log(
      `  ${label.padEnd(16)} app ${a.toFixed(0).padStart(5)} ms, bare ${b.toFixed(0).padStart(5)} ms, ratio ${(a / b).toFixed(2)}`,
    );
  };
  console.log(
    `\nMedian of ${RUNS} runs, navigation to the app's five tab labels and the bare app's first text:`,
  );
  row('painted', appTimes, bareTimes);
  row('ready for a tap', appReady, bareReady);
  if (timedByFrame > 0) {
    console.log(`  (${timedByFrame} runs had no paint timing and were timed by the next frame)`);
  }
  console.log('\nBundles (what the start loads; parts loaded on first use apart):');
  for (const platform of ['web', 'android'] as const) {
    const appSize = bundleBytes(APP_OUT, platform);
    const bareSize = bundleBytes(BARE_OUT, platform);
    const label = platform === 'web' ? 'web (JavaScript)         ' : 'Android (Hermes bytecode)';
    const later = laterChunkBytes(APP_OUT, platform);
    const note = later > 0 ? `; on first use ${kB(later)} more` : '';
    console.log(
      `  ${label}  app ${kB(appSize)}, bare ${kB(bareSize)}, ratio ${(appSize / bareSize).toFixed(2)}${note}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
