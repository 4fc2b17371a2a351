import type { AxiosResponse } from 'axios';

const JSON_TYPE = /^(application|text)\/([\w.-]+\+)?json(\s*;|$)/i;

/** True for JSON content types: application/json, application/problem+json, text/json. */
export function isJsonContentType(contentType: unknown): boolean {
  return typeof contentType === 'string' && JSON_TYPE.test(contentType.trim());
}

export type Decoded = { ok: true; data: unknown } | { ok: false; reason: string };

/**
 * Decodes a text body the way the client promises: JSON content types become JSON values (an
 * empty body becomes null), any other body stays text. Bodies asked for as bytes or streams are
 * left alone.
 */
export function decodeReply(response: AxiosResponse): Decoded {
  const { data } = response;
  if (typeof data !== 'string') return { ok: true, data };
  if (!isJsonContentType(response.headers['content-type'])) return { ok: true, data };
  if (data.trim() === '') return { ok: true, data: null };
  try {
    return { ok: true, data: JSON.parse(data) as unknown };
  } catch (error) {
    return { ok: false, reason: error instanceof Error ? error.message : String(error) };
  }
}
