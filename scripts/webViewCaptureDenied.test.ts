/*
 * Reads the Java source of the installed web view's handler and expects the checker to find no
 * problems.
 */
import { readFileSync } from 'node:fs';

import { CHROME_CLIENT, captureProblems } from './webViewCaptureDenied';

describe('the installed web view’s permission handler', () => {
  it('denies every camera and microphone request of a page', () => {
    expect(captureProblems(readFileSync(CHROME_CLIENT, 'utf8'))).toEqual([]);
  });
});
