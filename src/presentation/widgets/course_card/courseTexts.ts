/**
 * A number as the cards write it: always with a fractional part ("4.0", "4.5", "12.0"), so
 * whole ratings do not look like counts.
 */
export function realText(value: number): string {
  if (!Number.isFinite(value)) return '0.0';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
