/**
 * Re-encodes a browser screenshot PNG as small as it losslessly goes: an opaque picture drops its alpha
 * channel, a picture of at most 256 colours becomes a palette image, every row gets the filter that
 * suits it best, and the data is deflated at the highest level.
 */
import { deflateSync, inflateSync } from 'node:zlib';

/**
 * The encoder writes these bytes first, and both readers compare a file's start with them.
 */
const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * The buffer must hold exactly width * height * 4 bytes, in the order red, green, blue, alpha.
 */
export interface RgbaImage {
  width: number;
  height: number;
  /** Four bytes per pixel, rows top to bottom. */
  pixels: Buffer;
}

/** Reads an 8-bit, non-interlaced RGB, RGBA or palette PNG: the browser's files and this encoder's own. */
export function decodePng(png: Buffer): RgbaImage {
  if (png.length < 8 || !png.subarray(0, 8).equals(signature)) throw new Error('not a PNG file');
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  // Both tables stay empty until their chunks turn up. With an empty palette, any index fails the
  // range check below.
  let palette = Buffer.alloc(0);
  let alphas = Buffer.alloc(0);
  const data: Buffer[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte checksum, so at least 8 bytes
  // must remain to read the next one.
  while (offset + 8 <= png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const depth = body[8];
      const colourType = body[9];
      const interlace = body[12];
      if (depth !== 8 || interlace !== 0 || (colourType !== 6 && colourType !== 2 && colourType !== 3)) {
        throw new Error(
          `unsupported PNG layout (depth ${depth}, colour type ${colourType}, interlace ${interlace})`,
        );
      }
      // This is the number of bytes per pixel in the file, where a palette pixel is a single
      // index. It stays 0 until a header is seen, which the check after the loop relies on.
      channels = colourType === 6 ? 4 : colourType === 2 ? 3 : 1;
    } else if (type === 'PLTE') {
      palette = Buffer.from(body);
    } else if (type === 'tRNS') {
      alphas = Buffer.from(body);
    } else if (type === 'IDAT') {
      // The compressed data may be split over several chunks that form one stream, so the pieces
      // are collected and inflated together.
      data.push(body);
    } else if (type === 'IEND') {
      break;
    }
    // The 12 covers length, type and checksum; the checksum is stepped over unread. The 13-byte
    // header at offset 8 thus leads to offset 33.
    offset += 12 + length;
  }
  if (channels === 0) throw new Error('PNG without a header chunk');
  const raw = unfilter(inflateSync(Buffer.concat(data)), width, height, channels);
  if (channels === 4) return { width, height, pixels: raw };
  const pixels = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    if (channels === 3) {
      raw.copy(pixels, i * 4, i * 3, i * 3 + 3);
      pixels[i * 4 + 3] = 255;
    } else {
      const index = raw[i]!;
      // Index 5 needs palette bytes 15 to 17, so the last of the three is the one to test.
      if (index * 3 + 2 >= palette.length) throw new Error('palette index out of range');
      palette.copy(pixels, i * 4, index * 3, index * 3 + 3);
      // The alpha table may be shorter than the palette, and entries past its end are opaque.
      pixels[i * 4 + 3] = index < alphas.length ? alphas[index]! : 255;
    }
  }
  return { width, height, pixels };
}

/**
 * Predicts a byte from its left (a), upper (b) and upper-left (c) neighbours by taking the one
 * closest to a + b - c. For 10, 20 and 12 the estimate is 18, so 20 wins. Ties go to a, then b;
 * filtering and unfiltering must agree on that order or the pixels come back wrong.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/**
 * Undoes the row filters from top to bottom and left to right. The neighbours are read from the
 * output because predictions are based on restored bytes, not on the filtered ones.
 */
function unfilter(data: Buffer, width: number, height: number, bpp: number): Buffer {
  const stride = width * bpp;
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    // Each stored row has one filter byte in front. With a stride of 40, row 2 has its filter at
    // byte 82 and its data from 83, and is written from byte 80.
    const filter = data[y * (stride + 1)];
    const source = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x += 1) {
      // Neighbours outside the picture count as 0, in filterRows as well.
      const left = x >= bpp ? out[row + x - bpp]! : 0;
      const up = y > 0 ? out[row - stride + x]! : 0;
      const upLeft = y > 0 && x >= bpp ? out[row - stride + x - bpp]! : 0;
      const value = data[source + x]!;
      let predicted: number;
      switch (filter) {
        case 0:
          predicted = 0;
          break;
        case 1:
          predicted = left;
          break;
        case 2:
          predicted = up;
          break;
        case 3:
          predicted = (left + up) >> 1;
          break;
        case 4:
          predicted = paeth(left, up, upLeft);
          break;
        default:
          throw new Error(`unknown PNG row filter ${filter}`);
      }
      // Sums wrap at 256: 250 plus a prediction of 10 gives 4.
      out[row + x] = (value + predicted) & 0xff;
    }
  }
  return out;
}

