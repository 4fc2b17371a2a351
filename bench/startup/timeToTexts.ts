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
  /** Milliseconds from the start of navigation to the frame that first shows every text. */
  ms: number;
  requests: RequestTiming[];
}

const SHOWN = 'texts shown at ';

/**
 * Plain script text (not a compiled function, whose helpers the page would lack): after each
 * change of the page it checks for the texts, and once all are there it takes the time of the
 * next animation frame, the frame that draws them.
 */
function watcherScript(expected: readonly ExpectedText[]): string {
  return `(() => {
    const wanted = ${JSON.stringify(expected)};
    const allShown = () =>
      wanted.every((w) => document.querySelector(w.selector)?.textContent?.includes(w.text));
    const watcher = new MutationObserver(() => {
      if (!allShown()) return;
      watcher.disconnect();
      requestAnimationFrame(() => console.debug(${JSON.stringify(SHOWN)} + performance.now()));
    });
    watcher.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

/**
 * Opens the address in a fresh phone-sized context and times the first frame in which every
 * expected text is on the page, with the watcher installed before the page's own scripts.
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
    const ms = Number((await shown).text().slice(SHOWN.length));
    const requests = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => ({
        name: entry.name,
        start: entry.startTime,
        end: entry.startTime + entry.duration,
      })),
    );
    return { ms, requests };
  } finally {
    await page.context().close();
  }
}
