/*
 * Renders the grid card through CourseGridItem and CourseGridItemSelectable with fixture courses,
 * and checks what is drawn and where taps lead. openRoute is replaced before every test, so
 * navigation is judged by the recorded route name and arguments. Data the fixture lacks is made by
 * overriding raw JSON fields of a known course. The selectable tests check whether a handler or
 * the route answers a gesture in the primary, selected and shadowed states.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { fixture } from '@sample-site/fixtures';
import { localizations } from '@/core/env/localizations';
import * as navigation from '@/core/routes/navigation';
import { CoursesBean, CoursesResponse } from '@/data/models/CoursesResponse';
import { gridPictureHeight } from './CourseGridCard';
import { CourseGridItem } from './CourseGridItem';
import { CourseGridItemEditingState, CourseGridItemSelectable } from './CourseGridItemSelectable';
import { starName } from './StarRating';

/**
 * Parsed once and shared by the tests, so a test that needs other data builds a new course instead
 * of changing one of these.
 */
const courses = CoursesResponse.fromJson(fixture('CoursesResponse')).courses;
const byId = (id: number): CoursesBean => {
  const course = courses.find((c) => c?.id === id);
  // Fails with the missing id instead of letting undefined reach the card.
  if (!course) throw new Error(`no course ${id}`);
  return course;
};
/**
 * The overrides use the JSON names, such as old_price and categories_object. They are spread last,
 * so they win, and then pass through fromJson like any other course data.
 */
const withFields = (id: number, json: Record<string, unknown>): CoursesBean =>
  CoursesBean.fromJson({ ...CoursesBean.toJson(byId(id)), ...json });

let open: jest.SpyInstance;

beforeEach(async () => {
  // Replaced by a function that does nothing: a tap is recorded but no navigation runs.
  open = jest.spyOn(navigation, 'openRoute').mockImplementation(() => undefined);
  // Gives the free price a known text, which the free course case below looks for.
  await localizations.saveCustomLocalization({ course_free_price: 'Free of charge' });
});
afterEach(() => open.mockRestore());

