/*
 * These tests drive WebViewBaseWidget through a mock of the library's web view. A test renders the
 * widget, takes the view the mock recorded, and then plays the page's part: finishing a load,
 * resizing, posting a message, tapping a link or asking to navigate. What the page side posts
 * travels through the view's message handler back to the widget, so the checks look at onHeight,
 * the faked orientation service or a spied link launcher. The record of views and the orientation
 * mock are shared by all tests and emptied before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { screenOrientation } from '@/core/services/screenOrientation';
import { urlLauncher } from '@/core/services/urlLauncher';
import { webContentsDebugging } from '@/core/services/webContentsDebugging';
import { MAX_HEIGHT_SCREENS } from './heightCap';
import {
  androidRequest,
  finishLoading,
  lastWebView,
  navigate,
  openPage,
  postFromPage,
  postRawFromPage,
  recordedWebViews,
  resizePage,
  shownSource,
  tapLink,
} from './testing/webViewMock';
import {
  HTML_HEIGHT_SCRIPT,
  URL_HEIGHT_SCRIPT,
  WebViewBaseWidget,
  webViewBaseLoad,
} from './WebViewBaseWidget';

// The orientation seam, faked: it answers like the real one, with a promise.
jest.mock('@/core/services/screenOrientation', () => ({
  screenOrientation: { setPreferred: jest.fn(async () => undefined) },
}));
const setPreferred = screenOrientation.setPreferred as jest.Mock;

/**
 * The two heights differ on purpose, so the reported number tells which script measured: 1234 is
 * the HTML script's answer, 567 the address script's.
 */
const page = { documentElement: { scrollHeight: 1234 }, body: { offsetHeight: 567 } };

beforeEach(() => {
  // Emptied in place, because the mock helpers hold this same array; a test that counts views
  // relies on starting from none.
  recordedWebViews.length = 0;
  // Clears the recorded calls only; the fake keeps its implementation and still answers with a
  // promise.
  setPreferred.mockClear();
});

