/*
 * Runs the generated tap script against a hand-made window, document and location, then clicks one
 * link and checks two results: whether navigation was stopped and what was posted. Every tap runs
 * the script anew, so cases share no listeners or messages.
 */
import { PageElement } from './testing/webViewMock';
import { tapReportScript } from './tapReportScript';

type Listener = (event: unknown) => void;

/** Runs the script in a page at `href` and taps a link to `link` there. */
function tap(linksOutside: boolean, link: string, trusted = true, href = 'https://site.example/') {
  const posted: unknown[] = [];
  const listeners: Listener[] = [];
  const document = { addEventListener: (_: string, fn: Listener) => listeners.push(fn) };
  const sender = 'var post=function(c,d){send({channel:c,data:d});};';
  // The script looks these names up as it runs, and takes `closest` from
  // `window.Element.prototype` at once, so the page's element class must be there before any
  // click.
  new Function('window', 'document', 'location', 'send', tapReportScript(sender, linksOutside))(
    { Element: PageElement },
    document,
    { href },
    (e: unknown) => posted.push(e),
  );
  let prevented = false;
  const anchor = new PageElement(link);
  const event = { target: anchor, isTrusted: trusted, preventDefault: () => (prevented = true) };
  listeners.forEach((fn) => fn(event));
  return { prevented, posted };
}

describe('tapReportScript', () => {
  it.each([
    // links outside, link, trusted, kept from navigating, reported
    [true, 'https://example.org/a', true, true, true],
    [true, 'https://example.org/a', false, true, false],
    [true, 'intent://x#Intent;end', true, true, false],
    [true, 'https://site.example/#part-2', true, false, false],
    [true, 'https://site.example/other#part-2', true, true, true],
    [false, 'https://example.org/a', true, false, false],
    [false, 'javascript:alert(1)', true, true, false],
  ])(
    'outside %s, a tap on %s (trusted %s): stopped %s, reported %s',
    (out, link, trusted, stopped, reported) => {
      const { prevented, posted } = tap(out, link, trusted);
      expect(prevented).toBe(stopped);
      expect(posted).toEqual(reported ? [{ channel: '__appLink', data: link }] : []);
    },
  );
});
