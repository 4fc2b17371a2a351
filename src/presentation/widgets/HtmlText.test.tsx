/*
 * Checks the HTML conversion on its own with a table of inputs, then checks that the component
 * draws the result as separate texts.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { HtmlText, htmlToParagraphs } from './HtmlText';

describe('htmlToParagraphs', () => {
  // Each row holds an input and its expected paragraphs; %j prints both as JSON in the test's
  // name, which tells a failing row apart.
  it.each([
    ['', []],
    [null, []],
    ['<p>One</p><p>Two &amp; three</p>', ['One', 'Two & three']],
    [
      '<p>Learn:</p><ul><li>12 lessons</li><li>2 quizzes</li></ul>',
      ['Learn:', '• 12 lessons\n• 2 quizzes'],
    ],
    ['Line one<br/>line  two', ['Line one\nline two']],
    ['<script>alert(1)</script><b>Bold</b> &lt;tag&gt; &#8217;', ['Bold <tag> \u2019']],
    ['<h3>Title</h3>Text', ['Title', 'Text']],
  ])('%j gives %j', (html, expected) => {
    expect(htmlToParagraphs(html)).toEqual(expected);
  });
});

describe('HtmlText', () => {
  it('draws one text per paragraph', async () => {
    await render(<HtmlText html="<p>First</p><p>Second</p>" />);
    // A string given to getByText has to match a whole text, so both paragraphs joined in one Text
    // would fail here.
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();
  });
});
