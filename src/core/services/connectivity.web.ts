export type Connectivity = 'wifi' | 'mobile' | 'other' | 'none';

/**
 * Browsers cannot tell Wi-Fi from a cable (the native module answers "other" on desktops), so
 * the web build counts any connection the browser reports as Wi-Fi.
 */
export async function checkConnectivity(): Promise<Connectivity> {
  return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'wifi';
}
