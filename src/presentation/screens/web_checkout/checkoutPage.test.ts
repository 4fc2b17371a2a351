/*
 * Runs the sample site's own checkout script and feeds what it posts to readCheckoutMessage, so
 * page and app are checked against each other. openPage fetches the page over HTTP, runs its
 * inline script over a minimal fake document, and returns the button labels with a press function
 * that clicks one and gives the resulting action.
 */
import axios from 'axios';

import { withSampleSite } from '@sample-site/testing';
import { readCheckoutMessage } from './checkoutMessage';
import { checkoutAddress } from './checkoutRequest';

const ctx = withSampleSite();

interface Stub {
  textContent: string;
  className: string;
  children: Stub[];
  click?: () => void;
  appendChild(child: Stub): void;
  addEventListener(type: string, fn: () => void): void;
}

const stub = (): Stub => ({
  textContent: '',
  className: '',
  children: [],
  // Written as a method and not an arrow function, so that "this" is the stub the script called it
  // on.
  appendChild(child) {
    this.children.push(child);
  },
  addEventListener(type, fn) {
    if (type === 'click') this.click = fn;
  },
});

/** Loads the sample checkout page and runs its script over a small stand-in document. */
async function openPage(address: string) {
  const reply = await axios.get<string>(address, { responseType: 'text' });
  expect(reply.status).toBe(200);
  expect(String(reply.headers['content-type'])).toContain('text/html');
  const html = reply.data;
  // The match is greedy and expects a script tag without attributes, so it fits a page with a
  // single inline script.
  const script = /<script>([\s\S]*)<\/script>/.exec(html)?.[1];
  if (script === undefined) throw new Error('The page has no script');
  const nodes = new Map<string, Stub>();
  const document = {
    baseURI: address,
    // An element is made the first time its id is asked for and returned again afterwards, so the
    // 'actions' node read below is the one the script filled.
    getElementById: (id: string) => nodes.get(id) ?? nodes.set(id, stub()).get(id),
    createElement: () => stub(),
  };
  const posted: string[] = [];
  const window = { lmsEvent: { postMessage: (text: string) => posted.push(text) } };
  // The three parameters shadow any globals of the same names. The script runs synchronously, so
  // its buttons exist on the next line.
  new Function('window', 'document', 'location', script)(window, document, new URL(address));
  const buttons = nodes.get('actions')?.children ?? [];
  const press = (label: string) => {
    const found = buttons.find((b) => b.textContent === label);
    if (!found?.click) throw new Error(`No button "${label}"`);
    found.click();
    // Messages pile up over several presses, so only the newest one is read.
    return readCheckoutMessage(posted[posted.length - 1] ?? '');
  };
  return { labels: buttons.map((b) => b.textContent), press };
}

describe('the sample checkout page', () => {
  it('reports a card order, which opens the orders page', async () => {
    const page = await openPage(checkoutAddress(`${ctx.site.url}/checkout/?course=104`));
    expect(page.labels).toEqual([
      'Pay by card',
      'Pay in a card window',
      'Cancel the order',
      'Pay with PayPal',
    ]);
    expect(page.press('Pay by card')).toEqual({ kind: 'openOrders' });
  });

  it('hands a PayPal order to a PayPal step on the same site', async () => {
    const page = await openPage(checkoutAddress(`${ctx.site.url}/checkout/?course=104`));
    const action = page.press('Pay with PayPal');
    if (action?.kind !== 'openPaypal') throw new Error('Expected the PayPal step');
    // The origin matters because the token header goes only to pages on the site's own origin.
    expect(new URL(action.url).origin).toBe(ctx.site.url);
    const step = await openPage(checkoutAddress(action.url));
    expect(step.press('Confirm payment')).toEqual({ kind: 'openOrders' });
  });

  it('reports a membership order, which closes the page', async () => {
    const page = await openPage(checkoutAddress(`${ctx.site.url}/checkout/?level=2`));
    expect(page.press('Buy membership')).toEqual({ kind: 'close' });
  });
});
