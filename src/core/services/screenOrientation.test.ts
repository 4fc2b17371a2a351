/*
 * Checks that each orientation name reaches the platform as its own lock, and that a refused lock
 * ends in a warning while the call still resolves.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { logger } from '@/core/env/logger';
import { screenOrientation } from './screenOrientation';

// Only `lockAsync` is replaced. The real `OrientationLock` values stay, so the expectations
// compare with the constants the code itself uses.
jest.mock('expo-screen-orientation', () => {
  const actual = jest.requireActual<typeof ScreenOrientation>('expo-screen-orientation');
  return { ...actual, lockAsync: jest.fn(async () => undefined) };
});

const lockAsync = ScreenOrientation.lockAsync as jest.MockedFunction<
  typeof ScreenOrientation.lockAsync
>;

afterEach(() => {
  // A reset drops the implementation along with the recorded calls, so the resolving default has
  // to be set again for the next test.
  lockAsync.mockReset();
  lockAsync.mockImplementation(async () => undefined);
  jest.restoreAllMocks();
});

describe('screenOrientation', () => {
  it.each([
    ['portrait', ScreenOrientation.OrientationLock.PORTRAIT],
    ['landscape', ScreenOrientation.OrientationLock.LANDSCAPE],
    ['all', ScreenOrientation.OrientationLock.ALL],
  ] as const)('%s locks %s', async (orientations, lock) => {
    await screenOrientation.setPreferred(orientations);
    expect(lockAsync).toHaveBeenCalledWith(lock);
  });

  it('logs a refused lock instead of raising it', async () => {
    lockAsync.mockRejectedValueOnce(new Error('unsupported'));
    const warning = jest.spyOn(logger, 'warning').mockImplementation(() => undefined);
    await expect(screenOrientation.setPreferred('landscape')).resolves.toBeUndefined();
    expect(warning).toHaveBeenCalledWith(
      'The orientation could not be set to landscape',
      expect.any(Error),
    );
  });
});
