/*
 * Mounts the real checkout screen in a small native stack, plays messages as if the web page had
 * posted them, and checks which routes are left. The stack starts on a bare course page and the
 * checkout is pushed through the app's own openRoute, so navigatorKey has to be the container's
 * ref; the route names are read back through it too. Web views are recorded, and that record, the
 * site address and the stored token are shared state that is set afresh before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { apiToken } from '@/core/env/apiToken';
import { localizations } from '@/core/env/localizations';
import { navigatorKey } from '@/core/env/navigatorKey';
import { siteAddress } from '@/core/env/siteAddress';
import { WebCheckoutScreenArgs } from '@/core/routes/args';
import { goBack, openRoute } from '@/core/routes/navigation';
import {
  lastWebView,
  postFromPage,
  recordedWebViews,
} from '@/presentation/widgets/web_view/testing/webViewMock';
import { WebCheckoutScreen } from './WebCheckoutScreen';

const SITE = 'https://academy.quenvale.example';
/**
 * It already has a query, so the marker "&app=123", which is appended as plain text, arrives as a
 * second parameter.
 */
const CART = `${SITE}/checkout/?course=104`;
/**
 * Given as initial metrics because SafeAreaProvider renders its children only once it knows the
 * insets, and no native measurement arrives in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Stack = createNativeStackNavigator();
const CoursePage = () => <Text>course page</Text>;
const OrdersPage = () => <Text>orders page</Text>;

/**
 * Lists the route names from the bottom of the stack to the top, so the last one is the page on
 * screen.
 */
const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

async function openCheckout(url = CART) {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator initialRouteName="/courseScreen" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/courseScreen" component={CoursePage} />
          <Stack.Screen name="/webCheckoutScreen" component={WebCheckoutScreen} />
          <Stack.Screen name="/ordersScreen" component={OrdersPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await act(async () => openRoute('/webCheckoutScreen', WebCheckoutScreenArgs.create({ url })));
}

/**
 * Strings are posted unchanged so that broken JSON can be tried; anything else is serialised
 * first. The third argument is the sender's address, taken from the newest web view, because the
 * screen restricts its channel to the site's origin.
 */
const post = async (message: unknown) =>
  act(async () =>
    postFromPage(
      lastWebView(),
      typeof message === 'string' ? message : JSON.stringify(message),
      (lastWebView().props.source as { uri: string }).uri,
    ),
  );

beforeEach(async () => {
  // Emptied in place, since the array is an import shared with the recorder and cannot be
  // reassigned here.
  recordedWebViews.length = 0;
  siteAddress.set(SITE);
  await apiToken.save('12|secret');
  await localizations.saveCustomLocalization({});
});

afterEach(() => siteAddress.reset());

describe('WebCheckoutScreen', () => {
  it('shows the title and loads the cart with the app marker and the token', async () => {
    await openCheckout();
    expect(screen.getByRole('header', { name: 'Checkout' })).toBeTruthy();
    expect(lastWebView().props.source).toEqual({
      uri: `${CART}&app=123`,
      headers: { token: '12|secret' },
    });
    expect(lastWebView().props.javaScriptEnabled).toBe(true);
  });

  it('loads without the header when nobody is signed in', async () => {
    await apiToken.remove();
    await openCheckout();
    expect(lastWebView().props.source).toEqual({ uri: `${CART}&app=123`, headers: {} });
  });

  // A token is stored by beforeEach, so the empty headers here come from the origin check and not
  // from a missing token.
  it('never sends the token to a checkout page on another host', async () => {
    await openCheckout('https://pay.example.net/checkout?o=5');
    expect(lastWebView().props.source).toEqual({
      uri: 'https://pay.example.net/checkout?o=5&app=123',
      headers: {},
    });
  });

  it('opens the orders page on an order and closes itself when the orders page closes', async () => {
    await openCheckout();
    await post({ event_type: 'order_created', payment_code: 'stripe' });
    expect(stack()).toEqual(['/courseScreen', '/webCheckoutScreen', '/ordersScreen']);
    // One step back removes two pages: closing the orders page settles the promise the checkout
    // waits on, and the checkout then closes itself.
    await act(async () => goBack());
    expect(stack()).toEqual(['/courseScreen']);
    expect(screen.getByText('course page')).toBeTruthy();
  });

  // Each list is posted twice. The PayPal row therefore sends paypal, stripe, paypal, stripe; the
  // first sets the screen's single order flag, and the three after it are ignored even though two
  // ask for the orders page.
  it.each([
    ['orders', [{ event_type: 'order_created', payment_code: 'stripe' }], '/ordersScreen'],
    [
      'PayPal',
      [
        { event_type: 'order_created', payment_code: 'paypal', url: `${SITE}/paypal/?order=9` },
        { event_type: 'order_created', payment_code: 'stripe' },
      ],
      '/webCheckoutScreen',
    ],
  ])('opens the %s page once however often the order is reported', async (_, first, page) => {
    await openCheckout();
    // Held before the loop because lastWebView would return the second checkout page once PayPal
    // has opened, and that page has an order flag of its own that is still unset.
    const checkout = lastWebView();
    for (const message of [...first, ...first]) {
      await act(async () => postFromPage(checkout, JSON.stringify(message), `${CART}&app=123`));
    }
    expect(stack()).toEqual(['/courseScreen', '/webCheckoutScreen', page]);
  });

  it('opens a second checkout page for PayPal and closes both in turn', async () => {
    await openCheckout();
    await post({
      event_type: 'order_created',
      payment_code: 'paypal',
      url: `${SITE}/paypal/?order=9`,
    });
    expect(stack()).toEqual(['/courseScreen', '/webCheckoutScreen', '/webCheckoutScreen']);
    expect(lastWebView().props.source).toEqual({
      uri: `${SITE}/paypal/?order=9&app=123`,
      headers: { token: '12|secret' },
    });
    await act(async () => goBack());
    expect(stack()).toEqual(['/courseScreen']);
  });

  // No further page is opened for a plan order, so nothing has to close first and the checkout
  // leaves right after the message.
  it('closes itself at once on a plan order', async () => {
    await openCheckout();
    await post({ event_type: 'plan_order_created' });
    expect(stack()).toEqual(['/courseScreen']);
  });

  // The last three rows are raw text. '[1,2]' parses but is refused as an array, while the other
  // two fail in JSON.parse.
  it.each([
    ['another event', { event_type: 'cart_updated' }],
    ['a PayPal order without its url', { event_type: 'order_created', payment_code: 'paypal' }],
    ['text that is not JSON', 'order_created'],
    ['a JSON list', '[1,2]'],
    ['cut-off JSON', '{"event_type":"order_'],
  ])('changes nothing on %s', async (_, message) => {
    await openCheckout();
    await post(message);
    expect(stack()).toEqual(['/courseScreen', '/webCheckoutScreen']);
  });

  it('goes back to the page that opened it from its back button', async () => {
    await openCheckout();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stack()).toEqual(['/courseScreen']);
  });
});
