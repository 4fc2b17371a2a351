/*
 * Starts a local HTTP server that plays a course site for the app and its tests. A request passes
 * fixed stages: preflight, control calls, logging and injected faults; then a path outside the API
 * base gets a public file, while one inside it goes through route lookup, token check and handler.
 * Apart from the preflight, answers go out through one function that adds the CORS headers and
 * content type. State, faults and log belong to one startSite call, so several sites can run side
 * by side on different ports.
 */
import fs from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import path from 'path';

import { parseBody, readRaw } from './body';
import { setContentOverride, setVideoKind, VIDEO_KINDS } from './data/learning';
import { placeholderPicture } from './placeholderPicture';
import { Faults, type Fault } from './faults';
import { Router, type Method, type Reply, type SiteRequest } from './router';
import { routeModules } from './routes';
import { createState, userForToken, type SiteState } from './state';

export const API_BASE = '/wp-json/bv_lms/v2';
/**
 * Handled before logging and faults, so steering a site leaves no entry in requests and cannot be
 * blocked by an injected failure.
 */
const CONTROL_BASE = '/__site';
const PUBLIC_DIR = path.join(__dirname, 'public');

/** One request as the site received it, for tests that assert the exact call. */
export interface LoggedRequest {
  method: string;
  /** Path below the API base ("/app_settings"), or the full path outside it. */
  path: string;
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  body: Record<string, unknown>;
  rawBody: string;
}

export interface SampleSite {
  /** Site address, e.g. "http://127.0.0.1:8787". */
  url: string;
  apiUrl: string;
  port: number;
  /**
   * Reset puts a new object here, so read it through the site each time; a reference kept from
   * before still shows the old data.
   */
  state: SiteState;
  faults: Faults;
  /**
   * The live log: reset empties this same array, so copy it first if the entries are needed later.
   */
  requests: LoggedRequest[];
  /** Fresh data, no faults, empty request log. */
  reset(): void;
  close(): Promise<void>;
}

export interface SiteOptions {
  /**
   * When left out, the system picks a free port, which SampleSite.port then reports.
   */
  port?: number;
  host?: string;
  /** Prints one line per request. */
  verbose?: boolean;
  /**
   * Points the data's made-up picture addresses at this server, which draws a picture for each,
   * so the app shows covers and avatars. Tests keep the data as written.
   */
  servePictures?: boolean;
}

/**
 * Ends in a slash, like the address that replaces it, so the path behind it joins on unchanged.
 */
const DATA_HOST = 'https://academy.quenvale.example/';
const PICTURE = /^\/wp-content\/uploads\/.+\.(png|jpe?g)$/i;

const CORS_HEADERS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': '*',
  'access-control-expose-headers': '*',
  'access-control-max-age': '600',
};

const MIME: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.css': 'text/css; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.pdf': 'application/pdf',
  '.mp3': 'audio/mpeg',
  '.txt': 'text/plain; charset=utf-8',
  '.mp4': 'video/mp4',
};

/**
 * Resolves only once the server is listening, so callers can use the addresses at once. The caller
 * owns the site and has to close it.
 */
