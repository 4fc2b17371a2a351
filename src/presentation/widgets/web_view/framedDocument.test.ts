/*
 * Builds framed documents, runs their scripts against small page objects, and passes what they
 * post through readEnvelope and dispatchEnvelope, so that the sending and the receiving side are
 * tested against each other. runFrame runs the scripts at once; load and click then call the
 * listeners those scripts registered, and posted collects the messages in order. The last two
 * groups test the receiving functions alone, with hand-written envelopes.
 */
import { envelopeKey, framedDocument } from './framedDocument';
import { dispatchEnvelope, readEnvelope } from './PlatformWebView.types';
import { PageElement } from './testing/webViewMock';

type Listener = (event?: unknown) => void;

/** Runs every script of a framed document as the browser would, with stand-ins for the page. */
function runFrame(html: string, document: Record<string, unknown> = {}) {
  const posted: unknown[] = [];
  const windowListeners: Record<string, Listener[]> = {};
  const documentListeners: Record<string, Listener[]> = {};
  const window: Record<string, unknown> = {
    Element: PageElement,
    parent: { postMessage: (data: unknown) => posted.push(data) },
    addEventListener: (type: string, fn: Listener) => (windowListeners[type] ??= []).push(fn),
  };
  const page = {
    ...document,
    addEventListener: (type: string, fn: Listener) => (documentListeners[type] ??= []).push(fn),
  };
  // The scripts are kept in document order, and the lazy match ends each one at its first closing
  // tag. A script tag with attributes would not be found.
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]!);
  const global = globalThis as Record<string, unknown>;
  const run = (fn: () => void) => {
    // The scripts get window as a parameter but look document up as a global, so it is set just
    // while fn runs. The finally removes it even when a script throws, so that it cannot leak into
    // another test.
    global.document = page;
    try {
      fn();
    } finally {
      delete global.document;
    }
  };
  // The scripts share one window object, so what one of them sets there, such as lmsEvent, is seen
  // by the next and by the result below.
  run(() => scripts.forEach((script) => new Function('window', script)(window)));
  return {
    posted,
    // The page's document was removed after the scripts ran, so the listeners need it put back
    // through run.
    load: () => run(() => windowListeners.load?.forEach((fn) => fn())),
    click: (href: string) => {
      let prevented = false;
      const target = new PageElement(href);
      run(() =>
        documentListeners.click?.forEach((fn) =>
          fn({ target, preventDefault: () => (prevented = true) }),
        ),
      );
      // True when a listener called preventDefault, which means the browser would not follow the
      // link itself.
      return prevented;
    },
    lmsEvent: window.lmsEvent as { postMessage: (text: unknown) => void } | undefined,
  };
}