/** Filters each row with whichever of the five filters leaves the smallest sum of residues. */
function filterRows(raw: Buffer, width: number, height: number, bpp: number): Buffer {
  const stride = width * bpp;
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  const best = Buffer.alloc(stride);
  for (let y = 0; y < height; y += 1) {
    const row = y * stride;
    // Starting at infinity makes filter 0 win the first comparison, so a row always has a choice.
    let bestScore = Infinity;
    let bestFilter = 0;
    for (let filter = 0; filter <= 4; filter += 1) {
      let score = 0;
      for (let x = 0; x < stride; x += 1) {
        // Neighbours come from the unfiltered input, the same values the decoder will have
        // restored by then.
        const left = x >= bpp ? raw[row + x - bpp]! : 0;
        const up = y > 0 ? raw[row - stride + x]! : 0;
        const upLeft = y > 0 && x >= bpp ? raw[row - stride + x - bpp]! : 0;
        const predicted =
          filter === 0
            ? 0
            : filter === 1
              ? left
              : filter === 2
                ? up
                : filter === 3
                  ? (left + up) >> 1
                  : paeth(left, up, upLeft);
        const residue = (raw[row + x]! - predicted) & 0xff;
        candidate[x] = residue;
        // A residue counts by its distance from zero in either direction: 3 predicted as 5 is
        // stored as 254 but scores 2.
        score += residue < 128 ? residue : 256 - residue;
      }
      // The comparison is strict, so a tie keeps the lower filter number. The row is copied
      // because the next filter overwrites the candidate buffer.
      if (score < bestScore) {
        bestScore = score;
        bestFilter = filter;
        candidate.copy(best);
      }
    }
    out[y * (stride + 1)] = bestFilter;
    best.copy(out, y * (stride + 1) + 1);
  }
  return out;
}

/**
 * Holds the checksum step for each of the 256 byte values, worked out once at load so that crc32
 * needs one lookup per byte.
 */
const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  // The shift makes the result unsigned. Bitwise operators give signed numbers, and writeUInt32BE
  // throws on a negative one.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const tail = Buffer.alloc(4);
  // The checksum covers the type and the body but not the length, hence the slice from byte 4.
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, tail]);
}

/**
 * Bytes 10 to 12 of the body stay 0, which among other things means no interlacing, as decodePng
 * requires.
 */
function header(width: number, height: number, colourType: number): Buffer {
  const body = Buffer.alloc(13);
  body.writeUInt32BE(width, 0);
  body.writeUInt32BE(height, 4);
  body[8] = 8;
  body[9] = colourType;
  return chunk('IHDR', body);
}

/** Writes the image in the smallest of the three layouts that holds it exactly. */
export function encodePng(image: RgbaImage): Buffer {
  const { width, height, pixels } = image;
  const count = width * height;
  // Maps each RGBA value, read as one number, to its palette index in order of first appearance.
  const colours = new Map<number, number>();
  let opaque = true;
  for (let i = 0; i < count; i += 1) {
    const alpha = pixels[i * 4 + 3]!;
    if (alpha !== 255) opaque = false;
    // Collecting stops at 257 entries, enough to know that a palette will not do. The loop itself
    // runs on, because opacity has to be checked for every pixel.
    if (colours.size <= 256) {
      const value = pixels.readUInt32BE(i * 4);
      if (!colours.has(value)) colours.set(value, colours.size);
    }
  }
  const compress = (raw: Buffer, bpp: number): Buffer =>
    deflateSync(filterRows(raw, width, height, bpp), { level: 9, memLevel: 9 });
  let ihdr: Buffer;
  const extra: Buffer[] = [];
  let idat: Buffer;
  if (colours.size <= 256) {
    const palette = Buffer.alloc(colours.size * 3);
    const alphas = Buffer.alloc(colours.size);
    for (const [value, index] of colours) {
      // Red is the top byte of the number and alpha the lowest, matching the big-endian read
      // above.
      palette[index * 3] = (value >>> 24) & 0xff;
      palette[index * 3 + 1] = (value >>> 16) & 0xff;
      palette[index * 3 + 2] = (value >>> 8) & 0xff;
      alphas[index] = value & 0xff;
    }
    const indices = Buffer.alloc(count);
    for (let i = 0; i < count; i += 1) indices[i] = colours.get(pixels.readUInt32BE(i * 4))!;
    ihdr = header(width, height, 3);
    extra.push(chunk('PLTE', palette));
    // Transparency has to stand between the palette and the image data, and an opaque picture does
    // without it.
    if (!opaque) extra.push(chunk('tRNS', alphas));
    // Palette images compress best unfiltered.
    const rows = Buffer.alloc((width + 1) * height);
    // The first byte of each row is left at 0, the number of the filter that changes nothing.
    for (let y = 0; y < height; y += 1) indices.copy(rows, y * (width + 1) + 1, y * width, (y + 1) * width);
    idat = deflateSync(rows, { level: 9, memLevel: 9 });
  } else if (opaque) {
    const rgb = Buffer.alloc(count * 3);
    for (let i = 0; i < count; i += 1) pixels.copy(rgb, i * 3, i * 4, i * 4 + 3);
    ihdr = header(width, height, 2);
    idat = compress(rgb, 3);
  } else {
    ihdr = header(width, height, 6);
    idat = compress(pixels, 4);
  }
  return Buffer.concat([signature, ihdr, ...extra, chunk('IDAT', idat), chunk('IEND', Buffer.alloc(0))]);
}

