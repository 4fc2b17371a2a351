import { isWebAddress } from '@/core/utils/webAddress';

/** What the checkout page asks the app to do after one "lmsEvent" message. */
export type CheckoutAction =
  | { readonly kind: 'openPaypal'; readonly url: string }
  | { readonly kind: 'openOrders' }
  | { readonly kind: 'close' };

/**
 * Reads one message text of the checkout page. Anything that is not a JSON object, an unknown
 * "event_type", or a PayPal order without a usable web "url" gives null: nothing happens.
 */
export function readCheckoutMessage(text: string): CheckoutAction | null {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null || Array.isArray(message)) return null;
  const fields = message as Record<string, unknown>;
  switch (fields.event_type) {
    case 'order_created': {
      if (fields.payment_code !== 'paypal') return { kind: 'openOrders' };
      const url = fields.url;
      return typeof url === 'string' && isWebAddress(url) ? { kind: 'openPaypal', url } : null;
    }
    case 'plan_order_created':
      return { kind: 'close' };
    default:
      return null;
  }
}
