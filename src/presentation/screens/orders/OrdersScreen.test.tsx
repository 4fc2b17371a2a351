/*
 * Runs the orders screen against a sample site and checks what a user sees: cards, tabs, the empty
 * view and recovery from a failed load. Each test starts signed in as the learner, may then change
 * that learner's orders or set a fault, and renders last, because the screen fetches once it is
 * shown. Navigation is mocked, so opening a course is checked by the recorded call. A second group
 * renders MembershipWidget alone to check how descriptions are drawn.
 */
import {
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fixture } from '@sample-site/fixtures';
import { withSampleSite } from '@sample-site/testing';
import { localizations } from '@/core/env/localizations';
import { openRoute } from '@/core/routes/navigation';
import { LEARNER_ID, pointAtSite, signInAsLearner } from '@/data/testing/remoteTestSetup';
import { MembershipBean } from '@/data/models/OrdersResponse';
import { MembershipWidget } from './MembershipWidget';
import { OrdersScreen } from './OrdersScreen';

/**
 * Goes through fromJson because the widget takes a parsed bean, while the fixture holds raw JSON.
 * As a function it parses afresh for each test that spreads it.
 */
const sampleMembership = (): MembershipBean =>
  MembershipBean.fromJson(fixture<{ memberships: unknown[] }>('OrdersResponse').memberships[0]);

// Jest hoists this call above the imports, so the screen and this test receive the same mocked
// openRoute. The factory replaces the whole module, hence an entry for goBack as well.
jest.mock('@/core/routes/navigation', () => ({ openRoute: jest.fn(), goBack: jest.fn() }));

const ctx = withSampleSite();
pointAtSite(ctx);

/**
 * With initial metrics the SafeAreaProvider can draw its children at once; without them it waits
 * for a native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The raw JSON shape, with the site's own key names such as subscription_id, not the parsed beans.
 */
interface Orders {
  posts: Record<string, unknown>[];
  memberships: Record<string, unknown>[];
}

/** Gives the learner these orders on the site. */
function learnerHas(pick: (full: Orders) => Orders): void {
  // Replaces the whole orders map, so the learner is the only user with orders. Call it before
  // show(); a change made after the fetch would not reach the screen.
  ctx.site.state.data.orders = { [LEARNER_ID]: pick(fixture<Orders>('OrdersResponse')) };
}

// Recorded calls are cleared so that an openRoute call from one test cannot satisfy the next. The
// sign-in is awaited because the site keeps orders under the learner's id.
beforeEach(async () => {
  jest.clearAllMocks();
  await localizations.saveCustomLocalization({});
  await signInAsLearner();
});

async function show() {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <OrdersScreen />
    </SafeAreaProvider>,
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });
/** Matches texts exactly, spaces included. */
const EXACT = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };

