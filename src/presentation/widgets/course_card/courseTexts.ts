/**
 * A rating or count as the site prints it: always with a fractional part ("4.0", "4.5", "12.0"),
 * so whole ratings do not look like counts. Replies carry only finite numbers; anything else
 * prints as "0.0".
 */
export function realText(value: number): string {
  if (!Number.isFinite(value)) return '0.0';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
