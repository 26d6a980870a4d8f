/** Icon pictures: a pictogram alone, or white on a coloured tile. All are drawn on a 100-unit square. */
import type { Glyph } from './glyphs.ts';
import { filledInk, lineInk, palette } from './palette.ts';
import { defs, linearGradient, placed, svgDocument } from './svg.ts';

/** The colour pairs of the tiles: a lighter top-left corner fading into a deeper bottom-right one. */
export const tileTones = {
  blue: [palette.primarySoft, palette.primary],
  deep: [palette.primary, palette.primaryDeep],
  sky: ['#7FCBF7', '#3AA8EE'],
  slate: ['#A3AAB2', palette.tabGrey],
} as const;

export type TileTone = keyof typeof tileTones;

/** A bare pictogram on a transparent square, in one colour, optionally with a tinted fill. */
export function glyphIcon(
  size: number,
  glyph: Glyph,
  colour: string,
  fill = 'none',
  strokeWidth?: number,
): string {
  const ink = fill === 'none' ? lineInk(colour) : filledInk(colour, fill);
  return svgDocument(size, size, placed(6, 6, 88, glyph(ink, strokeWidth)), '0 0 100 100');
}

/** A white pictogram on a rounded square (or a circle) with a soft gradient. */
export function tileIcon(
  size: number,
  glyph: Glyph,
  tone: TileTone,
  shape: 'square' | 'circle' = 'square',
): string {
  const [from, to] = tileTones[tone];
  const gradient = defs(
    linearGradient(
      'tile',
      [
        { offset: 0, colour: from },
        { offset: 1, colour: to },
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    ),
  );
  const plate =
    shape === 'circle'
      ? '<circle cx="50" cy="50" r="48" fill="url(#tile)"/>'
      : '<rect x="2" y="2" width="96" height="96" rx="26" fill="url(#tile)"/>';
  const mark = placed(22, 22, 56, glyph(filledInk(palette.white, 'rgba(255,255,255,0.22)'), 8));
  return svgDocument(size, size, gradient + plate + mark, '0 0 100 100');
}

/** A pictogram in the primary colour on a pale disc: the quieter icon of list rows and cards. */
export function discIcon(size: number, glyph: Glyph, colour: string = palette.primary): string {
  const plate = `<circle cx="50" cy="50" r="48" fill="${palette.primaryMist}"/>`;
  const mark = placed(20, 20, 60, glyph(filledInk(colour, palette.white), 8));
  return svgDocument(size, size, plate + mark, '0 0 100 100');
}

/** A round avatar: a head and shoulders cut off by the circle. */
export function avatarIcon(size: number, ground: string, figure: string): string {
  const body =
    '<defs><clipPath id="disc"><circle cx="50" cy="50" r="50"/></clipPath></defs>' +
    `<g clip-path="url(#disc)"><rect width="100" height="100" fill="${ground}"/>` +
    `<circle cx="50" cy="40" r="18" fill="${figure}"/>` +
    `<path d="M14 100 C14 76 30 64 50 64 C70 64 86 76 86 100 Z" fill="${figure}"/></g>`;
  return svgDocument(size, size, body, '0 0 100 100');
}

/** The add tile of a photo list: a dashed square with a camera and a plus. */
export function addPhotoTile(size: number, cameraGlyph: Glyph): string {
  const body =
    `<rect x="2" y="2" width="96" height="96" rx="8" fill="${palette.greyMist}" ` +
    `stroke="${palette.greyLight}" stroke-width="2" stroke-dasharray="6 5"/>` +
    placed(30, 24, 40, cameraGlyph(filledInk(palette.grey, palette.white), 7)) +
    `<path d="M50 70 V84 M43 77 H57" stroke="${palette.grey}" stroke-width="3.5" stroke-linecap="round"/>`;
  return svgDocument(size, size, body, '0 0 100 100');
}

/** A small solid triangle pointing up or down, the marks of a sortable column. */
export function sortTriangle(
  width: number,
  height: number,
  direction: 'up' | 'down',
  colour: string,
): string {
  const d = direction === 'up' ? 'M50 20 L86 80 H14 Z' : 'M14 20 H86 L50 80 Z';
  return svgDocument(
    width,
    height,
    `<path d="${d}" fill="${colour}" stroke="${colour}" stroke-width="6" stroke-linejoin="round"/>`,
    '0 0 100 100',
  );
}
