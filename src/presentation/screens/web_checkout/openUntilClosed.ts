import { openRouteUntilClosed } from '../../../core/routes/openRouteUntilClosed';

/**
 * Opens the orders page and completes once it has left the stack. The shared helper takes only
 * routes with an argument record; the orders page has none, so the call is widened once here.
 */
export function openOrdersUntilClosed(): Promise<void> {
  return (
    openRouteUntilClosed as unknown as (name: '/ordersScreen', args: undefined) => Promise<void>
  )('/ordersScreen', undefined);
}
