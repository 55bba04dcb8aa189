/*
 * Turns PNG bytes into a small, coarse PNG, with its own reader and writer for the format. The
 * decoder undoes the row filters and yields three colour values per pixel; these are averaged into
 * a grid of blocks, and the grid is interpolated into an image 30 pixels wide and encoded again. A
 * file the decoder turns down gives null, which passes straight on to the caller. Nothing is kept
 * between calls.
 */
import { crc32, deflateSync, inflateSync } from 'node:zlib';

/**
 * The blurred copy of a picture that a locked entry shows: the picture averaged down to a few blocks
 * of colour and drawn smoothly back up, so its colours stay and nothing else. Plain PNG in and out
 * (the demo's seed pictures and PNG uploads); other formats get no copy, and the placeholder stands in.
 */

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

type Pixels = { width: number; height: number; rgb: Float64Array };

/**
 * PNG colour type to samples per pixel. Palette images (type 3) have no entry, so the decoder
 * refuses them.
 */
const channelsOf: Record<number, number> = { 0: 1, 2: 3, 4: 2, 6: 4 };

/**
 * Picks the neighbour closest to a + b - c. Ties go to a, then b, and that order is fixed by PNG:
 * another one would decode wrong bytes. With a=10, b=20, c=15 the estimate is 15, so c wins.
 */
const paeth = (a: number, b: number, c: number): number => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** 8-bit, non-interlaced grey, grey-alpha, RGB or RGBA; null for anything else or a broken file. */
export function decodePng(bytes: Buffer): Pixels | null {
  if (bytes.length < 8 || !bytes.subarray(0, 8).equals(signature)) return null;
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  while (offset + 8 <= bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('latin1', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    // `subarray` stops at the end of the buffer instead of failing, so a shorter body means the
    // file was cut off.
    if (body.length !== length) return null;
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      channels = body[8] === 8 && body[12] === 0 ? (channelsOf[body[9] ?? -1] ?? 0) : 0;
      // Checked before any pixel array is allocated, since the decoded form takes 24 bytes per
      // pixel.
      if (channels === 0 || width === 0 || height === 0 || width * height > 40_000_000) return null;
    } else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') break;
    // Four bytes each for length, type and checksum surround the body.
    offset += 12 + length;
  }
  if (channels === 0 || data.length === 0) return null;
  let raw: Buffer;
  try {
    // The IDAT bodies are slices of one zlib stream, so they must be joined in file order before
    // inflating.
    raw = inflateSync(Buffer.concat(data));
  } catch {
    return null;
  }
  const stride = width * channels;
  // Each row is one filter byte followed by its samples.
  if (raw.length < (stride + 1) * height) return null;
  const current = new Uint8Array(stride);
  const previous = new Uint8Array(stride);
  const rgb = new Float64Array(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x += 1) {
      // Filters work on the same channel of the pixel to the left, hence the step of `channels`
      // bytes; outside the picture neighbours count as 0.
      const left = x >= channels ? (current[x - channels] ?? 0) : 0;
      const up = previous[x] ?? 0;
      const upLeft = x >= channels ? (previous[x - channels] ?? 0) : 0;
      const value = line[x] ?? 0;
      const predicted =
        filter === 1
          ? left
          : filter === 2
            ? up
            : filter === 3
              ? (left + up) >> 1
              : filter === 4
                ? paeth(left, up, upLeft)
                : 0;
      // Sums wrap at 256, as the filters require: 200 + 100 gives 44.
      current[x] = (value + predicted) & 0xff;
    }
    for (let x = 0; x < width; x += 1) {
      const at = x * channels;
      // Grey is copied into all three colours; an alpha sample is dropped.
      const grey = channels < 3;
      const target = (y * width + x) * 3;
      rgb[target] = current[at] ?? 0;
      rgb[target + 1] = current[grey ? at : at + 1] ?? 0;
      rgb[target + 2] = current[grey ? at : at + 2] ?? 0;
    }
    // Only after the whole row is rebuilt may it become the row above for the next one.
    previous.set(current);
  }
  return { width, height, rgb };
}

