/**
 * Writes public/videos/sample.mp4: a two-second, 32 by 32 H.264 (Baseline) video of four
 * coloured frames, coded as raw PCM macroblocks so that no encoder is needed.
 * Run: npx tsx sample-site/tools/sampleVideo.ts
 */
import fs from 'fs';
import path from 'path';

/**
 * Sizes are in macroblocks of 16 by 16 pixels, so 2 by 2 gives 32 by 32. The headers, slices and
 * boxes below derive their dimensions and durations from these four constants.
 */
const WIDTH_MBS = 2;
const HEIGHT_MBS = 2;
const FRAMES = 4;
const FPS = 2;

/**
 * Collects bits into bytes, highest bit first. Fewer than eight pending bits wait in current, and
 * only trailing flushes them and returns the buffer, so it must be the last call.
 */
class Bits {
  private readonly bytes: number[] = [];
  private current = 0;
  private count = 0;

  u(bits: number, value: number): this {
    for (let i = bits - 1; i >= 0; i--) this.bit((value >> i) & 1);
    return this;
  }

  /**
   * Unsigned Exp-Golomb code: value + 1 in binary, preceded by one zero fewer than it has digits.
   * For 25 the code is 26, binary 11010, so four zeros and then 11010 are written, nine bits in
   * all. Zero takes the single bit 1.
   */
  ue(value: number): this {
    const code = value + 1;
    const length = Math.floor(Math.log2(code));
    this.u(length, 0);
    return this.u(length + 1, code);
  }