describe('WebViewBaseWidget', () => {
  it.each([
    ['an HTML text', '<p>Hello</p>', false, { html: '<p>Hello</p>' }, 1234],
    ['an HTML text without isUrl', '<p>Hello</p>', null, { html: '<p>Hello</p>' }, 1234],
    ['an address', 'https://example.org/a', true, { uri: 'https://example.org/a' }, 567],
  ])('loads %s and reports the matching height', async (_, data, isUrl, source, height) => {
    const onHeight = jest.fn();
    await render(<WebViewBaseWidget data={data} onHeight={onHeight} isUrl={isUrl} />);
    const view = lastWebView();
    // The expected source is the bare text, although the view's real source prop holds the whole
    // standards-mode document around it.
    expect(shownSource(view)).toEqual(source);
    expect(view.props.javaScriptEnabled).toBe(true);
    finishLoading(view, page);
    expect(onHeight).toHaveBeenCalledWith(height);
    const script = 'html' in source ? HTML_HEIGHT_SCRIPT : URL_HEIGHT_SCRIPT;
    // The measuring script is embedded as a JSON string literal that the page evaluates, so the
    // injected text contains its quoted form and not the raw script.
    expect(view.injected[0]).toContain(JSON.stringify(script));
  });

  it.each([
    ['an empty text', '', false],
    ['no text', null, false],
    ['no text without isUrl', null, null],
  ])('shows %s as an empty page, not the network error', async (_, data, isUrl) => {
    // An empty text is still a source, so the view starts out loading. Only a source that comes
    // out as null starts in the failed phase, which shows the error view.
    expect(webViewBaseLoad(data, isUrl).source).toEqual({ html: '' });
    await render(<WebViewBaseWidget data={data} onHeight={jest.fn()} isUrl={isUrl} />);
    const view = lastWebView();
    finishLoading(view, { documentElement: { scrollHeight: 0 } });
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  it('caps a reported height at the most screens a page may take', async () => {
    const onHeight = jest.fn();
    await render(<WebViewBaseWidget data="<p>a</p>" onHeight={onHeight} isUrl={false} />);
    const cap = MAX_HEIGHT_SCREENS * Dimensions.get('window').height;
    finishLoading(lastWebView(), { documentElement: { scrollHeight: 1e9 } });
    // The page-side watcher compares the values it measured, not the capped ones. This one differs
    // from 1e9, so it is sent too, and onHeight hears the cap twice.
    resizePage(lastWebView(), { documentElement: { scrollHeight: '99999999' } });
    expect(onHeight.mock.calls).toEqual([[cap], [cap]]);
  });

  it('lets videos of the page go full screen in landscape, and back to portrait', async () => {
    await render(<WebViewBaseWidget data="<video></video>" onHeight={jest.fn()} isUrl={false} />);
    const view = lastWebView();
    expect(view.props.allowsFullscreenVideo).toBe(true);
    const document = openPage(view);
    // Must be set before the event fires: the page script reads it at that moment and posts only
    // when the state differs from the last one, which starts as false.
    document.fullscreenElement = {};
    await act(async () => document.fire('fullscreenchange'));
    expect(setPreferred).toHaveBeenLastCalledWith('landscape');
    document.fullscreenElement = null;
    await act(async () => document.fire('fullscreenchange'));
    expect(setPreferred).toHaveBeenLastCalledWith('portrait');
  });

  it('gives the orientations back when it goes away in full screen', async () => {
    const view = await render(
      <WebViewBaseWidget data="<video></video>" onHeight={jest.fn()} isUrl={false} />,
    );
    const document = openPage(lastWebView());
    document.fullscreenElement = {};
    await act(async () => document.fire('fullscreenchange'));
    // No event for leaving full screen is fired here, so the portrait call can only come from the
    // unmount.
    await view.unmount();
    expect(setPreferred.mock.calls).toEqual([['landscape'], ['portrait']]);
  });

  it('puts HTML into a standards-mode document for the phone’s width', async () => {
    await render(<WebViewBaseWidget data="<p>a</p>" onHeight={jest.fn()} isUrl={false} />);
    const { html } = lastWebView().props.source as { html: string };
    // Anchored at the start, since a doctype counts only ahead of the content; without it the page
    // would be laid out in quirks mode.
    expect(html).toMatch(/^<!DOCTYPE html>/);
    expect(html).toContain('name="viewport" content="width=device-width, initial-scale=1"');
  });

  it('reports the height after every load and when the page grows later', async () => {
    const onHeight = jest.fn();
    await render(<WebViewBaseWidget data="<p>a</p>" onHeight={onHeight} isUrl={false} />);
    const view = lastWebView();
    finishLoading(view, page);
    // a picture arrives: the document grows, the watcher of the first load reports it
    resizePage(view, { documentElement: { scrollHeight: 1800 } });
    // a change under a pixel is no change
    resizePage(view, { documentElement: { scrollHeight: 1800.4 } });
    // A new load reports its measure without the one-pixel comparison, so a smaller height gets
    // through as well.
    finishLoading(view, { documentElement: { scrollHeight: 90 } });
    // 1800.4 is missing because it lies only 0.4 from 1800, the last height sent.
    expect(onHeight.mock.calls).toEqual([[1234], [1800], [90]]);
  });

  // In every case onHeight must stay silent rather than pass on a fallback. The envelope is JSON
  // text, which has no infinity: such a value would arrive as null, and an undefined one leaves
  // the data out.
  it.each([
    ['no value', {}],
    ['zero', { scrollHeight: 0 }],
    ['a negative value', { scrollHeight: -20 }],
    ['infinity', { scrollHeight: Infinity }],
    ['a text that is not a number', { scrollHeight: 'tall' }],
  ])('keeps its height when the page reports %s', async (_, documentElement) => {
    const onHeight = jest.fn();
    await render(<WebViewBaseWidget data="<p>a</p>" onHeight={onHeight} isUrl={false} />);
    finishLoading(lastWebView(), { documentElement });
    expect(onHeight).not.toHaveBeenCalled();
  });

  it('gives site HTML no page channel', async () => {
    await render(<WebViewBaseWidget data="<p>a</p>" onHeight={jest.fn()} isUrl={false} />);
    // No channelOrigin reaches the view for site HTML, so the bridge script is not injected and
    // the page finds nothing to post to.
    expect(postFromPage(lastWebView(), '{"event_type":"close_quiz"}')).toBe(false);
  });

  it('takes a height the page posts past the bridge only as a height', async () => {
    const onHeight = jest.fn();
    await render(<WebViewBaseWidget data="<p>a</p>" onHeight={onHeight} isUrl={false} />);
    // This envelope carries no key, so the view drops it before any height is read; the next text
    // does not parse and yields no envelope at all.
    postRawFromPage(lastWebView(), '{"channel":"__appLoadEnd","data":-5}', 'about:blank');
    postRawFromPage(lastWebView(), 'not json', 'about:blank');
    expect(onHeight).not.toHaveBeenCalled();
  });

  it('opens a tapped web link of an HTML text outside and keeps its document', async () => {
    const open = jest.spyOn(urlLauncher, 'open').mockResolvedValue();
    await render(<WebViewBaseWidget data="<a href='x'>x</a>" onHeight={jest.fn()} isUrl={false} />);
    const view = lastWebView();
    expect(navigate(view, { url: 'about:blank' })).toBe(true);
    expect(tapLink(openPage(view), 'https://example.org/more')).toBe(true);
    // the page moving by itself (Android names no navigation type) stays where it is
    const decide = view.props.onShouldStartLoadWithRequest as (r: object) => boolean;
    // Refused without being opened outside either: the launcher's calls checked below hold the
    // tapped address alone.
    expect(decide(androidRequest('https://example.org/redirected'))).toBe(false);
    expect(navigate(view, { url: 'javascript:alert(1)' })).toBe(false);
    // An embedded frame may load its own address, even though the main document stays put.
    expect(navigate(view, { url: 'https://player.example/embed/1', isTopFrame: false })).toBe(true);
    // The view does not wait for the link to open, so pending promise callbacks get a turn before
    // the calls are checked.
    await Promise.resolve();
    expect(open.mock.calls).toEqual([['https://example.org/more']]);
    open.mockRestore();
  });

  it('lets an opened address follow its web links, and nothing else', async () => {
    const open = jest.spyOn(urlLauncher, 'open').mockResolvedValue();
    await render(<WebViewBaseWidget data="https://a.example" onHeight={jest.fn()} isUrl />);
    const view = lastWebView();
    expect(navigate(view, { url: 'https://a.example/next' })).toBe(true);
    expect(navigate(view, { url: 'intent://x#Intent;end' })).toBe(false);
    expect(navigate(view, { url: 'file:///etc/hosts' })).toBe(false);
    // The refused addresses are dropped, not handed to the system instead.
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it('keeps its first page when its fields change', async () => {
    const view = await render(
      <WebViewBaseWidget data="<p>a</p>" onHeight={jest.fn()} isUrl={false} />,
    );
    await view.rerender(<WebViewBaseWidget data="https://x.org" onHeight={jest.fn()} isUrl />);
    expect(shownSource(lastWebView())).toEqual({ html: '<p>a</p>' });
    // The view's key changes only on a retry, so new fields keep the same library view and the
    // record still has one entry.
    expect(recordedWebViews).toHaveLength(1);
  });

  it.each([true, false])('passes the debugging switch (%s) to the view', async (enabled) => {
    webContentsDebugging.enabled = enabled;
    await render(<WebViewBaseWidget data="<p>a</p>" onHeight={jest.fn()} isUrl={false} />);
    expect(lastWebView().props.webviewDebuggingEnabled).toBe(enabled);
    // The switch is one object shared by the whole module and beforeEach does not touch it, so it
    // is put back here for later tests.
    webContentsDebugging.enabled = false;
  });
});
