/*
 * Draws a small truecolour PNG in memory with nothing but zlib. The name picks a palette colour,
 * the pixel rows are compressed, and each part of the file is framed with its length and checksum.
 * The same name and size give the same pixels.
 */
import zlib from 'zlib';

// Calm brand-like colours for made-up course covers, avatars and category pictures.
const PALETTE: [number, number, number][] = [
  [25, 94, 200],
  [23, 210, 146],
  [229, 90, 75],
  [255, 143, 0],
  [94, 53, 177],
  [0, 137, 123],
  [46, 125, 50],
  [39, 48, 68],
];

/**
 * Bitwise CRC-32 as PNG uses it. The final >>> 0 makes the result unsigned, which writeUInt32BE
 * requires.
 */
function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small PNG with a diagonal gradient whose colour follows the name, so each picture differs. */
export function placeholderPicture(name: string, width = 160, height = 100): Buffer {
  // Kept unsigned so the palette index can't be negative: "ab" gives 97 * 31 + 98 = 3105, and 3105
  // % 8 picks entry 1.
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const [r, g, b] = PALETTE[hash % PALETTE.length]!;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // The extra first byte stays 0, PNG's mark for an unfiltered row.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      // Runs from 0.75 at the top left to just under 1, so a red of 25 starts as 29.
      const light = 0.75 + 0.25 * ((x / width + y / height) / 2);
      row[1 + x * 3] = Math.min(255, Math.round(r * light + 40 * (1 - light)));
      row[2 + x * 3] = Math.min(255, Math.round(g * light + 40 * (1 - light)));
      row[3 + x * 3] = Math.min(255, Math.round(b * light + 40 * (1 - light)));
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, RGB without alpha, default compression and filtering, no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
