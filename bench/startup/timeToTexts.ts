import type { Browser } from 'playwright-core';

import { openPhonePage } from '../../e2e/browser';

/** A text that must be in the page, inside the element the selector finds. */
export interface ExpectedText {
  selector: string;
  text: string;
}

export interface RequestTiming {
  name: string;
  start: number;
  end: number;
}

export interface PageTiming {
  /** Milliseconds from the start of navigation to the paint that first shows every text. */
  ms: number;
  /**
   * Milliseconds from the start of navigation until the texts are painted and the main thread
   * has then been free of long tasks (over 50 ms) for 100 ms: the end of the last long task
   * before that quiet stretch, or the paint itself when none follows it.
   */
  readyMs: number;
  /** How the time was taken: the browser's paint timing, or the next frame where it had none. */
  timedBy: 'paint' | 'frame';
  requests: RequestTiming[];
}

const SHOWN = 'texts shown at ';
/** The quiet stretch after the paint that makes the page ready for a tap. */
const QUIET_MS = 100;

/**
 * Plain script text (not a compiled function, whose helpers the page would lack). After each
 * change of the page it looks for the texts; once all are there, before they are painted, it
 * marks the elements that hold them for the browser's element timing, which reports the time of
 * the paint that first shows each. Should the browser report nothing, the time of the next
 * animation frame stands in. It then watches the browser's long tasks until the main thread has
 * stayed free of them for a quiet stretch, the moment a tap is answered at once.
 */
function watcherScript(expected: readonly ExpectedText[]): string {
  return `(() => {
    const wanted = ${JSON.stringify(expected)};
    const quiet = ${QUIET_MS};
    // Long tasks from the start, so that none is missed while the page's scripts run.
    const longTasks = [];
    const tasks = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push(entry);
    });
    tasks.observe({ type: 'longtask', buffered: true });
    // The end of the last long task before the first quiet stretch after the paint.
    const readyAfter = (painted) => {
      for (const entry of tasks.takeRecords()) longTasks.push(entry);
      const sorted = [...longTasks].sort((a, b) => a.startTime - b.startTime);
      let ready = painted;
      for (const task of sorted) {
        const end = task.startTime + task.duration;
        if (end <= ready) continue;
        if (task.startTime - ready >= quiet) break;
        ready = end;
      }
      return ready;
    };
    // Waits until a whole quiet stretch has passed after the last long task seen.
    const awaitReady = (painted, done) => {
      const ready = readyAfter(painted);
      const wait = ready + quiet - performance.now();
      if (wait <= 0) done(ready);
      else setTimeout(() => awaitReady(painted, done), wait + 5);
    };
    const report = (ms, by) =>
      awaitReady(ms, (ready) => console.debug(${JSON.stringify(SHOWN)} + ms + ' ' + by + ' ' + ready));
    const holders = (root) => [root, ...root.querySelectorAll('*')].filter((el) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim() !== ''));
    const watcher = new MutationObserver(() => {
      const found = wanted.map((w) => document.querySelector(w.selector));
      if (!found.every((el, i) => el && el.textContent.includes(wanted[i].text))) return;
      watcher.disconnect();
      const marked = found.flatMap(holders);
      marked.forEach((el) => el.setAttribute('elementtiming', 'bench'));
      const painted = new Map();
      let done = false;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) painted.set(entry.element, entry.renderTime);
        if (done || !marked.every((el) => painted.has(el))) return;
        done = true;
        report(Math.max(...painted.values()), 'paint');
      }).observe({ type: 'element', buffered: true });
      requestAnimationFrame(() => {
        const frame = performance.now();
        setTimeout(() => { if (!done) { done = true; report(frame, 'frame'); } }, 2000);
      });
    });
    watcher.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

/**
 * Opens the address in a fresh phone-sized context and times the first paint that shows every
 * expected text, with the watcher installed before the page's own scripts.
 */
export async function timeToTexts(
  browser: Browser,
  url: string,
  expected: readonly ExpectedText[],
): Promise<PageTiming> {
  const page = await openPhonePage(browser);
  try {
    await page.addInitScript({ content: watcherScript(expected) });
    // The page reports on its console: polling it from here would run scripts in it meanwhile.
    const shown = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith(SHOWN),
      timeout: 60_000,
    });
    await page.goto(url, { waitUntil: 'commit' });
    const [ms, timedBy, readyMs] = (await shown).text().slice(SHOWN.length).split(' ');
    const requests = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => ({
        name: entry.name,
        start: entry.startTime,
        end: entry.startTime + entry.duration,
      })),
    );
    return {
      ms: Number(ms),
      readyMs: Number(readyMs),
      timedBy: timedBy === 'paint' ? 'paint' : 'frame',
      requests,
    };
  } finally {
    await page.context().close();
  }
}
