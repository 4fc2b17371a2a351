/*
 * Checks the data address built from a downloaded file against a local HTTP server. The server
 * answers from the shared `reply` and records request headers in `seen`; a hook resets both before
 * a test, so a test changes just what it needs before downloading.
 */
import http from 'http';
import type { AddressInfo } from 'net';

import { apiToken } from '@/core/env/apiToken';
import { downloadDataAddress } from './downloadDataAddress';

/** A picture host of its own: answers every path with the given status, type and bytes. */
let host: http.Server;
let base: string;
let reply: { status: number; type?: string; body: Buffer };
let seen: http.IncomingHttpHeaders[];

beforeAll(async () => {
  host = http.createServer((req, res) => {
    seen.push(req.headers);
    res.writeHead(reply.status, reply.type === undefined ? {} : { 'content-type': reply.type });
    res.end(reply.body);
  });
  // Port 0 lets the system pick a free port, which is why `base` can be built only after listening
  // has begun.
  await new Promise<void>((resolve) => host.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(host.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections, so one kept alive could hold up the end of the run.
  host.closeAllConnections();
  await new Promise((resolve) => host.close(resolve));
  await apiToken.remove();
});

beforeEach(() => {
  seen = [];
  // Six bytes make two full Base64 groups without padding: 89 50 4e gives "iVBO" and 47 00 ff
  // gives "RwD/".
  reply = { status: 200, type: 'image/png', body: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 255]) };
});

describe('downloadDataAddress', () => {
  it.each([
    ['a plain type', 'image/gif', 'image/gif'],
    ['a type with parameters', 'text/css;charset=UTF-8', 'text/css;charset=UTF-8'],
    ['no header', undefined, 'application/octet-stream'],
    [
      'a header that would break the page',
      'image/png"><script>x()</script>',
      'application/octet-stream',
    ],
  ])('writes %s into the data address', async (_what, type, written) => {
    reply.type = type;
    expect(await downloadDataAddress(`${base}/x.png`)).toBe(`data:${written};base64, iVBORwD/`);
  });

  it('never sends the sign-in token, even while signed in', async () => {
    await apiToken.save('7|c0ffee7d1e5e4a7b9a3f');
    await downloadDataAddress(`${base}/x.png`);
    // Node lower-cases incoming header names, hence the lower-case keys here.
    expect(seen[0]).not.toHaveProperty('token');
    expect(seen[0]).not.toHaveProperty('requirestoken');
  });

  it('fails on a failure status rather than storing the error page as the picture', async () => {
    reply = { status: 404, type: 'text/html', body: Buffer.from('<h1>Not found</h1>') };
    await expect(downloadDataAddress(`${base}/x.png`)).rejects.toThrow(/status code 404/);
  });
});
