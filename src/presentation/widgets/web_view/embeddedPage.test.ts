/*
 * Evaluates the script of public/embedded-page.js against hand-made window, self, location and
 * document objects and checks which messages make it write a document. hostPage runs the script
 * once and collects the message listeners it registers; the returned send calls them with a
 * made-up event, and written logs the document calls in their order. The cases vary the sender,
 * the message's shape, or the frame the script runs in.
 */
import fs from 'fs';
import path from 'path';

const HOST = fs.readFileSync(path.join(__dirname, '../../../../public/embedded-page.js'), 'utf8');
const APP = 'https://app.quenvale.example';

type Listener = (event: { source: unknown; origin: string; data: unknown }) => void;

/** Runs the host page's script in a frame of `origin` ("null" when sandboxed) inside `parent`. */
function hostPage(origin: string, framed = true) {
  const written: string[] = [];
  const listeners: Listener[] = [];
  const parent = {};
  const window: Record<string, unknown> = {
    addEventListener: (type: string, fn: Listener) => type === 'message' && listeners.push(fn),
  };
  // As in a browser, a page that is not framed is its own parent.
  window.parent = framed ? parent : window;
  const document = {
    open: () => written.push('<open>'),
    write: (html: string) => written.push(html),
    close: () => written.push('<close>'),
  };
  // The four names become parameters of the function, so the script sees these objects in place of
  // any globals. A sandboxed frame has self.origin "null" while location.origin still names the
  // app, which is why the two are given apart.
  new Function('window', 'self', 'location', 'document', HOST)(
    window,
    { origin },
    { origin: APP },
    document,
  );
  const send = (data: unknown, from: { source?: unknown; origin?: string } = {}) =>
    listeners.forEach((fn) =>
      fn({ source: from.source ?? parent, origin: from.origin ?? APP, data }),
    );
  return { written, send, window };
}

const DOCUMENT = { channel: '__appDocument', html: '<p>Hi</p>' };

describe('the host page of written documents', () => {
  it('writes the document the app’s page sends it, when sandboxed in an opaque origin', () => {
    const page = hostPage('null');
    page.send(DOCUMENT);
    expect(page.written).toEqual(['<open>', '<p>Hi</p>', '<close>']);
  });

  it.each([
    ['another window', { source: {} }],
    ['a page of another origin', { origin: 'https://elsewhere.example' }],
  ])('ignores a document sent by %s', (_, from) => {
    const page = hostPage('null');
    page.send(DOCUMENT, from);
    expect(page.written).toEqual([]);
  });

  it.each([
    ['not an envelope', '<p>Hi</p>'],
    ['another channel', { channel: 'lmsEvent', html: '<p>Hi</p>' }],
    ['no text', { channel: '__appDocument', html: 3 }],
  ])('ignores a message that is %s', (_, data) => {
    const page = hostPage('null');
    page.send(data);
    expect(page.written).toEqual([]);
  });

  it.each([
    ['with the app’s origin (framed without the sandbox by another page)', APP, true],
    ['as a page of its own', 'null', false],
  ])('does nothing %s', (_, origin, framed) => {
    const page = hostPage(origin, framed);
    // An unframed page gets the message from its own window, which is its parent here; with the
    // default source the test could pass merely because the sender is not window.parent.
    page.send(DOCUMENT, framed ? {} : { source: page.window });
    expect(page.written).toEqual([]);
  });
});