describe('CourseGridItem', () => {
  it('draws badge, category, title, rating and both prices', async () => {
    await render(<CourseGridItem course={byId(101)} />);
    expect(screen.getByText('Hot')).toBeTruthy();
    expect(screen.getByText('Design')).toBeTruthy();
    // The card adds a line break after the title; the query still matches because text is trimmed
    // before it is compared.
    expect(screen.getByText('Product Design from Sketch to Prototype')).toBeTruthy();
    expect(screen.getByText('4.8 (26)')).toBeTruthy();
    expect(screen.getByText('$49.00')).toBeTruthy();
    expect(screen.getByTestId('old-price')).toHaveTextContent('$79.00');
    expect(screen.getByTestId('old-price')).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it('opens the course screen with the course header fields', async () => {
    const course = byId(103);
    await render(<CourseGridItem course={course} />);
    // The press on the text climbs to the nearest parent with a handler, here the body of the
    // card.
    await fireEvent.press(screen.getByText('REST APIs in Practice'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('/courseScreen', {
      id: 103,
      title: 'REST APIs in Practice',
      images: course.images,
      rating: course.rating,
      categories: course.categoriesObject,
    });
  });

  it('opens the first category from the category line', async () => {
    const course = byId(103);
    await render(<CourseGridItem course={course} />);
    await fireEvent.press(screen.getByText('Development'));
    // One call in all shows that a tap on the category does not open the course as well: the link
    // sits beside the card's pressable parts, not inside them.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('/categoryDetailScreen', {
      category: course.categoriesObject[0],
    });
  });

  it.each([
    [
      'a free course with a price text',
      { price: { free: true, price: '$10.00', old_price: '$20.00' } },
      'Free of charge',
    ],
    ['a course without a price record', { price: null }, ''],
  ])('shows the price line of %s', async (_name, json, expected) => {
    await render(<CourseGridItem course={withFields(101, json)} />);
    // The case without a price record expects no text, so it is judged just by the two absence
    // checks that follow.
    if (expected) expect(screen.getByText(expected)).toBeTruthy();
    expect(screen.queryByText('$10.00')).toBeNull();
    expect(screen.queryByTestId('old-price')).toBeNull();
  });

  it('decodes HTML entities and keeps an empty line for a course without categories', async () => {
    const course = withFields(102, {
      title: 'Q&amp;A &#8211; Live',
      categories_object: [],
      images: null,
      rating: null,
    });
    await render(<CourseGridItem course={course} />);
    expect(screen.getByText('Q&A \u2013 Live')).toBeTruthy();
    expect(screen.getByText('0.0 (0)')).toBeTruthy();
    // With no categories the label is empty, so this finds the category line itself. Its link has
    // no handler and the press must open no category page.
    await fireEvent.press(screen.getByText('', { exact: true }));
    expect(open).not.toHaveBeenCalledWith('/categoryDetailScreen', expect.anything());
  });

  it.each([
    [451, 220],
    [450, 95],
  ])('draws pictures on a screen %i wide %i high', async (width, height) => {
    expect(gridPictureHeight(width)).toBe(height);
    const before = Dimensions.get('window');
    // Set before the render so that the card reads the new width at once; the spread keeps the
    // other window values.
    await act(async () => Dimensions.set({ window: { ...before, width } }));
    await render(<CourseGridItem course={byId(101)} />);
    expect(screen.getByTestId('course-grid-picture')).toHaveStyle({ height });
    // The window is shared by the tests that follow, so the old one is put back.
    await act(async () => Dimensions.set({ window: before }));
  });

  it.each([
    [4.8, ['star', 'star', 'star', 'star', 'star']],
    [3.5, ['star', 'star', 'star', 'star-half', 'star-border']],
    [0, ['star-border', 'star-border', 'star-border', 'star-border', 'star-border']],
  ])('draws a rating of %d as stars', (rating, names) => {
    // Positions count from 1. At 3.5 the first three stars are full, the fourth is half and the
    // fifth is a border; at 4.8 the fifth is already full.
    expect([1, 2, 3, 4, 5].map((p) => starName(rating, p))).toEqual(names);
  });
});

describe('CourseGridItemSelectable', () => {
  // New mocks for each test, so the call counts start at zero.
  const handlers = () => ({ onClose: jest.fn(), onLongPress: jest.fn(), onTap: jest.fn() });

  it('opens the course in the plain state and long-presses to edit', async () => {
    const h = handlers();
    await render(
      <CourseGridItemSelectable
        course={byId(104)}
        state={CourseGridItemEditingState.primary}
        {...h}
      />,
    );
    expect(screen.queryByTestId('selected-frame')).toBeNull();
    await fireEvent.press(screen.getByText('Street Photography Essentials'));
    expect(open).toHaveBeenCalledWith('/courseScreen', expect.objectContaining({ id: 104 }));
    // The long press goes to the card's own button, found by the testID that CourseGridItem builds
    // from the course id.
    await fireEvent(screen.getByTestId('course-grid-item-104'), 'longPress');
    expect(h.onLongPress).toHaveBeenCalledTimes(1);
    expect(h.onTap).not.toHaveBeenCalled();
  });

  it('frames a selected card; the close button runs onClose, the frame runs onTap', async () => {
    const h = handlers();
    await render(<CourseGridItemSelectable course={byId(104)} state="selected" {...h} />);
    expect(screen.getByTestId('selected-frame')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('course-grid-close-104'));
    expect(h.onClose).toHaveBeenCalledTimes(1);
    // Checked before the frame is pressed: the close button lies on the card, and its tap must not
    // count as a tap on the frame too.
    expect(h.onTap).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('course-grid-cover-104'));
    expect(h.onTap).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });

  it('dims a shadowed card and runs onTap and onLongPress from the layer', async () => {
    const h = handlers();
    await render(<CourseGridItemSelectable course={byId(104)} state="shadowed" {...h} />);
    expect(screen.getByTestId('shadowed-layer')).toBeTruthy();
    expect(screen.queryByTestId('course-grid-close-104')).toBeNull();
    // The cover takes both gestures, a tap and a long press; that the route stays unopened shows
    // that the card beneath gets neither.
    await fireEvent.press(screen.getByTestId('course-grid-cover-104'));
    await fireEvent(screen.getByTestId('course-grid-cover-104'), 'longPress');
    expect(h.onTap).toHaveBeenCalledTimes(1);
    expect(h.onLongPress).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });
});
