/*
 * Pins down which page messages lead to an action and which are dropped as null. One table
 * serialises objects to cover the choice by field values, the other passes raw text to cover input
 * that never becomes a usable object.
 */
import { readCheckoutMessage } from './checkoutMessage';

describe('readCheckoutMessage', () => {
  // The event type is decided first, so a plan order closes the page even with a PayPal code and
  // url. The script url does parse as a URL, but its protocol is neither http nor https.
  it.each([
    [
      'a PayPal order',
      { event_type: 'order_created', payment_code: 'paypal', url: 'https://site.example/pay?o=1' },
      { kind: 'openPaypal', url: 'https://site.example/pay?o=1' },
    ],
    [
      'an order paid otherwise',
      { event_type: 'order_created', payment_code: 'stripe' },
      { kind: 'openOrders' },
    ],
    ['an order without a payment code', { event_type: 'order_created' }, { kind: 'openOrders' }],
    ['a plan order', { event_type: 'plan_order_created' }, { kind: 'close' }],
    [
      'a plan order with a payment code',
      { event_type: 'plan_order_created', payment_code: 'paypal', url: 'https://a.b/c' },
      { kind: 'close' },
    ],
    ['another event', { event_type: 'cart_updated' }, null],
    ['no event type', { payment_code: 'paypal' }, null],
    [
      'a PayPal order without its url',
      { event_type: 'order_created', payment_code: 'paypal' },
      null,
    ],
    [
      'a PayPal order with a url that is no text',
      { event_type: 'order_created', payment_code: 'paypal', url: 5 },
      null,
    ],
    [
      'a PayPal order with a script url',
      { event_type: 'order_created', payment_code: 'paypal', url: 'javascript:alert(1)' },
      null,
    ],
  ])('reads %s', (_, message, expected) => {
    expect(readCheckoutMessage(JSON.stringify(message))).toEqual(expected);
  });

  // Some of these fail in JSON.parse; the others parse to null, a number, a string or an array and
  // are turned away by the shape check.
  it.each([
    '',
    'order_created',
    '{"event_type":',
    'null',
    '42',
    '"order_created"',
    '[{"event_type":"order_created"}]',
  ])('ignores the malformed message %j', (text) => {
    expect(readCheckoutMessage(text)).toBeNull();
  });
});
