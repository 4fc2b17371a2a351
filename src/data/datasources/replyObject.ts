import { isJsonObject } from '@/data/models/json';

/** The decoded reply as a JSON object; any other JSON kind fails like a record read does. */
export function replyObject(data: unknown, what: string): Record<string, unknown> {
  if (!isJsonObject(data)) throw new TypeError(`${what}: expected a JSON object`);
  return data;
}
