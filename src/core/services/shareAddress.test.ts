/*
 * Tests both forms of `shareAddress`: the native one against a spied share sheet, and the browser
 * one against a made-up `navigator`. Notices are collected in `notices` instead of being shown, so
 * a test can tell a copied address from a shared or dismissed one. The real `navigator` is put
 * back after each test.
 */
import { Share } from 'react-native';

import { localizations } from '@/core/env/localizations';
import { userNotice } from '@/core/env/userNotice';
import { shareAddress } from './shareAddress';

// The browser twin, by its own name (the platform would pick the native file).
const { shareAddress: shareInBrowser } =
  jest.requireActual<typeof import('./shareAddress.web')>('./shareAddress.web');

const ADDRESS = 'https://academy.example/courses/101/';
let notices: string[];

beforeAll(() => localizations.saveCustomLocalization({ link_copied: 'Link copied' }));
beforeEach(() => {
  // A fresh list for each test. The spy reads the variable when a notice is shown, so it pushes to
  // the current list.
  notices = [];
  jest.spyOn(userNotice, 'show').mockImplementation((message) => void notices.push(message));
});
/**
 * Read once, before a test replaces it. The whole descriptor is kept rather than the value, so a
 * getter would come back as a getter.
 */
const nativeNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  jest.restoreAllMocks();
  if (nativeNavigator) Object.defineProperty(globalThis, 'navigator', nativeNavigator);
});

/** A browser's navigator with or without a share sheet. */
const browserWith = (parts: { share?: jest.Mock; writeText?: jest.Mock }) =>
  Object.defineProperty(globalThis, 'navigator', {
    value: {
      ...(parts.share ? { share: parts.share } : {}),
      clipboard: { writeText: parts.writeText ?? jest.fn().mockResolvedValue(undefined) },
    },
    configurable: true,
  });

describe('shareAddress', () => {
  it('hands the address to the share sheet once', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await shareAddress(ADDRESS);
    expect(share).toHaveBeenCalledTimes(1);
    // `message` is the form used off iOS, so this expectation needs a test platform other than
    // `ios`.
    expect(share).toHaveBeenCalledWith({ message: ADDRESS });
  });

  it('in a browser with a share sheet, shares the address and copies nothing', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    const writeText = jest.fn().mockResolvedValue(undefined);
    browserWith({ share, writeText });
    await shareInBrowser(ADDRESS);
    expect(share).toHaveBeenCalledWith({ url: ADDRESS });
    expect(writeText).not.toHaveBeenCalled();
    expect(notices).toEqual([]);
  });

  it.each([
    ['has no share sheet', undefined],
    ['refuses to share', jest.fn().mockRejectedValue(new Error('NotAllowedError'))],
  ])('in a browser that %s, copies the address and says so', async (_, share) => {
    // With `share` undefined, `browserWith` leaves the member out and the `typeof` check goes
    // straight to copying. With the rejecting mock, the error's name is "Error", not "AbortError",
    // so it falls through to the same copy.
    const writeText = jest.fn().mockResolvedValue(undefined);
    browserWith({ share, writeText });
    await shareInBrowser(ADDRESS);
    expect(writeText).toHaveBeenCalledWith(ADDRESS);
    expect(notices).toEqual(['Link copied']);
  });

  it('says nothing when the learner closes the browser’s share sheet', async () => {
    // The name is what marks a closed sheet; the message plays no part. An error with the same
    // text but another name would lead to the copy and its notice.
    const closed = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    const writeText = jest.fn();
    browserWith({ share: jest.fn().mockRejectedValue(closed), writeText });
    await shareInBrowser(ADDRESS);
    expect(writeText).not.toHaveBeenCalled();
    expect(notices).toEqual([]);
  });
});
