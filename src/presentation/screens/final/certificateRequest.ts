import { isWebAddress } from '@/core/utils/openWebLink';

export interface CertificateRequest {
  readonly uri: string;
  /** The "token" header, only for an address of the site's own origin. */
  readonly headers: Readonly<Record<string, string>>;
}

const originOf = (address: string): string | null => {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
};

/**
 * How the certificate is opened: nothing without a stored token or for an address that is not
 * a web address; the "token" header only when the address lies on the site's own scheme, host
 * and port, so that the token never travels to another host.
 */
export function certificateRequest(
  address: string | null,
  token: string | null,
  site: string,
): CertificateRequest | null {
  if (token === null || token === '' || address === null) return null;
  const uri = address.trim();
  if (!isWebAddress(uri) || originOf(uri) === null) return null;
  const own = originOf(site);
  return { uri, headers: own !== null && originOf(uri) === own ? { token } : {} };
}
