/*
 * Renders RichHtml with short fragments and looks at the native tree that results: the text, the
 * empty case and link taps. The link cases put a spy in place of urlLauncher.open, so a tap runs
 * the real link handling up to that call and leaves the test process alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { urlLauncher } from '@/core/services/urlLauncher';
import { RichHtml } from './RichHtml';

describe('RichHtml', () => {
  it('keeps the text that a tag stripper would lose and decodes entities', async () => {
    await render(
      <RichHtml html="<p>5 &lt; 6 and 7 &gt; 3</p><ul><li><b>Bold</b> item</li></ul>" />,
    );
    expect(screen.getByText('5 < 6 and 7 > 3')).toBeTruthy();
    // The match is exact, so "Bold" needs a text node of its own. The plain fallback, which draws
    // everything as one string, would fail here.
    expect(screen.getByText('Bold')).toBeTruthy();
  });

  it('draws nothing for an empty text', async () => {
    await render(<RichHtml html="" testID="rich" />);
    expect(screen.queryByTestId('rich')).toBeNull();
  });

  it.each([
    ['https://example.org/page', true],
    ['http://example.org/page', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['file:///etc/passwd', false],
  ])('a tap on a link to %s opens it outside the app: %s', async (href, opened) => {
    const open = jest.spyOn(urlLauncher, 'open').mockResolvedValue();
    await render(<RichHtml html={`<p><a href="${href}">Read more</a></p>`} />);
    await fireEvent.press(screen.getByText('Read more'));
    if (opened) expect(open).toHaveBeenCalledWith(href);
    else expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
