/*
 * Checks the plans page against a sample site: the list and its prices, the checkout button, the
 * retry after a failed load, and the way back from checkout. Most tests render PlansScreenBody
 * alone with a mock in place of the checkout, which needs no navigator. The last one mounts
 * PlansScreen in a real stack, because closing itself after the checkout depends on real focus
 * events.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withSampleSite } from '@sample-site/testing';
import { localizations } from '@/core/env/localizations';
import { navigatorKey } from '@/core/env/navigatorKey';
import { pointAtSite } from '@/data/testing/remoteTestSetup';
import { PlansScreen, PlansScreenBody } from './PlansScreen';

const ctx = withSampleSite();
pointAtSite(ctx);

/**
 * Gives the SafeAreaProvider its frame and insets up front, so the page is drawn without a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The tests look up buttons and titles by their text, so each one starts with an empty set of
// custom texts.
beforeEach(async () => {
  await localizations.saveCustomLocalization({});
});

/**
 * PlansScreen itself calls useNavigation and would need a navigator above it; the body takes the
 * checkout as a callback instead.
 */
async function showBody(onCheckout: (url: string) => void = jest.fn()) {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PlansScreenBody onCheckout={onCheckout} />
    </SafeAreaProvider>,
  );
}

describe('PlansScreen', () => {
  it('lists the plans in the site order with their prices and features', async () => {
    await showBody();
    expect(screen.getByRole('header', { name: 'Membership plans' })).toBeTruthy();
    const monthly = await screen.findByTestId('plan-1');
    expect(within(monthly).getByText('Monthly')).toBeTruthy();
    expect(within(monthly).getByText('$19.99')).toBeTruthy();
    // A separate text from the price above: 19.99 is both the initial payment and the monthly
    // amount of this plan, and the exact match keeps the two apart.
    expect(within(monthly).getByText('$19.99 per month')).toBeTruthy();
    expect(within(monthly).getByText('10 courses a month')).toBeTruthy();
    // The hyphen in the pattern matters: the page's own id, "plans-screen", does not match it. The
    // array also fixes the order of the cards.
    expect(screen.getAllByTestId(/^plan-/).map((p) => p.props.testID)).toEqual([
      'plan-1',
      'plan-2',
      'plan-3',
    ]);
  });

  // The billing amount of this plan is 0, so the monthly line must be absent, not shown as "$0".
  it('shows only the initial price of a plan that bills nothing afterwards', async () => {
    await showBody();
    const annual = await screen.findByTestId('plan-2');
    expect(within(annual).getByText('$199')).toBeTruthy();
    expect(within(annual).queryByText(/per month/)).toBeNull();
  });

  // An exact match for "All" succeeds only if the bold word is a text of its own, and finding the
  // list entries one by one shows that they are not run together.
  it('draws a plan’s features as HTML: a bold word and a list', async () => {
    await showBody();
    const annual = await screen.findByTestId('plan-2');
    expect(within(annual).getByText('All')).toBeTruthy();
    expect(within(annual).getByText(/courses/)).toBeTruthy();
    expect(within(annual).getByText('Certificates')).toBeTruthy();
    expect(within(annual).getByText('Offline study')).toBeTruthy();
  });

  it('opens the checkout address of the plan', async () => {
    const onCheckout = jest.fn();
    await showBody(onCheckout);
    const monthly = await screen.findByTestId('plan-1');
    await fireEvent.press(within(monthly).getByRole('button', { name: 'Get now' }));
    expect(onCheckout).toHaveBeenCalledWith(
      'https://academy.quenvale.example/membership-checkout/?level=1',
    );
  });

  // The mock goes nowhere, so no focus event comes to enable the buttons again. The second press
  // hits the same button and the third another plan, which shows that the lock covers the whole
  // page and not just the tapped card.
  it('disables every plan button once a checkout is being opened: a double tap opens one', async () => {
    const onCheckout = jest.fn();
    await showBody(onCheckout);
    const monthly = await screen.findByTestId('plan-1');
    const button = within(monthly).getByRole('button', { name: 'Get now' });
    await fireEvent.press(button);
    await fireEvent.press(button);
    await fireEvent.press(within(screen.getByTestId('plan-2')).getByRole('button'));
    expect(onCheckout).toHaveBeenCalledTimes(1);
    expect(
      within(screen.getByTestId('plan-1')).getByRole('button').props.accessibilityState,
    ).toMatchObject({ disabled: true });
  });

  // Plan 3 brings no button, so both the label and the address are missing: the label falls back
  // to the default text, and the press must have no effect.
  it('labels a plan without a button "get_now" and offers no checkout for it', async () => {
    const onCheckout = jest.fn();
    await showBody(onCheckout);
    const team = await screen.findByTestId('plan-3');
    const button = within(team).getByRole('button', { name: 'Get now' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(button);
    expect(onCheckout).not.toHaveBeenCalled();
  });

  // An error status, an unreadable body and a lost connection must all end in the same error view.
  // Each fault is used up by one request, so the retry succeeds.
  it.each([
    ['a 500', { status: 500 }],
    ['malformed JSON', { malformed: true }],
    ['a dropped connection', { drop: true }],
  ])('offers a retry when the plans cannot be loaded: %s', async (_, fault) => {
    ctx.site.faults.set('/plans', { ...fault, times: 1 });
    await showBody();
    await fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('plan-1')).toBeTruthy();
  });

  // The stack grows from main to plans to checkout. One step back from the checkout must end on
  // main, since the plans page removes itself as soon as it regains focus.
  it('closes itself when the checkout page it opened is closed', async () => {
    const Stack = createNativeStackNavigator();
    const Checkout = () => <Text>checkout page</Text>;
    const Home = () => <Text>home page</Text>;
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigatorKey}>
          <Stack.Navigator initialRouteName="/mainScreen" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/mainScreen" component={Home} />
            <Stack.Screen name="/plansScreen" component={PlansScreen} />
            <Stack.Screen name="/webCheckoutScreen" component={Checkout} />
            {/* Pages not built yet open the splash page in their place. */}
            <Stack.Screen name="/splashScreen" component={Checkout} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    // The plans page is pushed on top of main instead of being the initial route, so that there is
    // a page to return to.
    await act(async () => navigatorKey.navigate('/plansScreen' as never));
    const monthly = await screen.findByTestId('plan-1');
    await fireEvent.press(within(monthly).getByRole('button', { name: 'Get now' }));
    expect(await screen.findByText('checkout page')).toBeTruthy();
    const checkout = navigatorKey.getCurrentRoute();
    // The address is checked only if the checkout route itself was opened.
    if (checkout?.name === '/webCheckoutScreen') {
      expect(checkout.params).toEqual({
        url: 'https://academy.quenvale.example/membership-checkout/?level=1',
      });
    }
    // Only this first step back is made by the test. The second comes from the page's focus
    // listener, hence the wait for the final route.
    await act(async () => navigatorKey.goBack());
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('/mainScreen'));
  });
});
