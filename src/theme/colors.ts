/** Colours are 32-bit ARGB numbers (alpha in the top byte), as the site and the theme use them. */
export type Argb = number;

/** A colour as React Native draws it: "#RRGGBBAA". */
export function cssColor(argb: Argb): string {
  const value = argb >>> 0;
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `#${hex(r)}${hex(g)}${hex(b)}${hex(a)}`;
}

/** Colour from red, green and blue and an opacity from 0 to 1, each component cut to 8 bits. */
export function argbFromRgbo(r: number, g: number, b: number, opacity: number): Argb {
  const alpha = Math.trunc(opacity * 0xff) & 0xff;
  return (
    ((alpha << 24) |
      ((Math.trunc(r) & 0xff) << 16) |
      ((Math.trunc(g) & 0xff) << 8) |
      (Math.trunc(b) & 0xff)) >>>
    0
  );
}
