/*
 * Checks which addresses are accepted in release and other builds, which hosts count as loopback,
 * and how an override of the shared address is set and undone.
 */
import { isLoopbackHost, siteAddress, siteAddressProblem } from './siteAddress';
import { buildConfig } from './config';

describe('siteAddressProblem', () => {
  it.each([
    ['https://academy.quenvale.example', true, false],
    ['https://academy.quenvale.example', false, false],
    ['http://academy.quenvale.example', true, true],
    ['http://academy.quenvale.example', false, false],
    ['http://127.0.0.1:8787', true, false],
    ['http://localhost:8787', true, false],
    ['http://[::1]:8787', true, false],
    ['http://127.0.0.1.quenvale.example', true, true],
    ['ftp://academy.quenvale.example', false, true],
    ['not an address', false, true],
  ])('%s (release %s) is refused: %s', (address, release, refused) => {
    expect(siteAddressProblem(address, release) !== null).toBe(refused);
  });

  it.each([
    ['127.0.0.1', true],
    ['127.12.0.3', true],
    ['localhost', true],
    ['10.0.0.2', false],
    ['localhost.example', false],
  ])('%s is loopback: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });
});

describe('siteAddress', () => {
  it('defaults to the build setting, takes an override and goes back', () => {
    expect(siteAddress.get()).toBe(buildConfig.siteUrl);
    siteAddress.set('http://127.0.0.1:9999/');
    expect(siteAddress.get()).toBe('http://127.0.0.1:9999');
    // The address is module state, so an override would otherwise stay in force for later code.
    siteAddress.reset();
    expect(siteAddress.get()).toBe(buildConfig.siteUrl);
  });
});
