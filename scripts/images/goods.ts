/**
 * Sample goods of the showcase screens: simple flat drawings of the product on a pale rounded ground,
 * all on a 100-unit square scaled to the picture's size.
 */
import { palette } from './palette.ts';
import { circle, ellipse, path, rect, svgDocument, text } from './svg.ts';

/**
 * Puts a drawing on the shared frame. SVG paints in document order, so the ground comes first,
 * then a faint flat shadow around y 84, then the body over both. The body must keep to the
 * 100-unit square: with a size of 200, one unit becomes two pixels.
 */
function goodsPicture(size: number, ground: string, body: string): string {
  return svgDocument(
    size,
    size,
    rect(0, 0, 100, 100, ground) + ellipse(50, 84, 32, 5, 'rgba(0,0,0,0.06)') + body,
    '0 0 100 100',
  );
}

export function cabbage(size: number): string {
  // The two dark side leaves turn about their own centres, so a leaf that is moved needs the same
  // new centre in its rotate. The pale middle leaf is painted after them and hides their inner
  // edges.
  return goodsPicture(
    size,
    palette.greyMist,
    ellipse(50, 56, 28, 26, palette.leaf) +
      ellipse(38, 52, 14, 22, palette.leafDark, ' transform="rotate(-20 38 52)"') +
      ellipse(62, 52, 14, 22, palette.leafDark, ' transform="rotate(20 62 52)"') +
      ellipse(50, 60, 16, 22, '#A8DB94') +
      path(
        'M50 82 V44 M50 66 L40 56 M50 60 L60 50',
        'none',
        ` stroke="${palette.white}" stroke-width="2.5" stroke-linecap="round"`,
      ),
  );
}

export function potato(size: number): string {
  // The spots are joined with an empty string because adding the array itself to the markup would
  // put commas between the circles.
  const spots = [
    [38, 50],
    [56, 44],
    [62, 62],
    [44, 66],
  ]
    .map(([x, y]) => circle(x!, y!, 1.8, palette.wheatDark))
    .join('');
  // The spots come last, since the tuber's fill would otherwise cover them.
  return goodsPicture(
    size,
    palette.greyMist,
    path(
      'M22 56 C20 40 36 30 52 32 C70 34 82 44 80 58 C78 72 62 80 46 78 C30 76 23 68 22 56 Z',
      palette.wheat,
    ) +
      path(
        'M28 58 C30 68 40 74 52 74',
        'none',
        ` stroke="${palette.white}" stroke-width="2" stroke-linecap="round" opacity="0.7"`,
      ) +
      spots,
  );
}

/** A basket of greens, the common picture of the vegetable cards. */
export function vegetableBasket(size: number): string {
  // The greens are painted before the basket, whose rim at y 56 cuts them off. The two round
  // vegetables are centred on that rim, so just their upper halves show.
  return goodsPicture(
    size,
    palette.primaryMist,
    ellipse(36, 46, 12, 18, palette.leaf, ' transform="rotate(-25 36 46)"') +
      ellipse(64, 46, 12, 18, palette.leafDark, ' transform="rotate(25 64 46)"') +
      ellipse(50, 42, 11, 20, '#A8DB94') +
      circle(42, 56, 8, palette.wheat) +
      circle(60, 56, 7, palette.warm) +
      path('M18 56 H82 L74 82 H26 Z', palette.primary) +
      path('M24 64 H76 M27 72 H73', 'none', ` stroke="${palette.white}" stroke-width="2" opacity="0.6"`),
  );
}

export function riceBag(size: number): string {
  // The label spans x 34 to 66, so the lettering sits at its middle, x 50. The three grains end at
  // y 39.5, clear of the label's top at y 44.
  return goodsPicture(
    size,
    palette.greyMist,
    path(
      'M28 30 C28 24 34 20 50 20 C66 20 72 24 72 30 L76 78 C76 82 72 84 68 84 H32 C28 84 24 82 24 78 Z',
      palette.white,
    ) +
      path('M30 24 C38 28 62 28 70 24', 'none', ` stroke="${palette.greyLight}" stroke-width="2"`) +
      rect(34, 44, 32, 26, palette.primary, 4) +
      text(50, 63, '大米', { size: 12, colour: palette.white, weight: 700 }) +
      ellipse(42, 36, 2, 3.5, palette.wheatDark) +
      ellipse(50, 34, 2, 3.5, palette.wheatDark) +
      ellipse(58, 36, 2, 3.5, palette.wheatDark),
  );
}

export function eggs(size: number): string {
  // The white egg overlaps both outer ones and is drawn after them. The eggs reach down to y 60
  // and 66, and the tray from y 58 hides their lower ends.
  return goodsPicture(
    size,
    palette.primaryMist,
    ellipse(36, 50, 12, 16, '#F7E6CC') +
      ellipse(64, 50, 12, 16, '#F7E6CC') +
      ellipse(50, 44, 12, 16, palette.white) +
      path('M18 58 H82 C82 72 68 82 50 82 C32 82 18 72 18 58 Z', palette.primary) +
      path(
        'M26 64 C32 72 40 76 50 76',
        'none',
        ` stroke="${palette.white}" stroke-width="2" opacity="0.5" stroke-linecap="round"`,
      ),
  );
}

export function drumstick(size: number): string {
  // The bone is turned about (54, 70), the middle of its own rectangle, so the two must move
  // together.
  return goodsPicture(
    size,
    palette.greyMist,
    path('M30 34 C38 20 60 20 68 34 C76 48 68 62 56 64 L48 66 C36 66 24 50 30 34 Z', palette.warm) +
      path(
        'M38 34 C42 28 50 27 56 30',
        'none',
        ` stroke="${palette.white}" stroke-width="2.5" opacity="0.6" stroke-linecap="round"`,
      ) +
      rect(50, 62, 8, 16, palette.white, 3, ' transform="rotate(-30 54 70)"') +
      circle(64, 80, 5, palette.white) +
      circle(70, 76, 5, palette.white),
  );
}

/** A parcel tied with a ribbon: the shared picture of goods on the personal pages. */
export function parcel(size: number): string {
  // The ribbon starts at (35, 32) and bends at (65, 44), the midpoints of two opposite top edges,
  // which makes it lie flat across the lid before it drops down the front.
  return goodsPicture(
    size,
    palette.greyMist,
    path('M20 38 L50 26 L80 38 V74 L50 86 L20 74 Z', palette.primarySoft) +
      path('M20 38 L50 50 L80 38', 'none', ` stroke="${palette.white}" stroke-width="2"`) +
      path('M50 50 V86', 'none', ` stroke="${palette.white}" stroke-width="2"`) +
      path(
        'M35 32 L65 44 V56',
        'none',
        ` stroke="${palette.primaryDark}" stroke-width="4" stroke-linejoin="round"`,
      ),
  );
}
