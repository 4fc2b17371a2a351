import { TOKEN_HEADER } from '@/core/services/tokenHeader';
import { isOnOrigin, isWebAddress } from '@/core/utils/webAddress';

export interface CertificateRequest {
  readonly uri: string;
  /** The "token" header, only for an address of the site's own origin. */
  readonly headers: Readonly<Record<string, string>>;
}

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
  if (!isWebAddress(uri)) return null;
  return { uri, headers: isOnOrigin(uri, site) ? { [TOKEN_HEADER]: token } : {} };
}
