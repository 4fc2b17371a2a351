import { HexColor } from '@/core/extensions/HexColor';
import { logger } from '@/core/env/logger';
import type { OptionsBean } from '@/data/models/AppSettings';
import { ColorApp } from '@/theme/ColorApp';

/**
 * The site's main and secondary colours: the r, g, b object wins over the hexadecimal text. A
 * text that cannot be read keeps the previous colour (logged), so one bad setting never locks
 * every start. Offline starts take the secondary colour from its r, g, b object only.
 */
export function applySiteColours(options: OptionsBean, { offline }: { offline: boolean }): void {
  if (options.mainColor !== null) ColorApp.setMainColorRGB(options.mainColor);
  else if (options.mainColorHex !== null) {
    ColorApp.mainColor = fromHexOr(options.mainColorHex, ColorApp.mainColor);
  }
  if (options.secondaryColor !== null) ColorApp.setSecondaryColorRGB(options.secondaryColor);
  else if (!offline && options.secondaryColorHex !== null) {
    ColorApp.secondaryColor = fromHexOr(options.secondaryColorHex, ColorApp.secondaryColor);
  }
}

function fromHexOr(text: string, previous: number): number {
  try {
    return HexColor.fromHex(text);
  } catch (error) {
    logger.warning(`The site colour "${text}" cannot be read; keeping the previous one`, error);
    return previous;
  }
}
