import { isWebAddress } from '@/core/utils/webAddress';

/**
 * The first address a view is given, as it may be loaded: a web address (http or https, any
 * letter case) trimmed, or null for anything else ("ftp:", "javascript:", "intent:", "file:",
 * an address without a scheme ...), which the view must never hand to the platform. The rule is
 * the one for every address the app hands to the platform.
 */
export function loadableAddress(address: string): string | null {
  return isWebAddress(address) ? address.trim() : null;
}
