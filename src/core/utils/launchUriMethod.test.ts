import { urlLauncher } from '../services/urlLauncher';
import { launchUriMethod } from './launchUriMethod';

afterEach(() => jest.restoreAllMocks());

describe('launchUriMethod', () => {
  it.each([
    ['opened', () => Promise.resolve()],
    ['refused by the platform', () => Promise.reject(new Error('No app can open it'))],
  ])('hands the address to the platform and completes when it is %s', async (_what, open) => {
    const launch = jest.spyOn(urlLauncher, 'open').mockImplementation(open);
    await expect(launchUriMethod('https://academy.example/checkout?course=5')).resolves.toBe(
      undefined,
    );
    expect(launch).toHaveBeenCalledWith('https://academy.example/checkout?course=5');
  });
});
