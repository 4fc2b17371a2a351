/*
 * Shows the signed-in user's orders and memberships in two tabs that are fed by a single load.
 * OrdersScreen creates the bloc and starts the fetch, and OrdersWidget reads its state and passes
 * it to both tabs. TabBody turns the state into a list, the empty view, an error with a retry, or
 * a spinner, and TabList picks the half of the response its tab needs. Both lists open their first
 * card and leave the others closed.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, FlatList, StyleSheet, Text, View } from 'react-native';

import EmptyCourses from '@assets/icons/empty_courses.svg';
import { useBlocState, useLocalBloc, usePageLoad } from '@/core/bloc';
import { useLocalizations } from '@/core/env/useLocalizations';
import type { TextKey } from '@/core/env/textKeys';
import type { MembershipBean, OrderBean, OrdersResponse } from '@/data/models/OrdersResponse';
import { ColorApp } from '@/theme/ColorApp';
import { OrdersBloc } from '@/presentation/bloc/orders/OrdersBloc';
import { FetchEvent } from '@/presentation/bloc/orders/OrdersEvent';
import type { OrdersState } from '@/presentation/bloc/orders/OrdersState';
import { AppBar } from '@/presentation/widgets/app_bar/AppBar';
import { ErrorCustomWidget } from '@/presentation/widgets/ErrorCustomWidget';
import { SwipeTabs } from '@/presentation/widgets/tabs/SwipeTabs';
import { MembershipWidget } from './MembershipWidget';
import { OrderWidget } from './OrderWidget';
import { AppColors } from '@/theme/AppColors';
import { PageBody, PageFrame } from '@/presentation/widgets/page';

/** "/ordersScreen": the signed-in user's one-time orders and memberships, in two tabs. */
export function OrdersScreen(): React.JSX.Element {
  const bloc = useLocalBloc(() => new OrdersBloc());
  // The retry button sends the same event, so a first load and a retry take the same path through
  // the bloc.
  usePageLoad(bloc, () => new FetchEvent());
  return <OrdersWidget bloc={bloc} />;
}

/**
 * Lists in the response may hold null entries, which the cards cannot draw. The comma in the type
 * parameter keeps the TSX parser from reading it as a tag.
 */
const present = <T,>(list: readonly (T | null)[]): T[] =>
  list.filter((entry): entry is T => entry !== null);

/**
 * Each key is both the route key and the text key of the tab's title. The order here is the order
 * of the tabs, and the literal types let the keys pass as TextKey.
 */
const TAB_KEYS = ['one_time_payment', 'membership'] as const;

function OrdersWidget({ bloc }: { bloc: OrdersBloc }): React.JSX.Element {
  const state: OrdersState = useBlocState(bloc);
  const texts = useLocalizations();
  const text = (key: TextKey) => texts.getLocalization(key);
  const [tab, setTab] = useState(0);
  // Rebuilt on each render, so the titles follow the current texts. Test ids go by position:
  // "orders-tab-0" is the one-time tab.
  const routes = TAB_KEYS.map((key, index) => ({
    key,
    title: text(key),
    testID: `orders-tab-${index}`,
  }));

  // Both scenes get the same state and bloc; only the memberships flag, taken from the route key,
  // tells them apart.
  return (
    <PageFrame style={styles.page} testID="orders-screen">
      <AppBar
        title={text('user_orders_title')}
        backgroundColor={ColorApp.main}
        titleColor={AppColors.text.onDark}
      />
      <PageBody style={styles.fill}>
        <SwipeTabs
          routes={routes}
          index={tab}
          onIndexChange={setTab}
          activeColor={AppColors.text.primary}
          renderScene={(route) => (
            <TabBody state={state} bloc={bloc} memberships={route.key === 'membership'} />
          )}
        />
      </PageBody>
    </PageFrame>
  );
}

/** One tab's body: its list once loaded, else the view that both tabs share. */
function TabBody({
  state,
  bloc,
  memberships,
}: {
  state: OrdersState;
  bloc: OrdersBloc;
  memberships: boolean;
}): React.JSX.Element {
  // Names the sort of body rather than the exact state, and serves as the key of FadeIn below.
  let bodyKind: string;
  let body: React.ReactNode;
  switch (state.kind) {
    case 'loaded':
      bodyKind = 'lists';
      body = <TabList response={state.ordersResponse} memberships={memberships} />;
      break;
    // Either empty state shows the same view in both tabs. A user with only one kind of entry has
    // to arrive as "loaded" to keep a list.
    case 'emptyOrders':
    case 'emptyMemberships':
      bodyKind = 'empty';
      body = <EmptyOrders />;
      break;
    case 'error':
      bodyKind = 'error';
      body = <ErrorCustomWidget onTap={() => void bloc.add(new FetchEvent())} />;
      break;
    default:
      bodyKind = 'loading';
      body = (
        <View style={styles.centre}>
          <ActivityIndicator color={ColorApp.main} size="large" accessibilityRole="progressbar" />
        </View>
      );
  }
  // A new key remounts FadeIn, so going from "loading" to "lists" starts a fresh fade. While the
  // key stays the same, the content stays mounted and the cards keep their open or closed state.
  return <FadeIn key={bodyKind}>{body}</FadeIn>;
}

/**
 * Null entries are gone before the index is counted, so for [null, X] the card of X is the one
 * that starts open.
 */
function TabList({ response, memberships }: { response: OrdersResponse; memberships: boolean }) {
  if (!memberships) {
    return (
      <FlatList
        data={present<OrderBean>(response.posts)}
        keyExtractor={(order) => String(order.id)}
        renderItem={({ item, index }) => <OrderWidget order={item} opened={index === 0} />}
        contentContainerStyle={styles.list}
        ListEmptyComponent={EmptyOrders}
        testID="orders-list"
      />
    );
  }
  // The index in the key keeps rows apart when a subscription id occurs twice. The orders list
  // uses the bare id and so relies on ids being unique.
  return (
    <FlatList
      data={present<MembershipBean>(response.memberships)}
      keyExtractor={(membership, index) => `${membership.subscriptionId}-${index}`}
      renderItem={({ item, index }) => <MembershipWidget membership={item} opened={index === 0} />}
      contentContainerStyle={styles.list}
      ListEmptyComponent={EmptyOrders}
      testID="memberships-list"
    />
  );
}

/** The picture and text of a user without orders. */
function EmptyOrders() {
  const texts = useLocalizations();
  return (
    <View style={styles.centre} testID="orders-empty">
      <EmptyCourses width={150} height={150} />
      <Text style={styles.emptyText}>{texts.getLocalization('no_user_orders_screen_title')}</Text>
    </View>
  );
}

/** Fades its content in over 150 ms when it first appears. */
function FadeIn({ children }: { children: React.ReactNode }) {
  // The initializer function runs once, so renders during the fade keep the same animated value
  // instead of starting again at 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: 150,
      useNativeDriver: true,
    });
    animation.start();
    // Stops a fade still running when the body is swapped or the page closes.
    return () => animation.stop();
  }, [opacity]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

/**
 * flexGrow lets the list content fill the whole tab, which gives the empty view, itself flex 1,
 * the height it needs to be centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface.muted },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyText: { marginTop: 10, color: AppColors.text.faint, fontSize: 18, textAlign: 'center' },
  list: { paddingVertical: 4, flexGrow: 1 },
});
