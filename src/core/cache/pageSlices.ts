// Whole-store work runs on the JavaScript thread in slices of at most this long, each followed
// by a turn of the event loop, so that touches, frames and a loader go on meanwhile.
const SLICE_MS = 20;

const now = (): number => performance.now();

/** A turn of the event loop: timers, touches and the next frame run before the work goes on. */
const yieldToPage = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Times one piece of whole-store work: `pause` gives the page a turn once the current slice has
 * run its share, and returns at once otherwise (so small stores never wait for a timer).
 */
export class PageSlices {
  private sliceStart = now();

  async pause(): Promise<void> {
    if (now() - this.sliceStart < SLICE_MS) return;
    await this.endSlice();
  }

  /** Gives the page its turn now: before a step that takes a slice of its own. */
  async endSlice(): Promise<void> {
    await yieldToPage();
    this.sliceStart = now();
  }
}
