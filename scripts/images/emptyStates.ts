/**
 * Empty-state pictures: a large outline drawing on the ground, with a small badge in a white disc that
 * says why the list or the page is empty. 400 × 300, transparent.
 */
import type { Glyph } from './glyphs.ts';
import { filledInk, palette } from './palette.ts';
import { circle, ellipse, placed, svgDocument } from './svg.ts';

export const emptyStateSize = { width: 400, height: 300 } as const;

export interface EmptyStateDrawing {
  main: Glyph;
  badge?: Glyph;
  /** The badge in the primary colour instead of grey, for a state that is good news (nothing owed). */
  badgeHighlighted?: boolean;
}

export function emptyState(drawing: EmptyStateDrawing): string {
  const { width, height } = emptyStateSize;
  const ground = ellipse(200, 262, 150, 14, palette.greyMist);
  const sparkles =
    circle(86, 92, 7, palette.primaryMist) +
    circle(318, 70, 10, palette.primaryMist) +
    circle(332, 196, 5, palette.primaryPale) +
    circle(70, 200, 4, palette.primaryPale);
  const main = placed(115, 50, 170, drawing.main(filledInk(palette.primaryPale, palette.primaryMist), 4.5));
  let badge = '';
  if (drawing.badge !== undefined) {
    const colour = drawing.badgeHighlighted === true ? palette.primary : palette.grey;
    badge =
      circle(268, 196, 40, palette.white, ` stroke="${palette.greyPale}" stroke-width="3"`) +
      placed(240, 168, 56, drawing.badge(filledInk(colour, palette.white), 8));
  }
  return svgDocument(width, height, ground + sparkles + main + badge);
}
