/** Pictures of the house listings: a furnished room to let, seen from its door. */
import { palette } from './palette.ts';
import { circle, path, rect, svgDocument } from './svg.ts';

/** A bright living room: a window with the sky, a sofa with cushions, a floor lamp and a rug. */
export function roomPicture(width: number, height: number): string {
  // Drawn on a 400 × 300 box and scaled to the picture's height.
  return svgDocument(
    width,
    height,
    // The wall and the floor run past the box, so that a wider picture has no empty sides.
    rect(-400, 0, 1200, 300, palette.greyMist) +
      rect(-400, 210, 1200, 90, palette.wheat) +
      path('M-400 210 H800', 'none', ` stroke="${palette.wheatDark}" stroke-width="4"`) +
      rect(230, 40, 130, 110, palette.white, 6) +
      rect(238, 48, 114, 94, palette.primaryPale, 2) +
      circle(326, 76, 14, palette.white, ' opacity="0.9"') +
      path('M295 48 V142 M238 95 H352', 'none', ` stroke="${palette.white}" stroke-width="6"`) +
      rect(40, 140, 170, 70, palette.primary, 18) +
      rect(30, 160, 30, 60, palette.primaryDark, 10) +
      rect(190, 160, 30, 60, palette.primaryDark, 10) +
      rect(56, 118, 60, 44, palette.primarySoft, 14) +
      rect(128, 118, 60, 44, palette.primarySoft, 14) +
      rect(70, 226, 130, 40, palette.warm, 20, ' opacity="0.7"') +
      path('M300 210 V150', 'none', ` stroke="${palette.tabGrey}" stroke-width="6"`) +
      path('M276 150 L300 112 L324 150 Z', palette.wheatDark) +
      rect(282, 206, 36, 8, palette.tabGrey, 4),
    '0 0 400 300',
  );
}