describe('framedDocument', () => {
  it('lays a fragment out as a phone page: doctype, viewport, the app’s scripts, content', () => {
    const html = framedDocument('<p>Hi</p>', { loadEndScript: 'document.title' });
    expect(html.startsWith('<!DOCTYPE html><html><head><meta charset="utf-8">')).toBe(true);
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    const content = html.indexOf('<p>Hi</p>');
    // The content has to stand after the head, because the app's scripts there must run before any
    // script the content brings.
    expect(content).toBeGreaterThan(html.indexOf('</head>'));
    // The size report waits for the load, but takes what it posts with before the page's scripts.
    expect(html.indexOf("addEventListener('load'")).toBeLessThan(html.indexOf('</head>'));
  });

  it('gives the channel only when asked, and forwards its texts', () => {
    expect(runFrame(framedDocument('<p>Hi</p>')).lmsEvent).toBeUndefined();
    const frame = runFrame(framedDocument('<p>Hi</p>', { channel: true }));
    frame.lmsEvent!.postMessage('{"event_type":"order_created"}');
    frame.lmsEvent!.postMessage(42);
    const texts: string[] = [];
    // Each post is read as the app reads it. The number 42 comes out as the text "42", so a
    // handler of channel messages gets texts alone.
    frame.posted.forEach((data) =>
      dispatchEnvelope(readEnvelope(data), { onChannelMessage: (text) => texts.push(text) }),
    );
    expect(texts).toEqual(['{"event_type":"order_created"}', '42']);
  });

  it('posts the value of the load script once the frame has loaded', () => {
    const frame = runFrame(
      framedDocument('<p>Hi</p>', { loadEndScript: 'document.documentElement.scrollHeight;' }),
      { documentElement: { scrollHeight: 640 } },
    );
    // The height is posted on load, not when the scripts first run; scrollHeight 640 arrives as
    // the number 640.
    frame.load();
    const heights: unknown[] = [];
    frame.posted.forEach((data) =>
      dispatchEnvelope(readEnvelope(data), { onLoadEndResult: (value) => heights.push(value) }),
    );
    expect(heights).toEqual([640]);
  });

  // The columns are linksOutside, the tapped address, whether the tap is stopped, and the address
  // given to onLink. A "javascript:" link is stopped even where links stay inside, and an
  // "intent:" link is stopped without being handed out.
  it.each([
    [false, 'https://example.org/a', false, null],
    [false, 'javascript:alert(1)', true, null],
    [true, 'https://example.org/a', true, 'https://example.org/a'],
    [true, 'intent://x#Intent;end', true, null],
  ])(
    'with links outside %s, a tap on %s is stopped: %s, handed out: %s',
    (linksOutside, href, stopped, handed) => {
      const frame = runFrame(framedDocument('<a>x</a>', { linksOutside }));
      expect(frame.click(href)).toBe(stopped);
      const links: string[] = [];
      frame.posted.forEach((data) =>
        dispatchEnvelope(readEnvelope(data), { onLink: (address) => links.push(address) }),
      );
      expect(links).toEqual(handed === null ? [] : [handed]);
    },
  );

  it('puts its key into every envelope its scripts post, and none without one', () => {
    const options = { channel: true, linksOutside: true, loadEndScript: '640' };
    // The channel, the tap report and the size report are each made to post once, in the order the
    // expected list has, so a script that left the key out would show up as a null.
    const keyed = runFrame(framedDocument('<a>x</a>', { ...options, key: 'k1' }));
    keyed.lmsEvent!.postMessage('{"event_type":"close_quiz"}');
    keyed.click('https://example.org/a');
    keyed.load();
    expect(keyed.posted.map((data) => [readEnvelope(data)?.channel, envelopeKey(data)])).toEqual([
      ['lmsEvent', 'k1'],
      ['__appLink', 'k1'],
      ['__appLoadEnd', 'k1'],
    ]);
    // The same options without a key still post, and envelopeKey then gives null.
    const plain = runFrame(framedDocument('<a>x</a>', options));
    plain.lmsEvent!.postMessage('x');
    expect(plain.posted.map(envelopeKey)).toEqual([null]);
  });

  it('escapes the base address so that it cannot end the tag', () => {
    // The quote would end the attribute and the "<" could start a tag, so both are escaped. The
    // ">" may stay, as it has no effect inside a quoted attribute value.
    const html = framedDocument('', { base: 'https://a.example/x?q="><script>bad()</script>' });
    expect(html).toContain(
      '<base href="https://a.example/x?q=&quot;>&lt;script>bad()&lt;/script>">',
    );
  });
});

describe('readEnvelope', () => {
  // Both a JSON text and a ready object are accepted, as long as there is a channel; anything else
  // gives null instead of throwing. An envelope without data is still an envelope.
  it.each([
    ['an envelope text', '{"channel":"lmsEvent","data":"x"}', { channel: 'lmsEvent', data: 'x' }],
    ['an envelope object', { channel: 'c' }, { channel: 'c', data: undefined }],
    ['text that is not JSON', 'order_created', null],
    ['JSON without a channel', '{"event_type":"order_created"}', null],
    ['a list', '[1]', null],
    ['null', null, null],
    ['a number', 3, null],
  ])('reads %s', (_, raw, expected) => {
    expect(readEnvelope(raw)).toEqual(expected);
  });
});

describe('dispatchEnvelope', () => {
  it('drops channel texts from a page off the channel origin, never the size report', () => {
    const texts: string[] = [];
    const heights: unknown[] = [];
    const props = {
      onChannelMessage: (t: string) => texts.push(t),
      onLoadEndResult: (v: unknown) => heights.push(v),
    };
    // The onChannelOrigin flag concerns lmsEvent and not __appLoadEnd: "x" is dropped, while the
    // height 5 still arrives.
    dispatchEnvelope({ channel: 'lmsEvent', data: 'x' }, props, { onChannelOrigin: false });
    dispatchEnvelope({ channel: '__appLoadEnd', data: 5 }, props, { onChannelOrigin: false });
    expect(texts).toEqual([]);
    expect(heights).toEqual([5]);
  });
});
