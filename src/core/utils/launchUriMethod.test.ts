/*
 * Runs launchUriMethod over a table of good and bad addresses, with the platform's launcher and
 * the toast replaced by spies, so no browser opens and toast texts collect in `notices`. An
 * accepted address must reach the launcher without a toast, and a refused one must show a toast
 * without reaching the launcher. The spies are set up before each test and restored after it.
 */
import { localizations } from '@/core/env/localizations';
import { userNotice } from '@/core/env/userNotice';
import { urlLauncher } from '@/core/services/urlLauncher';
import { launchUriMethod } from './launchUriMethod';
import { isWebAddress } from './webAddress';

let launch: jest.SpyInstance;
let notices: string[];

// The arrow function returns the call's result, so jest waits for a promise before the first test
// runs.
beforeAll(() => localizations.saveCustomLocalization({ user_page_not_found: 'Invalid link' }));
beforeEach(() => {
  launch = jest.spyOn(urlLauncher, 'open').mockResolvedValue(undefined);
  notices = [];
  jest.spyOn(userNotice, 'show').mockImplementation((message) => void notices.push(message));
});
afterEach(() => jest.restoreAllMocks());

describe('launchUriMethod', () => {
  it.each([
    ['https://academy.example/checkout?course=5&payment=pay', true],
    ['http://127.0.0.1:8787/checkout/', true],
    ['HTTPS://Academy.Example/', true],
    ['  https://academy.example/padded  ', true],
    ['javascript:alert(document.cookie)', false],
    ['JavaScript:void(0)', false],
    [' javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/secret.xml', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['content://contacts/people/1', false],
    ['tel:+15551234', false],
    ['mailto:someone@example.com', false],
    ['ftp://files.example/a.zip', false],
    ['https:/missing-slash.example', false],
    ['https://', false],
    ['//academy.example/no-scheme', false],
    ['academy.example/no-scheme', false],
    ['', false],
  ])('%j is launched: %s', async (address, allowed) => {
    // Checked apart from the launch, so a failing row shows whether the address test or the
    // launching went wrong.
    expect(isWebAddress(address)).toBe(allowed);
    const result = await launchUriMethod(address);
    if (allowed) {
      expect(result).toBe('opened');
      // The padded row passes only because the blanks around the address are cut before the
      // launch.
      expect(launch).toHaveBeenCalledWith(address.trim());
      expect(notices).toEqual([]);
    } else {
      // Nothing reaches the platform; the learner hears that the link is no good.
      expect(result).toBe('refused');
      expect(launch).not.toHaveBeenCalled();
      expect(notices).toEqual(['Invalid link']);
    }
  });

  it('names another toast text when the caller gives one', async () => {
    // With a text of its own under this key, falling back to the default key would show "Invalid
    // link" and fail the test.
    await localizations.saveCustomLocalization({ purchase_link_error: 'No payment page' });
    await launchUriMethod('javascript:pay()', { invalidTextKey: 'purchase_link_error' });
    expect(notices).toEqual(['No payment page']);
  });

  it('completes without raising when the platform refuses a web address', async () => {
    // Replaces the resolved value from beforeEach for this test.
    launch.mockRejectedValue(new Error('No app can open it'));
    await expect(launchUriMethod('https://academy.example/a')).resolves.toBe('failed');
    expect(notices).toEqual([]);
  });
});
