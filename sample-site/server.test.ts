/*
 * Drives a running sample site over real HTTP and checks its settings replies, token refusal,
 * injected faults, content overrides and file serving. The first group shares the site behind ctx
 * and steers it either directly or through the /__site calls, then asserts on what a client
 * receives. The last case starts a site of its own, because serving pictures is chosen at start.
 */
import axios from 'axios';

import { startSite } from './server';
import { withSampleSite } from './testing';

const ctx = withSampleSite();

describe('sample site', () => {
  it('answers the settings calls with CORS headers', async () => {
    const reply = await axios.get(`${ctx.site.apiUrl}/app_settings`);
    expect(reply.status).toBe(200);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    expect(reply.data.options.app_view).toBe(false);
    // Paths are logged below the API base, and comparing the full list also shows that nothing
    // else was requested.
    expect(ctx.site.requests.map((r) => r.path)).toEqual(['/app_settings']);
  });

  it('serves texts per language and English without one', async () => {
    const de = await axios.get(`${ctx.site.apiUrl}/translations`, { params: { lang: 'de' } });
    const none = await axios.get(`${ctx.site.apiUrl}/translations`);
    expect(de.data.home_bottom_nav).toBe('Start');
    expect(none.data.home_bottom_nav).toBe('Home');
  });

  it('refuses a token that matches nobody, even on visitor calls', async () => {
    // Visitors may call /languages without a token, so the 401 comes from sending a wrong one:
    // user 7 exists, but the part after the bar does not match.
    const reply = await axios.get(`${ctx.site.apiUrl}/languages`, {
      headers: { token: '7|wrong' },
      // By default axios rejects on a status outside 2xx; accepting each status lets the test read
      // it.
      validateStatus: () => true,
    });
    expect(reply.status).toBe(401);
  });

  it.each([
    [{ status: 500 }, 500],
    [{ status: 401 }, 401],
  ])('misbehaves on request: %o', async (fault, status) => {
    ctx.site.faults.set('/app_settings', fault);
    const reply = await axios.get(`${ctx.site.apiUrl}/app_settings`, {
      validateStatus: () => true,
    });
    expect(reply.status).toBe(status);
  });

  it('sends malformed JSON and clears a counted fault after use', async () => {
    ctx.site.faults.set('/languages', { malformed: true, times: 1 });
    // Asks for plain text so that the parsing, and its failure, happens in the assertion below.
    const bad = await axios.get(`${ctx.site.apiUrl}/languages`, { responseType: 'text' });
    // The first call has used up times: 1, so this one reaches the real route.
    const good = await axios.get(`${ctx.site.apiUrl}/languages`);
    expect(() => JSON.parse(bad.data as string)).toThrow();
    expect(good.data).toHaveLength(2);
  });

  it('can be steered over HTTP by a browser test', async () => {
    // The path selects the call to fail, and the rest of the body describes the fault, as with
    // faults.set.
    await axios.post(`${ctx.site.url}/__site/faults`, { path: '/app_settings', status: 500 });
    const reply = await axios.get(`${ctx.site.apiUrl}/app_settings`, {
      validateStatus: () => true,
    });
    expect(reply.status).toBe(500);
    await axios.delete(`${ctx.site.url}/__site/faults`);
    expect((await axios.get(`${ctx.site.apiUrl}/app_settings`)).status).toBe(200);
  });

  it('fails only the method a fault names', async () => {
    // The PUT is sent first and must neither fail nor use up the single count, so that the POST
    // after it still meets the fault.
    ctx.site.faults.set('/lesson/questions', { status: 500, method: 'POST', times: 1 });
    const token = { headers: { token: '7|c0ffee7d1e5e4a7b9a3f' }, validateStatus: () => true };
    // Parent 5210 must be a question of lesson 4001; otherwise the reply would be 400 instead of
    // 200.
    const put = await axios.put(
      `${ctx.site.apiUrl}/lesson/questions`,
      { id: 4001, comment: 'A 50 mm lens.', parent: 5210 },
      token,
    );
    const post = await axios.post(
      `${ctx.site.apiUrl}/lesson/questions`,
      { id: 4001, page: 1 },
      token,
    );
    expect([put.status, post.status]).toEqual([200, 500]);
  });

  it.each([
    ['an empty text', { content: '' }, ''],
    ['null', { content: null }, null],
    ['no content key', {}, undefined],
  ])('serves a lesson with %s as its content when told to', async (_what, content, served) => {
    await axios.post(`${ctx.site.url}/__site/content`, { item_id: 1001, ...content });
    const reply = await axios.post(
      `${ctx.site.apiUrl}/course/lesson`,
      { course_id: 101, item_id: 1001 },
      { headers: { token: '7|c0ffee7d1e5e4a7b9a3f' } },
    );
    // Separates a missing key from a content that is present but null.
    expect('content' in reply.data).toBe(served !== undefined);
    expect(reply.data.content).toBe(served);
  });

  it('serves pictures but nothing outside its public folder', async () => {
    const logo = await axios.get(`${ctx.site.url}/images/logo.png`, {
      responseType: 'arraybuffer',
    });
    expect(logo.headers['content-type']).toBe('image/png');
    // The encoded slashes keep the client from resolving the dots. Decoded, the path leads to
    // server.ts beside the public folder, so the 404 has to come from the folder check.
    const escape = await axios.get(`${ctx.site.url}/images/..%2F..%2Fserver.ts`, {
      validateStatus: () => true,
    });
    expect(escape.status).toBe(404);
  });
});

describe('sample site with pictures', () => {
  it('points the data’s picture addresses at itself and draws each picture', async () => {
    const site = await startSite({ servePictures: true });
    try {
      const reply = await axios.get(`${site.apiUrl}/courses/`, { responseType: 'text' });
      expect(reply.data as string).not.toContain('academy.quenvale.example');
      // The port is left open because the system picks it; the group captures the address without
      // its quotes.
      const address = /"(http:\/\/127\.0\.0\.1:\d+\/wp-content\/uploads\/[^"]+\.jpg)"/.exec(
        reply.data as string,
      )?.[1];
      expect(address).toBeDefined();
      const picture = await axios.get(address!, { responseType: 'arraybuffer' });
      // The address ends in .jpg, yet the drawn picture is sent as PNG.
      expect(picture.headers['content-type']).toBe('image/png');
      // Bytes 1 to 3 of a PNG file spell its name; byte 0 is not a letter.
      expect(
        Buffer.from(picture.data as ArrayBuffer)
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    } finally {
      // Runs after a failed expectation as well, so the server does not stay open.
      await site.close();
    }
  });
});
