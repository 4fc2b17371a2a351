import type { Argb } from '@/theme/colors';

/** The failure of reading a text as a number, as the colour readers raise it. */
export class FormatException extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(message);
    this.name = 'FormatException';
  }

  override toString(): string {
    return `FormatException: ${this.message}\n${this.source}`;
  }
}

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

export const HexColor = {
  /**
   * Colour from a hexadecimal text: six-digit colours ("#195EC8", "195EC8") become opaque, the
   * first "#" wherever it stands is dropped, and the lowest 32 bits of the number are kept.
   */
  fromHex(hexString: string): Argb {
    const prefix = hexString.length === 6 || hexString.length === 7 ? 'ff' : '';
    const digits = prefix + hexString.replace('#', '');
    if (!HEX_DIGITS.test(digits)) {
      throw new FormatException('Invalid radix-16 number', digits);
    }
    return Number(BigInt.asUintN(32, BigInt(`0x${digits}`)));
  },
};
