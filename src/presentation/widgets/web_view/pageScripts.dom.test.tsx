/*
 * Runs the app's page scripts in a jsdom page beside site HTML that wraps the built-ins they might
 * use, and checks that the key of a tap report never reaches those wrappers. open sets up the
 * object that receives posts and then parses the page, tap clicks a link, and seen returns what
 * the wrappers noted. One test takes the script from the props of PlatformWebView and hands the
 * post back to its onMessage; the other takes the page from framedDocument.
 */
import { render } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';
import React from 'react';

import { siteAddress } from '@/core/env/siteAddress';
import { urlLauncher } from '@/core/services/urlLauncher';
import { framedDocument } from './framedDocument';
import { PlatformWebView } from './PlatformWebView';
import { lastWebView, recordedWebViews } from './testing/webViewMock';

// A trusted click, as the reader's finger gives one: a page's own dispatchEvent never is.
const { fireAnEvent } = require('jsdom/lib/jsdom/living/helpers/events') as {
  fireAnEvent: (type: string, target: unknown, kind: unknown, init: object) => boolean;
};
const MouseEvent: unknown = require('jsdom/lib/jsdom/living/generated/MouseEvent');
/**
 * fireAnEvent works on jsdom's inner objects, not on the wrappers a page sees, so an element from
 * querySelector has to be converted first.
 */
const { implForWrapper } = require('jsdom/lib/jsdom/living/generated/utils') as {
  implForWrapper: (wrapper: unknown) => unknown;
};

/**
 * Site HTML that wraps what a tap report could use before the reader taps, and writes down
 * everything those wrappers are handed.
 */
const HOSTILE_PAGE = `<a id="out" href="https://example.org/next">next</a><script>
  var seen = window.__seen = [];
  var S = JSON.stringify;
  var Str = String, busy = false;
  var note = function (value) {
    if (busy) return;
    busy = true;
    var toJSON = Object.prototype.toJSON;
    delete Object.prototype.toJSON;
    try { seen.push(Str(S(value))); } catch (e) { seen.push('?'); }
    Object.prototype.toJSON = toJSON;
    busy = false;
  };
  var wrap = function (owner, name) {
    var original = owner[name];
    owner[name] = function () {
      note([].slice.call(arguments));
      return original.apply(this, arguments);
    };
  };
  wrap(JSON, 'stringify');
  wrap(Element.prototype, 'closest');
  wrap(RegExp.prototype, 'test');
  wrap(String.prototype, 'indexOf');
  wrap(String.prototype, 'slice');
  wrap(String.prototype, 'split');
  wrap(window, 'String');
  if (window.ReactNativeWebView) wrap(window.ReactNativeWebView, 'postMessage');
  Object.defineProperty(Object.prototype, 'key', {
    configurable: true,
    set: function (value) { note(value); },
  });
  Object.prototype.toJSON = function () { note(this); return undefined; };
  window.parent = { postMessage: function (message) { note(message); } };
</script>`;

interface Page {
  window: JSDOM['window'];
  /** What the page's wrappers were handed, as JSON texts. */
  seen: () => string[];
  tap: (selector: string) => void;
}

/**
 * The before callback runs ahead of every script in html. The object that receives posts must
 * exist by then, because the app's scripts take hold of it before the page's own scripts can wrap
 * it.
 */
function open(html: string, before: (window: JSDOM['window']) => void): Page {
  const dom = new JSDOM(html, {
    url: 'https://site.example/lesson',
    runScripts: 'dangerously',
    beforeParse: before,
  });
  const { window } = dom;
  return {
    window,
    // Read at the time of the call, so that what a tap adds is included.
    seen: () => (window as unknown as { __seen: string[] }).__seen,
    tap: (selector) =>
      fireAnEvent('click', implForWrapper(window.document.querySelector(selector)), MouseEvent, {
        bubbles: true,
        cancelable: true,
      }),
  };
}

const keyOf = (text: string): string => (JSON.parse(text) as { key: string }).key;

beforeEach(() => {
  // Emptied in place, because the imported array is shared with the mock and views of an earlier
  // test would stay in it.
  recordedWebViews.length = 0;
  siteAddress.set('https://site.example');
});
afterEach(() => {
  siteAddress.reset();
  jest.restoreAllMocks();
});

describe('a page that wraps what a tap report uses, before the tap', () => {
  it('on the phone learns no key, and the tap still opens its link outside', async () => {
    // Replaced so that no address is really opened and the calls can be compared.
    const open_ = jest.spyOn(urlLauncher, 'open').mockResolvedValue();
    await render(<PlatformWebView source={{ html: '<p>x</p>' }} linksOutside />);
    const view = lastWebView();
    const injected = view.props.injectedJavaScriptBeforeContentLoaded as string;
    const posted: string[] = [];
    const page = open(
      `<!DOCTYPE html><html><head><script>${injected}</script></head><body>${HOSTILE_PAGE}</body></html>`,
      (window) => {
        // HOSTILE_PAGE wraps this postMessage too when its script runs, so a report that looked it
        // up at the time of the tap would hand its key to the wrapper.
        Object.assign(window, {
          ReactNativeWebView: { postMessage: (text: string) => void posted.push(text) },
        });
      },
    );
    page.tap('#out');
    expect(posted).toHaveLength(1);
    // The test does not choose the phone view's key, so it is read from the post itself.
    const key = keyOf(posted[0]!);
    // The wrappers note their arguments as JSON text, so a search for the key finds it even inside
    // a longer message.
    expect(page.seen().filter((text) => text.includes(key))).toEqual([]);
    const onMessage = view.props.onMessage as (event: object) => void;
    onMessage({ nativeEvent: { data: posted[0], url: 'https://site.example/lesson' } });
    // Lets pending promise steps of the handler run before the launcher's calls are read.
    await Promise.resolve();
    expect(open_.mock.calls).toEqual([['https://example.org/next']]);
  });

  it('in the browser build learns no key of its framed document', () => {
    const posted: string[] = [];
    const html = framedDocument(HOSTILE_PAGE, { linksOutside: true, key: 'k-secret-1' });
    const page = open(html, (window) => {
      // It must be writable, because HOSTILE_PAGE assigns a parent of its own. A report that
      // looked parent up at the tap would post there, leaving posted empty and the key among the
      // noted texts.
      Object.defineProperty(window, 'parent', {
        configurable: true,
        writable: true,
        value: { postMessage: (message: string) => void posted.push(message) },
      });
    });
    page.tap('#out');
    // Exactly one post with the key proves that the report was sent, so the empty result below
    // does not merely mean that nothing happened.
    expect(posted.map(keyOf)).toEqual(['k-secret-1']);
    expect(page.seen().filter((text) => text.includes('k-secret-1'))).toEqual([]);
  });
});