/**
 * An opaque image reduced to at most `limit` colours (so that it fits a palette): the pixels are sorted
 * into boxes of 8 levels a channel, the `limit` fullest boxes give the palette (their mean colours), and
 * every pixel takes the nearest palette colour. Large smooth pictures (a sky) lose only faint banding.
 */
export function reduceColours(image: RgbaImage, limit: number): RgbaImage {
  const { pixels } = image;
  const count = image.width * image.height;
  // Keeps the top five bits of each channel in one number: (30, 155, 235) gives 3, 19 and 29,
  // packed as 3709.
  const boxOf = (i: number) =>
    ((pixels[i * 4]! >> 3) << 10) | ((pixels[i * 4 + 1]! >> 3) << 5) | (pixels[i * 4 + 2]! >> 3);
  // Each box holds its pixel count and the sums of red, green and blue, from which the mean is
  // taken.
  const boxes = new Map<number, [number, number, number, number]>();
  for (let i = 0; i < count; i += 1) {
    const box = boxOf(i);
    const sums = boxes.get(box) ?? [0, 0, 0, 0];
    sums[0] += 1;
    sums[1] += pixels[i * 4]!;
    sums[2] += pixels[i * 4 + 1]!;
    sums[3] += pixels[i * 4 + 2]!;
    boxes.set(box, sums);
  }
  const palette = [...boxes.values()]
    .sort((a, b) => b[0] - a[0])
    .slice(0, limit)
    .map(([n, r, g, b]) => [Math.round(r / n), Math.round(g / n), Math.round(b / n)] as const);
  // Caches one answer per box. The search runs for the first pixel met in a box, and the others in
  // that box take the same colour, which saves comparing every pixel with the whole palette.
  const nearest = new Map<number, readonly [number, number, number]>();
  // Works on a copy, so the caller's image stays as it was.
  const reduced = Buffer.from(pixels);
  for (let i = 0; i < count; i += 1) {
    const box = boxOf(i);
    let colour = nearest.get(box);
    if (!colour) {
      const [r, g, b] = [pixels[i * 4]!, pixels[i * 4 + 1]!, pixels[i * 4 + 2]!];
      let best = Infinity;
      for (const candidate of palette) {
        const distance = (candidate[0] - r) ** 2 + (candidate[1] - g) ** 2 + (candidate[2] - b) ** 2;
        if (distance < best) {
          best = distance;
          colour = candidate;
        }
      }
      nearest.set(box, colour!);
    }
    reduced[i * 4] = colour![0];
    reduced[i * 4 + 1] = colour![1];
    reduced[i * 4 + 2] = colour![2];
    // Alpha is always set to opaque, so a transparent picture would lose its transparency here.
    reduced[i * 4 + 3] = 255;
  }
  return { width: image.width, height: image.height, pixels: reduced };
}

/**
 * The browser's PNG, re-encoded (with at most `colours` colours where given, for opaque pictures);
 * the original is kept if it is already the smaller one.
 */
export function compactPng(png: Buffer, colours?: number): Buffer {
  const decoded = decodePng(png);
  // A limit of 0 counts as none given, and the picture is then encoded without loss.
  const compacted = encodePng(colours ? reduceColours(decoded, colours) : decoded);
  // On equal length the original wins. It also wins over a larger reduced version, in which case
  // all its colours are kept.
  return compacted.length < png.length ? compacted : png;
}

/** Width and height from a PNG's header chunk, or undefined when the bytes are not a PNG. */
export function pngSize(png: Buffer): { width: number; height: number } | undefined {
  // The height ends at byte 24, after signature, chunk length, type and width, so shorter input
  // cannot be read.
  if (png.length < 24 || !png.subarray(0, 8).equals(signature) || png.toString('latin1', 12, 16) !== 'IHDR') {
    return undefined;
  }
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}
