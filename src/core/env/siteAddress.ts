import { webSchemeOf } from '@/core/utils/webAddress';
import { buildConfig } from './config';

/** The REST root below the site address. */
export const API_PATH = '/wp-json/bv_lms/v2';

let current: string = buildConfig.siteUrl;

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]', '::1']);

/** True for localhost, 127.0.0.0/8 and ::1. */
export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOSTS.has(host) || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * Why the address may not be used, or null when it may. Release builds talk https only: plain
 * http is for loopback addresses (the sample site, tests).
 */
export function siteAddressProblem(address: string, release: boolean): string | null {
  let host: string;
  try {
    host = new URL(address).hostname;
  } catch {
    return `The site address "${address}" is not a valid address`;
  }
  const scheme = webSchemeOf(address);
  if (scheme === 'https') return null;
  if (scheme === null) return `The site address "${address}" must use https`;
  if (release && !isLoopbackHost(host)) {
    return `The site address "${address}" must use https`;
  }
  return null;
}

/**
 * The site address in use: the build setting unless a test (or a developer tool) points the app
 * elsewhere. Read by every new HttpService.
 */
export const siteAddress = {
  get(): string {
    return current;
  },
  /** Points later HttpServices at `address` (no trailing slash needed). */
  set(address: string): void {
    current = address.replace(/\/+$/, '');
  },
  /** Back to the build setting. */
  reset(): void {
    current = buildConfig.siteUrl;
  },
};
