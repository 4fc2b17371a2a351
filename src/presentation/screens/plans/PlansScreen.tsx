/*
 * Lists the membership plans and leads to the checkout of the one that is tapped. PlansScreenBody
 * loads the plans, draws them and lets only one checkout start at a time; PlansScreen around it
 * opens the checkout route and closes the page when the user returns. Two guards are at work:
 * checkoutOpen remembers that the page was left for a checkout, and opening with its ref blocks
 * further taps until the page has focus again.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useBlocState, useLocalBloc, usePageLoad } from '@/core/bloc';
import { useLocalizations } from '@/core/env/useLocalizations';
import { WebCheckoutScreenArgs } from '@/core/routes/args';
import { goBack, openRoute } from '@/core/routes/navigation';
import { useScreenFocus } from '@/core/routes/useScreenFocus';
import { ColorApp } from '@/theme/ColorApp';
import { PlansBloc } from '@/presentation/bloc/plans/PlansBloc';
import { FetchEvent } from '@/presentation/bloc/plans/PlansEvent';
import type { PlansState } from '@/presentation/bloc/plans/PlansState';
import { AppBar } from '@/presentation/widgets/app_bar/AppBar';
import { ErrorCustomWidget } from '@/presentation/widgets/ErrorCustomWidget';
import { PlanWidget } from './PlanWidget';
import { AppColors } from '@/theme/AppColors';
import { PageBody, PageFrame } from '@/presentation/widgets/page';

/** "/plansScreen": the site's membership plans; buying one leaves through the checkout page. */
export function PlansScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const checkoutOpen = useRef(false);
  // Back from the checkout page: the plans page closes too.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Focus also fires when the page first opens. The flag is still false then, and without
        // this check the page would close at once.
        if (!checkoutOpen.current) return;
        // Cleared before going back, so one checkout closes the page only once.
        checkoutOpen.current = false;
        goBack();
      }),
    [navigation],
  );
  return (
    <PlansScreenBody
      onCheckout={(url) => {
        // Set before the route opens, so the flag is in place whenever focus returns. A ref is
        // enough, as nothing drawn depends on it.
        checkoutOpen.current = true;
        openRoute('/webCheckoutScreen', WebCheckoutScreenArgs.create({ url }));
      }}
    />
  );
}

/** The plans page with its own state machine; `onCheckout` opens a plan's checkout address. */
export function PlansScreenBody({
  onCheckout,
}: {
  onCheckout: (url: string) => void;
}): React.JSX.Element {
  const bloc = useLocalBloc(() => new PlansBloc());
  const state: PlansState = useBlocState(bloc);
  const texts = useLocalizations();
  // From a tap until the page is on top again, every plan's button is disabled: a double tap
  // opens one checkout. The ref also stops a second tap of the same frame.
  const [opening, setOpening] = useState(false);
  const openingNow = useRef(false);
  // Frees both guards together; if only the state were reset, the buttons would look enabled while
  // checkout() still refused each tap.
  useScreenFocus(() => {
    openingNow.current = false;
    setOpening(false);
  });
  // The ref is tested and set before anything else because it changes at once, while the state
  // shows only in the next render. After that the buttons stay disabled until the page gains
  // focus, whatever onCheckout does.
  const checkout = (url: string) => {
    if (openingNow.current) return;
    openingNow.current = true;
    setOpening(true);
    onCheckout(url);
  };

  usePageLoad(bloc, () => new FetchEvent());

  let body: React.ReactNode;
  switch (state.kind) {
    case 'loaded':
      // The rows depend on opening as well as on the plans, and extraData tells the list so. The
      // index in the key keeps rows with equal plan ids apart.
      body = (
        <FlatList
          data={state.plans}
          keyExtractor={(plan, index) => `${plan.id}-${index}`}
          extraData={opening}
          renderItem={({ item }) => {
            // A plan without a button and a button without an address both give an empty string,
            // and so a null onTap and a disabled button.
            const url = item.button?.url ?? '';
            const onTap = url === '' || opening ? null : () => checkout(url);
            return <PlanWidget plan={item} onTap={onTap} />;
          }}
          contentContainerStyle={styles.list}
        />
      );
      break;
    case 'error':
      // Sends the same event as the first load, so a retry goes through the same states.
      body = <ErrorCustomWidget onTap={() => void bloc.add(new FetchEvent())} />;
      break;
    default:
      body = (
        <View style={styles.centre}>
          <ActivityIndicator color={ColorApp.main} size="large" accessibilityRole="progressbar" />
        </View>
      );
  }

  return (
    <PageFrame style={styles.page} testID="plans-screen">
      <AppBar
        title={texts.getLocalization('membership_plans')}
        backgroundColor={ColorApp.main}
        titleColor={AppColors.text.onDark}
      />
      <PageBody style={styles.fill}>{body}</PageBody>
    </PageFrame>
  );
}

/**
 * The centre style needs its flex to fill the page body; without it the spinner would sit at the
 * top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface.muted },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 4 },
});
