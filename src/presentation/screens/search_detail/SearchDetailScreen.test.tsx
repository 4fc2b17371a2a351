/*
 * Drives the results widget against the sample site and compares the text in the field, the cards
 * drawn and the queries the site received. The widget is given its two props directly, without the
 * screen that reads them from the route. Expected query arrays are in sending order and start with
 * the search made on opening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withSampleSite } from '@sample-site/testing';
import { localizations } from '@/core/env/localizations';
import { preferences } from '@/core/env/preferences';
import { siteAddress } from '@/core/env/siteAddress';
import { SearchDetailWidget } from './SearchDetailScreen';

const ctx = withSampleSite();
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function show(searchText: string | null, categoryId: number | null = null) {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SearchDetailWidget searchText={searchText} categoryId={categoryId} />
    </SafeAreaProvider>,
  );
}

/**
 * Takes every logged request whatever its path, so one request too many breaks the comparison.
 */
const searches = () => ctx.site.requests.map((r) => r.query);
/**
 * The queryAll form gives an empty list where getAll would throw, which the nothing-found test
 * relies on.
 */
const cards = () => screen.queryAllByTestId(/^course-grid-item-/).map((c) => c.props.testID);
/**
 * Waits inside act so that state changes from late replies are rendered before the next check. It
 * is also the time in which an unwanted search would show up.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 40)));
const field = () => screen.getByTestId('search-field');

beforeEach(async () => {
  siteAddress.set(ctx.site.url);
  preferences.remove('selectedLangAbbr');
  await localizations.saveCustomLocalization({});
});

describe('SearchDetailScreen', () => {
  it('lists every course at once when opened without a text', async () => {
    await show(null);
    expect(field().props.placeholder).toBe('Search courses');
    expect(field().props.value).toBe('');
    expect(await screen.findByTestId('course-grid-item-101')).toBeTruthy();
    expect(cards()).toHaveLength(6);
    // One empty query: a single request, with neither a text nor a category.
    expect(searches()).toEqual([{}]);
  });

  it('lists the courses of the category it was opened for', async () => {
    await show(null, 12);
    await screen.findByTestId('course-grid-item-102');
    expect(cards()).toEqual([
      'course-grid-item-102',
      'course-grid-item-103',
      'course-grid-item-106',
    ]);
    expect(searches()).toEqual([{ category: '12' }]);
  });

  it('puts a chip text into the field and searches it, however short', async () => {
    // Typed by hand, this one letter would be held back; the search made on opening has no length
    // check.
    await show('r');
    expect(field().props.value).toBe('r');
    await screen.findByTestId('course-grid-item-102');
    expect(searches()).toEqual([{ s: 'r' }]);
  });

  it('searches only once the trimmed text has two characters, sending it untrimmed', async () => {
    await show(null);
    await screen.findByTestId('course-grid-item-101');
    // The second text has three characters but trims to one, so neither may send anything.
    for (const text of ['r', ' r ']) {
      await fireEvent.changeText(field(), text);
      await settle();
    }
    expect(searches()).toEqual([{}]);
    // Trims to four characters and passes, yet the query below still has the trailing space.
    await fireEvent.changeText(field(), 'rest ');
    await screen.findByTestId('course-grid-item-103');
    expect(searches()).toEqual([{}, { s: 'rest ' }]);
  });

  it('keeps the last result when the text is deleted back to one character', async () => {
    await show(null, 12);
    await fireEvent.changeText(field(), 'rest');
    await settle();
    expect(cards()).toEqual(['course-grid-item-103']);
    // A one-character text adds no event, so the state, and with it the single card, stays as it
    // was.
    await fireEvent.changeText(field(), 'r');
    await settle();
    expect(cards()).toEqual(['course-grid-item-103']);
    expect(searches()).toEqual([{ category: '12' }, { category: '12', s: 'rest' }]);
  });

  it('shows the nothing-found view with the searched text', async () => {
    await show(null);
    await fireEvent.changeText(field(), 'quantum');
    expect(await screen.findByText('Nothing found')).toBeTruthy();
    expect(screen.getByText('quantum')).toBeTruthy();
    expect(cards()).toEqual([]);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['malformed JSON', { malformed: true }],
    ['a dropped connection', { drop: true }],
  ])('says a search failed on %s; its retry and the next change search again', async (_, fault) => {
    // Two failures: the search on opening takes the first and the retry takes the second, so the
    // searches after the text changes get normal replies.
    ctx.site.faults.set('/courses/', { ...fault, times: 2 });
    await show('design');
    expect(await screen.findByTestId('error-view')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByText('Nothing found')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('error-view')).toBeTruthy();
    // The field already holds "design", so the text goes away from it and back to produce real
    // changes.
    await fireEvent.changeText(field(), 'designs');
    await fireEvent.changeText(field(), 'design');
    expect(await screen.findByTestId('course-grid-item-101')).toBeTruthy();
  });
});