describe('OrdersScreen', () => {
  // The default normalizer would fold the two spaces before "id:" into one, so the title lines are
  // matched with EXACT. Two status lines mean two courses in order 3001. The closed card does not
  // build its body at all, which is why a query for its status finds nothing.
  it('shows the orders with the first card open and the second closed', async () => {
    await show();
    expect(screen.getByRole('header', { name: 'My orders' })).toBeTruthy();
    const first = await screen.findByTestId('order-3001');
    expect(within(first).getByText('March 12, 2024  id:3001', EXACT)).toBeTruthy();
    expect(within(first).getByText('Product Design from Sketch to Prototype')).toBeTruthy();
    expect(within(first).getByText('$49.00')).toBeTruthy();
    expect(within(first).getAllByText('Status: completed')).toHaveLength(2);
    expect(within(first).getByText('qv-2024-0312-1')).toBeTruthy();
    const second = screen.getByTestId('order-3002');
    expect(within(second).getByText('April 11, 2024  id:3002', EXACT)).toBeTruthy();
    expect(within(second).getByRole('button', { name: 'Expand' })).toBeTruthy();
    expect(within(second).queryByText(/^Status:/)).toBeNull();
  });

  // Opening the second card must leave the first open, and closing the first must leave the second
  // open: each card owns its state, and there is no accordion.
  it('flips each card on its own with its arrow', async () => {
    await show();
    const first = await screen.findByTestId('order-3001');
    const second = screen.getByTestId('order-3002');
    await fireEvent.press(within(second).getByRole('button', { name: 'Expand' }));
    expect(within(second).getByRole('button', { name: 'Collapse' })).toBeTruthy();
    expect(within(first).getByText('qv-2024-0312-1')).toBeTruthy();
    await fireEvent.press(within(first).getByRole('button', { name: 'Collapse' }));
    expect(within(first).queryByText('qv-2024-0312-1')).toBeNull();
    expect(within(second).getByRole('button', { name: 'Collapse' })).toBeTruthy();
  });

  // The course can be pressed without expanding anything because it lies in the first card, which
  // starts open. objectContaining leaves the remaining arguments unchecked.
  it('opens the course of an order item', async () => {
    await show();
    await fireEvent.press(await screen.findByText('Street Photography Essentials'));
    expect(openRoute).toHaveBeenCalledWith(
      '/courseScreen',
      expect.objectContaining({ id: 104, title: 'Street Photography Essentials', rating: null }),
    );
  });

  // The second membership is a copy of the first with another id and an HTML description, so both
  // forms appear in one list. It comes second and therefore starts closed, and has to be expanded
  // before its description can be found.
  it('shows the memberships in their tab, with plain and HTML descriptions', async () => {
    learnerHas((full) => ({
      ...full,
      memberships: [
        full.memberships[0],
        {
          ...full.memberships[0],
          subscription_id: '18',
          description: '<p>Weekly <b>live</b> calls</p>',
        },
      ],
    }));
    await show();
    // Waiting for an order first makes sure the response has arrived, so the membership cards can
    // be read without waiting after the tab press.
    await screen.findByTestId('order-3001');
    await fireEvent.press(tab('Membership'));
    const first = screen.getByTestId('membership-17');
    expect(within(first).getByText('Name: Annual access')).toBeTruthy();
    expect(within(first).getByText('Description: Every course for one year.')).toBeTruthy();
    expect(within(first).getByText('Initial payment: 199$')).toBeTruthy();
    expect(within(first).getByText('Billing amount: 0$')).toBeTruthy();
    expect(within(first).getByText('#17')).toBeTruthy();
    const second = screen.getByTestId('membership-18');
    expect(within(second).queryByText(/^Name:/)).toBeNull();
    await fireEvent.press(within(second).getByRole('button', { name: 'Expand' }));
    expect(within(second).getByText('Description:')).toBeTruthy();
    expect(within(second).getByText('Weekly live calls')).toBeTruthy();
  });

  // An empty list draws the same text, so the missing "orders-list" is what shows that the empty
  // view has replaced the list itself.
  it('shows the empty view for a user with neither orders nor memberships', async () => {
    learnerHas(() => ({ posts: [], memberships: [] }));
    await show();
    expect(await screen.findByText('You have no orders yet')).toBeTruthy();
    expect(screen.queryByTestId('orders-list')).toBeNull();
  });

  // One filled list is enough for the loaded state. The text found here comes from the membership
  // list's own empty component.
  it('keeps both tabs for a user with orders only, the membership tab empty', async () => {
    learnerHas((full) => ({ ...full, memberships: [] }));
    await show();
    await screen.findByTestId('order-3001');
    await fireEvent.press(tab('Membership'));
    expect(screen.getByText('You have no orders yet')).toBeTruthy();
  });

  it('offers a retry when the orders cannot be loaded', async () => {
    // The fault answers a single request, so the first load fails and the retry gets through. The
    // log must then hold exactly those two requests.
    ctx.site.faults.set('/user_orders', { status: 500, times: 1 });
    await show();
    await fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('order-3001')).toBeTruthy();
    await waitFor(() => expect(ctx.site.requests).toHaveLength(2));
  });
});

describe('membership descriptions', () => {
  // The columns are the case name, the description, the texts that must appear and the texts that
  // must not. Each description holds a real tag, so hasTag sends it to RichHtml. In the
  // comparisons row the escaped signs must come out as plain characters instead of being taken for
  // tags.
  it.each<[string, string, string[], string[]]>([
    ['paragraphs', '<p>One</p><p>Two &amp; three</p>', ['One', 'Two & three'], []],
    ['comparisons', '<p>5 &lt; 6 and 7 &gt; 3</p>', ['5 < 6 and 7 > 3'], []],
    ['scripts', '<p>Safe</p><script>alert(1)</script>', ['Safe'], ['alert(1)']],
  ])('draws %s as HTML under its label', async (_what, description, shown, hidden) => {
    await render(<MembershipWidget membership={{ ...sampleMembership(), description }} opened />);
    expect(screen.getByText('Description:')).toBeTruthy();
    shown.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    // Hidden texts are searched as substrings, so a script body would also be caught inside a
    // longer text.
    hidden.forEach((text) => expect(screen.queryByText(text, { exact: false })).toBeNull());
  });

  // Without a tag, label and description share one Text, and the query matches their joined
  // string.
  it('puts a description of plain words on the label’s line', async () => {
    await render(
      <MembershipWidget
        membership={{ ...sampleMembership(), description: 'Plain words' }}
        opened
      />,
    );
    expect(screen.getByText('Description: Plain words')).toBeTruthy();
  });
});
