import { TOKEN_HEADER } from './tokenHeader';

/** Keys whose values never reach the log, in queries and bodies. */
export const SECRET_KEYS: readonly string[] = [
  'token',
  'password',
  'old_password',
  'new_password',
  'id_token',
  'access_token',
  'token_auth',
];

const REDACTED = '[redacted]';
const secret = new Set(SECRET_KEYS);

/** The address with the values of secret query keys replaced. */
export function redactUrl(url: string): string {
  return url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, sep: string, key: string) => {
    let name = key;
    try {
      name = decodeURIComponent(key);
    } catch {
      // A malformed escape is logged as it is.
    }
    return secret.has(name) ? `${sep}${key}=${REDACTED}` : whole;
  });
}

function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    out[key] = secret.has(key) ? REDACTED : redactValue(inner);
  }
  return out;
}

/**
 * A reply body fit for the log: a top-level "token" member is left out, and secret members
 * further down are replaced.
 */
export function redactBody(data: unknown): unknown {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return redactValue(data);
  const { token: _token, ...rest } = data as Record<string, unknown>;
  return redactValue(rest);
}

/** Request headers fit for the log: the token header left out, whatever its case. */
export function redactHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== TOKEN_HEADER),
  );
}