/** Averages the picture down to `columns` × `rows` blocks. */
const averageDown = (pixels: Pixels, columns: number, rows: number): Float64Array => {
  const sums = new Float64Array(columns * rows * 3);
  const counts = new Float64Array(columns * rows);
  for (let y = 0; y < pixels.height; y += 1) {
    // Scales the row to its block: with 100 rows of pixels and 6 blocks, y=50 falls in block 3.
    const row = Math.min(rows - 1, Math.floor((y * rows) / pixels.height));
    for (let x = 0; x < pixels.width; x += 1) {
      const column = Math.min(columns - 1, Math.floor((x * columns) / pixels.width));
      const block = row * columns + column;
      const source = (y * pixels.width + x) * 3;
      for (let c = 0; c < 3; c += 1)
        sums[block * 3 + c] = (sums[block * 3 + c] ?? 0) + (pixels.rgb[source + c] ?? 0);
      counts[block] = (counts[block] ?? 0) + 1;
    }
  }
  // A picture smaller than the grid leaves some blocks without pixels; the minimum of 1 avoids
  // dividing by zero there.
  return sums.map((sum, i) => sum / Math.max(1, counts[Math.floor(i / 3)] ?? 1));
};

const chunk = (type: string, body: Buffer): Buffer => {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the body but not the length.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
};

/**
 * Writes 8-bit RGB without alpha; `rgb` must hold width × height × 3 bytes. The header bytes left
 * at zero include the non-interlaced flag.
 */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (width * 3 + 1)] = 0;
    // `byteOffset` keeps this right when `rgb` is a view into a larger buffer.
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(raw, y * (width * 3 + 1) + 1);
  }
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Blocks across the short side: few enough that no face or text survives. */
const blocks = 6;
const outputWidth = 30;

export function blurredPng(bytes: Buffer): Buffer | null {
  const pixels = decodePng(bytes);
  if (!pixels) return null;
  // The short side gets 6 blocks and the long side proportionally more: 300 × 200 gives 9 columns
  // and 6 rows.
  const columns =
    pixels.width <= pixels.height ? blocks : Math.round((blocks * pixels.width) / pixels.height);
  const rows = pixels.width <= pixels.height ? Math.round((blocks * pixels.height) / pixels.width) : blocks;
  const small = averageDown(pixels, columns, rows);
  const width = outputWidth;
  const height = Math.max(1, Math.round((outputWidth * pixels.height) / pixels.width));
  const out = new Uint8Array(width * height * 3);
  // Positions outside the grid are clamped to the edge block, which the interpolation relies on
  // along the borders.
  const at = (column: number, row: number, c: number) =>
    small[
      (Math.min(rows - 1, Math.max(0, row)) * columns + Math.min(columns - 1, Math.max(0, column))) * 3 + c
    ] ?? 0;
  // Bilinear between block centres: smooth gradients, no block edges.
  for (let y = 0; y < height; y += 1) {
    // Measures from pixel centre to block centre. With 6 rows and height 20, y=0 gives -0.35, so
    // row is -1 and ty 0.65; both rows clamp to block 0.
    const fy = ((y + 0.5) * rows) / height - 0.5;
    const row = Math.floor(fy);
    const ty = fy - row;
    for (let x = 0; x < width; x += 1) {
      const fx = ((x + 0.5) * columns) / width - 0.5;
      const column = Math.floor(fx);
      const tx = fx - column;
      for (let c = 0; c < 3; c += 1) {
        const top = at(column, row, c) * (1 - tx) + at(column + 1, row, c) * tx;
        const bottom = at(column, row + 1, c) * (1 - tx) + at(column + 1, row + 1, c) * tx;
        out[(y * width + x) * 3 + c] = Math.round(top * (1 - ty) + bottom * ty);
      }
    }
  }
  return encodePng(width, height, out);
}