  /**
   * Maps signed values onto unsigned ones in the order 0, 1, -1, 2, -2, which become 0, 1, 2, 3,
   * 4.
   */
  se(value: number): this {
    return this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  bit(value: number): this {
    this.current = (this.current << 1) | value;
    this.count += 1;
    if (this.count === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.count = 0;
    }
    return this;
  }

  /**
   * Writes nothing when already on a byte boundary.
   */
  alignZero(): this {
    while (this.count !== 0) this.bit(0);
    return this;
  }

  raw(bytes: number[]): this {
    for (const byte of bytes) this.u(8, byte);
    return this;
  }

  /**
   * The stop bit is written even on a byte boundary, where it adds a whole byte 0x80. The last
   * byte is therefore never zero.
   */
  trailing(): Buffer {
    this.bit(1);
    this.alignZero();
    return Buffer.from(this.bytes);
  }
}

/** Inserts emulation-prevention bytes after two zero bytes followed by a byte of 0..3. */
function escapeRbsp(rbsp: Buffer): Buffer {
  const out: number[] = [];
  let zeros = 0;
  for (const byte of rbsp) {
    // Zeros 00 00 00 become 00 00 03 00. The count restarts after the inserted byte, and the byte
    // that follows is then counted again if it is zero.
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

/**
 * The header byte stays outside the escaping, which covers only the payload.
 */
const nal = (header: number, rbsp: Buffer) =>
  Buffer.concat([Buffer.from([header]), escapeRbsp(rbsp)]);

const sps = nal(
  0x67,
  new Bits()
    .u(8, 66) // Baseline
    .u(8, 0xc0) // constraint_set0 and 1
    .u(8, 10) // level 1.0
    .ue(0) // seq_parameter_set_id
    .ue(0) // log2_max_frame_num_minus4
    .ue(2) // pic_order_cnt_type
    .ue(1) // max_num_ref_frames
    .u(1, 0) // gaps_in_frame_num_value_allowed_flag
    .ue(WIDTH_MBS - 1)
    .ue(HEIGHT_MBS - 1)
    .u(1, 1) // frame_mbs_only_flag
    .u(1, 1) // direct_8x8_inference_flag
    .u(1, 0) // frame_cropping_flag
    .u(1, 0) // vui_parameters_present_flag
    .trailing(),
);

const pps = nal(
  0x68,
  new Bits()
    .ue(0) // pic_parameter_set_id
    .ue(0) // seq_parameter_set_id
    .u(1, 0) // CAVLC
    .u(1, 0) // bottom_field_pic_order_in_frame_present_flag
    .ue(0) // num_slice_groups_minus1
    .ue(0)
    .ue(0)
    .u(1, 0) // weighted_pred_flag
    .u(2, 0) // weighted_bipred_idc
    .se(0) // pic_init_qp_minus26
    .se(0) // pic_init_qs_minus26
    .se(0) // chroma_qp_index_offset
    .u(1, 0) // deblocking_filter_control_present_flag
    .u(1, 0) // constrained_intra_pred_flag
    .u(1, 0) // redundant_pic_cnt_present_flag
    .trailing(),
);

// Y, Cb, Cr of each frame; no sample is zero, so the slices need no escaping.
const COLOURS: [number, number, number][] = [
  [81, 90, 240], // red
  [145, 54, 34], // green
  [41, 240, 110], // blue
  [210, 16, 146], // yellow
];

/**
 * Builds one frame as a complete picture that needs no other frame. The fields must be written in
 * exactly this order, since the stream carries no names or lengths. Colours repeat if there are
 * more frames than entries.
 */
function idrSlice(frame: number): Buffer {
  const [y, cb, cr] = COLOURS[frame % COLOURS.length]!;
  const bits = new Bits()
    .ue(0) // first_mb_in_slice
    .ue(7) // I slice
    .ue(0) // pic_parameter_set_id
    .u(4, 0) // frame_num
    .ue(frame % 2) // idr_pic_id differs between neighbours
    .u(1, 0) // no_output_of_prior_pics_flag
    .u(1, 0) // long_term_reference_flag
    .se(0); // slice_qp_delta
  for (let mb = 0; mb < WIDTH_MBS * HEIGHT_MBS; mb++) {
    // Raw samples must start on a byte boundary, hence the alignment after the macroblock type.
    bits.ue(25).alignZero(); // I_PCM
    // One macroblock holds 256 brightness samples and 64 of each colour component, 384 bytes. With
    // its headers and the stop byte, a four-macroblock frame comes to 1548 bytes.
    bits.raw(new Array<number>(256).fill(y));
    bits.raw(new Array<number>(64).fill(cb));
    bits.raw(new Array<number>(64).fill(cr));
  }
  return nal(0x65, bits.trailing());
}

/**
 * The shift turns a negative result of 32-bit operators into its unsigned form, because
 * writeUInt32BE rejects negative numbers.
 */
const u32 = (value: number) => {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(value >>> 0);
  return b;
};
const u16 = (value: number) => {
  const b = Buffer.alloc(2);
  b.writeUInt16BE(value & 0xffff);
  return b;
};
/**
 * An MP4 box is its size, a four-letter type and the body. The size includes the eight bytes of
 * size and type themselves, so an empty body gives 8.
 */
const box = (type: string, ...parts: Buffer[]) => {
  const body = Buffer.concat(parts);
  return Buffer.concat([u32(body.length + 8), Buffer.from(type, 'ascii'), body]);
};
/**
 * A box whose body starts with a version in the top byte and flags in the lower 24 bits.
 */
const full = (type: string, version: number, flags: number, ...parts: Buffer[]) =>
  box(type, u32((version << 24) | flags), ...parts);
const zeros = (n: number) => Buffer.alloc(n);
const MATRIX = Buffer.concat(
  [0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000].map((value) => u32(value)),
);

export function sampleVideoBytes(): Buffer {
  // Each frame is stored behind its length in four bytes. The size table below measures these
  // joined buffers, so the prefix is included: 1548 becomes 1552.
  const samples = Array.from({ length: FRAMES }, (_, frame) => {
    const slice = idrSlice(frame);
    return Buffer.concat([u32(slice.length), slice]);
  });
  const width = WIDTH_MBS * 16;
  const height = HEIGHT_MBS * 16;
  // In thousandths of a second, matching the 1000 written in mvhd: 4 frames at 2 per second give
  // 2000. The track's own clock runs at FPS ticks per second instead, with one tick per frame.
  const movieDuration = Math.round((FRAMES / FPS) * 1000);

  // The values 66, 0xc0 and 10 repeat the first three fields of sps and must change together with
  // them.
  const avcC = box(
    'avcC',
    Buffer.from([1, 66, 0xc0, 10, 0xff, 0xe1]),
    u16(sps.length),
    sps,
    Buffer.from([1]),
    u16(pps.length),
    pps,
  );
  const avc1 = box(
    'avc1',
    zeros(6),
    u16(1),
    zeros(16),
    u16(width),
    u16(height),
    u32(0x00480000),
    u32(0x00480000),
    u32(0),
    u16(1),
    zeros(32),
    u16(0x18),
    u16(0xffff),
    avcC,
  );

  // A function because the box contains the position of the frame data, which itself depends on
  // the length of this box.
  const moovFor = (chunkOffset: number) =>
    box(
      'moov',
      full(
        'mvhd',
        0,
        0,
        u32(0),
        u32(0),
        u32(1000),
        u32(movieDuration),
        u32(0x10000),
        u16(0x100),
        zeros(10),
        MATRIX,
        zeros(24),
        u32(2),
      ),
      box(
        'trak',
        full(
          'tkhd',
          0,
          3,
          u32(0),
          u32(0),
          u32(1),
          u32(0),
          u32(movieDuration),
          zeros(8),
          u16(0),
          u16(0),
          u16(0),
          u16(0),
          MATRIX,
          u32(width << 16),
          u32(height << 16),
        ),
        box(
          'mdia',
          full('mdhd', 0, 0, u32(0), u32(0), u32(FPS), u32(FRAMES), u16(0x55c4), u16(0)),
          full('hdlr', 0, 0, u32(0), Buffer.from('vide'), zeros(12), Buffer.from('VideoHandler\0')),
          box(
            'minf',
            full('vmhd', 0, 1, zeros(8)),
            box('dinf', full('dref', 0, 0, u32(1), full('url ', 0, 1))),
            box(
              'stbl',
              full('stsd', 0, 0, u32(1), avc1),
              full('stts', 0, 0, u32(1), u32(FRAMES), u32(1)),
              full('stsc', 0, 0, u32(1), u32(1), u32(FRAMES), u32(1)),
              full('stsz', 0, 0, u32(0), u32(FRAMES), ...samples.map((s) => u32(s.length))),
              full('stco', 0, 0, u32(1), u32(chunkOffset)),
            ),
          ),
        ),
      ),
    );

  const ftyp = box('ftyp', Buffer.from('isom'), u32(0x200), Buffer.from('isomiso2avc1mp41'));
  // The offset always takes four bytes, so a trial build with 0 has the final length.
  const moovLength = moovFor(0).length;
  // The position counts from the start of the file: ftyp, then moov, then the 8-byte header of
  // mdat. All frames form one chunk, so a single offset is enough.
  const moov = moovFor(ftyp.length + moovLength + 8);
  return Buffer.concat([ftyp, moov, box('mdat', ...samples)]);
}

// Writes the file only when run directly; importing sampleVideoBytes leaves the disk alone.
if (require.main === module) {
  const target = path.join(__dirname, '..', 'public', 'videos', 'sample.mp4');
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, sampleVideoBytes());
  console.log(`wrote ${target}`);
}
