import { framedDocument } from './framedDocument';
import { dispatchEnvelope, readEnvelope } from './PlatformWebView.types';

/** Runs the frame's leading script as the browser would, with a stand-in window and document. */
function runFrame(html: string, document: unknown) {
  const script = /^(?:<base[^>]*>)?<script>([\s\S]*?)<\/script>/.exec(html)?.[1];
  if (script === undefined) throw new Error('The frame document has no leading script');
  const posted: unknown[] = [];
  const listeners: (() => void)[] = [];
  const window: Record<string, unknown> = {
    parent: { postMessage: (data: unknown) => posted.push(data) },
    addEventListener: (type: string, fn: () => void) => type === 'load' && listeners.push(fn),
  };
  const global = globalThis as Record<string, unknown>;
  global.document = document;
  try {
    new Function('window', script)(window);
    return {
      posted,
      load: () => listeners.forEach((fn) => fn()),
      lmsEvent: window.lmsEvent as { postMessage: (text: unknown) => void },
    };
  } finally {
    delete global.document;
  }
}

describe('framedDocument', () => {
  it('puts the channel bridge in front of the document and forwards its texts', () => {
    const html = framedDocument('<p>Hi</p>', undefined);
    expect(html.endsWith('<p>Hi</p>')).toBe(true);
    const frame = runFrame(html, {});
    frame.lmsEvent.postMessage('{"event_type":"order_created"}');
    frame.lmsEvent.postMessage(42);
    const texts: string[] = [];
    frame.posted.forEach((data) =>
      dispatchEnvelope(readEnvelope(data), { onChannelMessage: (text) => texts.push(text) }),
    );
    expect(texts).toEqual(['{"event_type":"order_created"}', '42']);
  });

  it('posts the value of the load script once the frame has loaded', () => {
    const frame = runFrame(framedDocument('<p>Hi</p>', 'document.documentElement.scrollHeight;'), {
      documentElement: { scrollHeight: 640 },
    });
    const heights: unknown[] = [];
    const global = globalThis as Record<string, unknown>;
    global.document = { documentElement: { scrollHeight: 640 } };
    try {
      frame.load();
    } finally {
      delete global.document;
    }
    frame.posted.forEach((data) =>
      dispatchEnvelope(readEnvelope(data), { onLoadEndResult: (value) => heights.push(value) }),
    );
    expect(heights).toEqual([640]);
  });

  it('escapes the base address so that it cannot end the tag', () => {
    const html = framedDocument('', undefined, 'https://a.example/x?q="><script>bad()</script>');
    expect(
      html.startsWith('<base href="https://a.example/x?q=&quot;>&lt;script>bad()&lt;/script>">'),
    ).toBe(true);
  });
});

describe('readEnvelope', () => {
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
