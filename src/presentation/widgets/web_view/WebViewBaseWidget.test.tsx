import { render } from '@testing-library/react-native';
import React from 'react';

import { webContentsDebugging } from '../../../core/services/webContentsDebugging';
import { finishLoading, lastWebView, postFromPage, recordedWebViews } from './testing/webViewMock';
import { HTML_HEIGHT_SCRIPT, URL_HEIGHT_SCRIPT, WebViewBaseWidget } from './WebViewBaseWidget';

const page = { documentElement: { scrollHeight: 1234 }, body: { offsetHeight: 567 } };

beforeEach(() => {
  recordedWebViews.length = 0;
});

describe('WebViewBaseWidget', () => {
  it.each([
    ['an HTML text', '<p>Hello</p>', false, { html: '<p>Hello</p>' }, 1234],
    ['an HTML text without isUrl', '<p>Hello</p>', null, { html: '<p>Hello</p>' }, 1234],
    ['an address', 'https://example.org/a', true, { uri: 'https://example.org/a' }, 567],
    ['an empty text', '', false, { uri: '' }, 567],
    ['no text', null, false, { uri: '' }, 567],
  ])('loads %s and reports the matching height', async (_, data, isUrl, source, height) => {
    const onHeight = jest.fn();
    await render(<WebViewBaseWidget data={data} onHeight={onHeight} isUrl={isUrl} />);
    const view = lastWebView();
    expect(view.props.source).toEqual(source);
    expect(view.props.javaScriptEnabled).toBe(true);
    finishLoading(view, page);
    expect(onHeight).toHaveBeenCalledWith(height);
    const script = 'html' in source ? HTML_HEIGHT_SCRIPT : URL_HEIGHT_SCRIPT;
    expect(view.injected[0]).toContain(JSON.stringify(script));
  });

  it('reports the height again each time a page finishes loading', async () => {
    const onHeight = jest.fn();
    await render(<WebViewBaseWidget data="<p>a</p>" onHeight={onHeight} isUrl={false} />);
    finishLoading(lastWebView(), page);
    finishLoading(lastWebView(), { documentElement: { scrollHeight: 90 } });
    expect(onHeight.mock.calls).toEqual([[1234], [90]]);
  });

  it('ignores a measurement that is not a number and a page that forges one', async () => {
    const onHeight = jest.fn();
    await render(<WebViewBaseWidget data="<p>a</p>" onHeight={onHeight} isUrl={false} />);
    finishLoading(lastWebView(), { documentElement: {} });
    finishLoading(lastWebView(), undefined);
    postFromPage(lastWebView(), '{"channel":"__appLoadEnd","data":1}');
    expect(onHeight).not.toHaveBeenCalled();
  });

  it('keeps its first page when its fields change', async () => {
    const view = await render(
      <WebViewBaseWidget data="<p>a</p>" onHeight={jest.fn()} isUrl={false} />,
    );
    await view.rerender(<WebViewBaseWidget data="https://x.org" onHeight={jest.fn()} isUrl />);
    expect(lastWebView().props.source).toEqual({ html: '<p>a</p>' });
    expect(recordedWebViews).toHaveLength(1);
  });

  it.each([true, false])('passes the debugging switch (%s) to the view', async (enabled) => {
    webContentsDebugging.enabled = enabled;
    await render(<WebViewBaseWidget data="<p>a</p>" onHeight={jest.fn()} isUrl={false} />);
    expect(lastWebView().props.webviewDebuggingEnabled).toBe(enabled);
    webContentsDebugging.enabled = false;
  });
});
