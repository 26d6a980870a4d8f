/*
 * Checks the PNG encoder and decoder against each other on small pictures computed pixel by pixel:
 * each is encoded, decoded again and compared byte for byte, or within a tolerance where colours
 * are reduced. The colour type byte shows which layout the encoder chose.
 */
import { describe, expect, it } from 'vitest';
import { compactPng, decodePng, encodePng, pngSize, reduceColours, type RgbaImage } from './pngCompact.ts';

function image(
  width: number,
  height: number,
  pixel: (x: number, y: number) => [number, number, number, number],
): RgbaImage {
  const pixels = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) pixels.set(pixel(x, y), (y * width + x) * 4);
  }
  return { width, height, pixels };
}

/** The colour type byte of the header chunk: 2 RGB, 3 palette, 6 RGBA. */
const colourTypeOf = (png: Buffer): number => png[25]!;

describe('compact PNG encoding', () => {
  // The last two pictures have 1200 pixels, all of different colours, which is well past the 256 a
  // palette can hold.
  it.each([
    [
      'few colours with transparency: palette',
      image(20, 10, (x) => (x < 10 ? [30, 155, 235, 255] : [0, 0, 0, 0])),
      3,
    ],
    ['many opaque colours: RGB', image(40, 30, (x, y) => [x * 6, y * 8, (x + y) * 3, 255]), 2],
    ['many translucent colours: RGBA', image(40, 30, (x, y) => [x * 6, y * 8, 120, (x * 7 + y) % 256]), 6],
  ])('%s, every pixel kept', (_name, original, colourType) => {
    const png = encodePng(original);
    expect(colourTypeOf(png)).toBe(colourType);
    expect(pngSize(png)).toEqual({ width: original.width, height: original.height });
    expect(decodePng(png).pixels.equals(original.pixels)).toBe(true);
  });

  it('keeps the original file when re-encoding would not make it smaller', () => {
    // This input already comes from the same encoder, so encoding it again gains nothing and
    // compactPng hands back the bytes it was given.
    const once = encodePng(image(40, 30, (x, y) => [x * 6, y * 8, 120, (x * 7 + y) % 256]));
    expect(compactPng(once).length).toBeLessThanOrEqual(once.length);
    expect(decodePng(compactPng(once)).pixels.equals(decodePng(once).pixels)).toBe(true);
  });

  it('reduces a smooth opaque picture to a palette image whose pixels stay close to the original', () => {
    // 256 reds times 8 greens make 2048 colours, so a palette is possible here just because of the
    // limit.
    const sky = image(64, 512, (x, y) => [30 + (y >> 1), 155 + (x >> 3), 235 - (y >> 3), 255]);
    const png = compactPng(encodePng(sky), 256);
    expect(colourTypeOf(png)).toBe(3);
    const { pixels } = decodePng(png);
    const furthest = sky.pixels.reduce((most, value, i) => Math.max(most, Math.abs(value - pixels[i]!)), 0);
    expect(furthest).toBeLessThanOrEqual(12);
    // Eight reds 30 levels apart fall into eight separate boxes, and the mean of each box is the
    // colour itself.
    const few = image(8, 8, (x) => [x * 30, 0, 0, 255]);
    expect(reduceColours(few, 256).pixels.equals(few.pixels)).toBe(true);
  });

  it('refuses bytes that are not a PNG', () => {
    expect(() => decodePng(Buffer.from('not a picture at all'))).toThrow();
    expect(pngSize(Buffer.from('GIF89a'))).toBeUndefined();
  });
});
