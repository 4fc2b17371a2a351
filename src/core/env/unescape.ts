import { decodeHTML } from 'entities/decode';

/**
 * The process-wide HTML entity decoder for titles and short texts from the site: HTML5 named
 * entities and decimal and hexadecimal character references.
 */
export function unescape(text: string): string {
  return decodeHTML(text);
}
