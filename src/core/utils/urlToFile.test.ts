/*
 * Downloads pictures from the sample site through urlToFile and compares the bytes on disk with
 * the site's own files, so a right name with wrong content still fails.
 */
import fs from 'fs';
import { fileURLToPath } from 'url';

import { useSampleSite as sampleSiteForTests } from '@sample-site/testing';
import { urlToFile } from './urlToFile';

// Not a React hook, despite its name: it registers jest's before/after steps.
const ctx = sampleSiteForTests();

describe('urlToFile', () => {
  it('downloads a picture into a numbered file of the temporary directory', async () => {
    const file = await urlToFile(`${ctx.site.url}/images/logo.png`);
    expect(file.name).toMatch(/^\d{1,2}\.png$/);
    const onDisk = fs.readFileSync(fileURLToPath(file.uri));
    expect(onDisk.equals(fs.readFileSync('sample-site/public/images/logo.png'))).toBe(true);
    // The header name is the one that carries the sign-in token; a plain download must go out
    // without it.
    expect(ctx.site.requests[0].headers).not.toHaveProperty('token');
  });

  it('replaces a file of the same number', async () => {
    // Both calls now compute floor(0.42 * 100) = 42 and write 42.png, so the second picture must
    // replace the first.
    jest.spyOn(Math, 'random').mockReturnValue(0.42);
    const first = await urlToFile(`${ctx.site.url}/images/flag-en.png`);
    const second = await urlToFile(`${ctx.site.url}/images/flag-de.png`);
    jest.restoreAllMocks();
    expect(second.uri).toBe(first.uri);
    const onDisk = fs.readFileSync(fileURLToPath(second.uri));
    expect(onDisk.equals(fs.readFileSync('sample-site/public/images/flag-de.png'))).toBe(true);
  });

  it('fails on a failure status', async () => {
    await expect(urlToFile(`${ctx.site.url}/images/none.png`)).rejects.toThrow(/404/);
  });
});
