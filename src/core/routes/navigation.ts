import { CommonActions, StackActions } from '@react-navigation/native';

import { navigatorKey } from '@/core/env/navigatorKey';
import type { RootStackParamList } from './RootStackParamList';
import { routeGenerator } from './routeGenerator';
import type { RouteName } from './routeNames';

type ArgsOf<N extends RouteName> = RootStackParamList[N];
/** A route's argument record as the rest parameter of the helpers: optional where it may be absent. */
export type ArgsParam<N extends RouteName> =
  undefined extends ArgsOf<N> ? [args?: ArgsOf<N>] : [args: ArgsOf<N>];

function page(name: string, args: object | undefined) {
  return routeGenerator.generate({ name, arguments: args });
}

/**
 * Opens a route by name with its argument record, as a new page on top (a course page over a
 * course page is a new page). Does nothing before the navigator exists.
 */
export function openRoute<N extends RouteName>(name: N, ...args: ArgsParam<N>): void {
  if (!navigatorKey.isReady()) return;
  const target = page(name, args[0]);
  navigatorKey.dispatch(StackActions.push(target.name, target.params));
}

/** Replaces the current page. */
export function replaceRoute<N extends RouteName>(name: N, ...args: ArgsParam<N>): void {
  if (!navigatorKey.isReady()) return;
  const target = page(name, args[0]);
  navigatorKey.dispatch(StackActions.replace(target.name, target.params));
}

/** Replaces the whole stack with one page. */
export function resetToRoute<N extends RouteName>(name: N, ...args: ArgsParam<N>): void {
  if (!navigatorKey.isReady()) return;
  const target = page(name, args[0]);
  navigatorKey.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: target.name, params: target.params }] }),
  );
}

export function goBack(): void {
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
}