export async function startSite(options: SiteOptions = {}): Promise<SampleSite> {
  const router = new Router();
  for (const register of routeModules) register(router);
  const faults = new Faults();
  const requests: LoggedRequest[] = [];
  // Incomplete at first, hence the cast: reset, the addresses and close are added before the
  // function returns. The request code reads site.state anew for each use, which is how a reset
  // takes effect without a restart.
  const site = { state: createState(), faults, requests } as SampleSite;

  const server = http.createServer((req, res) => {
    // Turns a failure in handling into a 500 carrying the error's text. Once headers are out the
    // status can no longer change, so the response is merely ended.
    handle(req, res).catch((error: unknown) => {
      if (!res.headersSent) send(res, { status: 500, json: { message: String(error) } });
      else res.end();
    });
  });

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    // A request line normally holds just path and query, and URL needs a full address to parse
    // them; this host is not used further.
    const url = new URL(req.url ?? '/', 'http://site.invalid');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    const bytes = await readRaw(req);
    if (url.pathname.startsWith(CONTROL_BASE)) {
      send(res, control(req.method ?? 'GET', url.pathname.slice(CONTROL_BASE.length), bytes));
      return;
    }
    const inApi = url.pathname.startsWith(API_BASE);
    // "/wp-json/bv_lms/v2/app_settings" becomes "/app_settings"; the bare base leaves nothing and
    // becomes "/".
    const apiPath = inApi ? url.pathname.slice(API_BASE.length) || '/' : url.pathname;
    const parsed = parseBody(req.headers['content-type'], bytes);
    // When a name is repeated the last value wins: "a=1&a=2" gives a = "2".
    const query = Object.fromEntries(url.searchParams);
    // Logged before any fault is applied, so tests also see calls that are dropped or left
    // unanswered.
    requests.push({
      method: req.method ?? 'GET',
      path: apiPath,
      query,
      headers: req.headers,
      body: parsed.fields,
      rawBody: parsed.raw,
    });
    if (options.verbose) console.log(`${req.method} ${url.pathname}${url.search}`);

    // Asked once per request because a counted fault is used up by it. Preflights have returned by
    // now and so do not spend the count.
    const fault = faults.take(apiPath, req.method);
    // A delay does not end the handling: with delayMs 200 and status 500 the failure arrives after
    // 200 ms, and with delayMs alone the normal answer does. Of the kinds below, the first one set
    // decides.
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault?.drop) {
      // Cuts the connection without a response, so the client sees a network error instead of a
      // status.
      req.socket.destroy();
      return;
    }
    // The connection stays open until the client gives up or the site closes.
    if (fault?.neverAnswer) return;
    if (fault?.status) {
      send(res, { status: fault.status, json: { code: 'fault', message: 'Injected failure' } });
      return;
    }
    if (fault?.redirectTo) {
      send(res, { status: 302, headers: { location: fault.redirectTo }, text: '' });
      return;
    }
    if (fault?.malformed) {
      // Goes out with status 200 and a JSON content type, so the client fails only when it parses
      // the body.
      send(res, { text: '{"this is": not json', contentType: 'application/json' });
      return;
    }

    if (!inApi) {
      const file = serveFile(url.pathname);
      // A real file wins; a picture is drawn only where the folder has none and the option is on.
      if (file.status === 404 && options.servePictures && PICTURE.test(url.pathname)) {
        send(res, { bytes: placeholderPicture(url.pathname), contentType: 'image/png' });
      } else {
        send(res, file);
      }
      return;
    }
    const route = router.find(req.method ?? 'GET', apiPath);
    if (!route) {
      // A path known under another method gives 405, an unknown one 404.
      const status = router.hasPath(apiPath) ? 405 : 404;
      send(res, { status, json: { code: 'rest_no_route', message: 'No route was found' } });
      return;
    }
    const tokenHeader = req.headers.token;
    const token = Array.isArray(tokenHeader) ? tokenHeader[0] : tokenHeader;
    // An empty token header still counts as sent: it yields null here and is refused below, unlike
    // a request without the header.
    const user = userForToken(site.state, token);
    // A token that matches nobody is refused everywhere; no token only where the call is the user's.
    if ((token !== undefined && user === null) || (route.access === 'user' && user === null)) {
      send(res, { status: 401, json: { code: 'rest_forbidden', message: 'Unauthorized' } });
      return;
    }
    const request: SiteRequest = {
      method: route.method,
      path: apiPath,
      query,
      headers: req.headers,
      rawBody: parsed.raw,
      body: parsed.fields,
      user,
    };
    const reply = await route.handler(request, site.state);
    // Replacing in the serialised text reaches addresses at any depth of the reply. The content
    // type must then be given, because send would label a text as text/plain.
    if (options.servePictures && reply.json !== undefined && reply.text === undefined) {
      const own = `http://${req.headers.host ?? '127.0.0.1'}/`;
      send(res, {
        ...reply,
        json: undefined,
        text: JSON.stringify(reply.json).split(DATA_HOST).join(own),
        contentType: reply.contentType ?? 'application/json; charset=UTF-8',
      });
      return;
    }
    send(res, reply);
  }

  function control(method: string, controlPath: string, bytes: Buffer): Reply {
    // Read as JSON whatever content type the caller sent.
    const body = parseBody('application/json', bytes).fields;
    if (controlPath === '/faults' && method === 'POST') {
      faults.set(String(body.path), body as Fault);
      return { json: { ok: true } };
    }
    if (controlPath === '/faults' && method === 'DELETE') {
      faults.clear();
      return { json: { ok: true } };
    }
    if (controlPath === '/requests' && method === 'GET') return { json: requests };
    if (controlPath === '/requests' && method === 'DELETE') {
      // Emptied in place because the request code and site.requests share this array.
      requests.length = 0;
      return { json: { ok: true } };
    }
    // The kind of video a course's video lesson plays: { "course_id": 101, "kind": "vimeo" }.
    if (controlPath === '/video' && method === 'POST') {
      // Taking the entry from the list, not the value from the body, gives kind its exact type
      // without a cast.
      const kind = VIDEO_KINDS.find((entry) => entry === body.kind);
      if (kind === undefined || typeof body.course_id !== 'number') {
        return { status: 400, json: { message: 'course_id and a video kind are needed' } };
      }
      setVideoKind(site.state, body.course_id, kind);
      return { json: { ok: true } };
    }
    // Another content for one lesson or quiz: { "item_id": 1007, "content": "" } (null, or no
    // "content" key for a reply without one).
    if (controlPath === '/content' && method === 'POST') {
      if (typeof body.item_id !== 'number') return { status: 400, json: { message: 'item_id' } };
      const content = body.content;
      if (content !== undefined && content !== null && typeof content !== 'string') {
        return { status: 400, json: { message: 'content must be a text or null' } };
      }
      // JSON cannot carry undefined, so undefined means the key was left out. That is passed on as
      // absent, while null stays a content of its own.
      setContentOverride(
        site.state,
        body.item_id,
        content === undefined ? { absent: true } : { content },
      );
      return { json: { ok: true } };
    }
    if (controlPath === '/reset' && method === 'POST') {
      site.reset();
      return { json: { ok: true } };
    }
    return { status: 404, json: { message: 'unknown control' } };
  }

  site.reset = () => {
    // Only the state is replaced; the fault set and the log are held by the request code and have
    // to be cleared in place.
    site.state = createState();
    faults.clear();
    requests.length = 0;
  };

  await new Promise<void>((resolve) =>
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve()),
  );
  // Known only after listening has begun, since port 0 leaves the choice to the system.
  const port = (server.address() as AddressInfo).port;
  site.port = port;
  site.url = `http://${options.host ?? '127.0.0.1'}:${port}`;
  site.apiUrl = site.url + API_BASE;
  site.close = () =>
    new Promise<void>((resolve) => {
      // server.close waits for open connections, so a request held by neverAnswer would keep it
      // from finishing.
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return site;
}

/** Every course's certificate ("/certificates/104/") is the one certificate page. */
const CERTIFICATE_PAGE = /^\/certificates\/\d+\/?$/;

function serveFile(urlPath: string): Reply {
  if (CERTIFICATE_PAGE.test(urlPath)) urlPath = '/certificates/';
  // Decoding comes before normalising, so that encoded ".." steps are resolved too and the checks
  // below see the final path.
  let file = path.normalize(path.join(PUBLIC_DIR, decodeURIComponent(urlPath)));
  // A folder answers with its index page, as a web server would ("/checkout/?course=1").
  if (file.startsWith(PUBLIC_DIR + path.sep) && fs.existsSync(path.join(file, 'index.html'))) {
    file = path.join(file, 'index.html');
  }
  // The separator matters: without it a sibling folder such as "public-old" would pass as inside.
  // A folder without an index page also ends here, since it cannot be read as a file.
  if (
    !file.startsWith(PUBLIC_DIR + path.sep) ||
    !fs.existsSync(file) ||
    fs.statSync(file).isDirectory()
  ) {
    return { status: 404, text: 'Not found', contentType: 'text/plain' };
  }
  return {
    bytes: fs.readFileSync(file),
    contentType: MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
  };
}

/**
 * Bytes win over text, and text over JSON. Text is tested against undefined, so an empty one is
 * still sent as text, as for the redirect; a reply with none of the three sends the JSON value
 * null.
 */
function send(res: http.ServerResponse, reply: Reply): void {
  // Later entries win, so a reply can override a CORS header. The content type is set afterwards
  // and replaces a lower-case 'content-type' among the reply's headers.
  const headers: Record<string, string> = { ...CORS_HEADERS, ...reply.headers };
  let body: Buffer | string;
  if (reply.bytes) {
    body = reply.bytes;
    headers['content-type'] = reply.contentType ?? 'application/octet-stream';
  } else if (reply.text !== undefined) {
    body = reply.text;
    headers['content-type'] = reply.contentType ?? 'text/plain; charset=utf-8';
  } else {
    body = JSON.stringify(reply.json ?? null);
    headers['content-type'] = reply.contentType ?? 'application/json; charset=UTF-8';
  }
  res.writeHead(reply.status ?? 200, headers);
  res.end(body);
}

export type { Method };
