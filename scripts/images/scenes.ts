/** Wide pictures: page backgrounds, banners, promotion cards and activity covers. */
import { calendar, gift, headset, paintRoller, priceTag, shoppingBag, type Glyph } from './glyphs.ts';
import { filledInk, palette } from './palette.ts';
import { skyline } from './skyline.ts';
import { circle, defs, ellipse, linearGradient, path, placed, rect, svgDocument, text } from './svg.ts';

/** The header of the community hub: a blue sky with the community's blocks along its foot. */
export function hubBackground(width: number, height: number): string {
  // The id given here must match the url(#sky) of the rectangle below, or the ground gets no
  // gradient.
  const sky = linearGradient('sky', [
    { offset: 0, colour: palette.primary },
    { offset: 1, colour: palette.primarySoft },
  ]);
  // The back row of blocks is taller and fainter and is painted first; the front row is lower and
  // more opaque. At a height of 400 they range from 100 to 220 and from 48 to 128. Both rows start
  // left of the picture and end right of it, so no gap shows at the sides.
  return svgDocument(
    width,
    height,
    defs(sky) +
      rect(0, 0, width, height, 'url(#sky)') +
      circle(width * 0.82, height * 0.28, height * 0.22, palette.white, ' opacity="0.12"') +
      skyline({
        from: -10,
        to: width + 10,
        base: height,
        minHeight: height * 0.25,
        maxHeight: height * 0.55,
        minWidth: 60,
        maxWidth: 110,
        colour: 'rgba(255,255,255,0.18)',
        seed: 11,
      }) +
      skyline({
        from: -20,
        to: width + 20,
        base: height,
        minHeight: height * 0.12,
        maxHeight: height * 0.32,
        minWidth: 70,
        maxWidth: 130,
        colour: 'rgba(255,255,255,0.3)',
        seed: 5,
      }),
  );
}

/**
 * A strip for the foot of a page: pale blocks of flats rising from a white ground and fading into the
 * page above them (transparent at the top).
 */
export function footSkyline(width: number, height: number, seed: number): string {
  // All three stops share one colour and differ in opacity alone, so the strip fades without
  // shifting its tint. The picture has to be rendered with a transparent background for the fade
  // to reach the page.
  const fade = linearGradient('fade', [
    { offset: 0, colour: palette.primaryMist, opacity: 0 },
    { offset: 0.6, colour: palette.primaryMist, opacity: 0.8 },
    { offset: 1, colour: palette.primaryMist, opacity: 1 },
  ]);
  // Both rows of blocks stand on this line: at a height of 100 it lies at 84, leaving a white
  // strip of 16 beneath.
  const ground = height * 0.84;
  // One seed serves both rows: the front row adds 17, so a seed of 3 gives 3 and 20 and the rows
  // do not share one. The white ground is painted last and covers whatever reaches below the line.
  return svgDocument(
    width,
    height,
    defs(fade) +
      rect(0, 0, width, height, 'url(#fade)') +
      skyline({
        from: -10,
        to: width + 10,
        base: ground,
        minHeight: height * 0.3,
        maxHeight: height * 0.7,
        minWidth: 60,
        maxWidth: 110,
        colour: palette.primaryPale,
        seed,
      }) +
      skyline({
        from: -20,
        to: width + 20,
        base: ground,
        minHeight: height * 0.18,
        maxHeight: height * 0.42,
        minWidth: 70,
        maxWidth: 120,
        colour: palette.white,
        windows: palette.primaryMist,
        seed: seed + 17,
      }) +
      rect(0, ground, width, height - ground, palette.white),
  );
}

/** The decoration menu's picture: a freshly painted wall with a roller, a pot of paint and a plant. */
export function decorationScene(): string {
  // The shapes below use fixed coordinates made for this size. Apart from the floor line, which
  // follows the width, changing these two numbers would resize the canvas but not the drawing.
  const width = 600;
  const height = 320;
  // The white wall ends at x 320, where the painted half begins, and that half repeats the panel's
  // corner radius of 16 at its top right. The paint pot and the plant pot both stand on the floor
  // at y 300. The leaves are drawn after their pot and reach a little below its rim at y 252.
  return svgDocument(
    width,
    height,
    rect(60, 30, 480, 270, palette.primaryMist, 16) +
      rect(60, 30, 260, 270, palette.white, 16, ` stroke="${palette.primaryMist}" stroke-width="6"`) +
      path('M320 30 H524 C533 30 540 37 540 46 V300 H320 Z', palette.primaryPale) +
      rect(100, 70, 120, 90, palette.primaryMist, 6) +
      path('M100 115 H220 M160 70 V160', 'none', ` stroke="${palette.white}" stroke-width="6"`) +
      placed(350, 80, 150, paintRoller(filledInk(palette.primary, palette.white), 6)) +
      rect(0, 300, width, 8, palette.greyPale, 4) +
      path('M400 300 V250 H460 V300 Z', palette.primary) +
      rect(392, 240, 76, 14, palette.primaryDark, 4) +
      path('M400 262 H460', 'none', ` stroke="${palette.white}" stroke-width="4" opacity="0.6"`) +
      path('M110 300 L118 252 H162 L170 300 Z', palette.greyLight) +
      ellipse(140, 228, 18, 30, palette.leaf) +
      ellipse(120, 238, 12, 22, palette.leafDark, ' transform="rotate(-30 120 238)"') +
      ellipse(160, 238, 12, 22, palette.leafDark, ' transform="rotate(30 160 238)"'),
  );
}

/** A wide banner: a blue band with a white pictogram on the right and a title and a subtitle on the left. */
export function textBanner(
  width: number,
  height: number,
  { glyph, title, subtitle }: { glyph: Glyph; title: string; subtitle: string },
): string {
  // Both y values are 0, so the colour runs purely from left to right.
  const band = linearGradient(
    'band',
    [
      { offset: 0, colour: palette.primary },
      { offset: 1, colour: palette.primarySoft },
    ],
    {
      x1: 0,
      y1: 0,
      x2: 1,
      y2: 0,
    },
  );
  // Positions across follow the width, while the pictogram, circles and lettering are sized by the
  // height, so a long title needs a banner that is wide for its height. The pictogram shares its
  // centre with the largest circle: at 600 × 200 it starts at (408, 40) with a side of 120, which
  // puts its middle at (468, 100), just like the circle's. Moving one means moving the other.
  return svgDocument(
    width,
    height,
    defs(band) +
      rect(0, 0, width, height, 'url(#band)') +
      circle(width * 0.78, height * 0.5, height * 0.42, palette.white, ' opacity="0.12"') +
      circle(width * 0.92, height * 0.15, height * 0.16, palette.white, ' opacity="0.1"') +
      circle(width * 0.62, height * 0.9, height * 0.12, palette.white, ' opacity="0.1"') +
      placed(
        width * 0.78 - height * 0.3,
        height * 0.2,
        height * 0.6,
        glyph(filledInk(palette.white, 'rgba(255,255,255,0.2)'), 6),
      ) +
      text(width * 0.08, height * 0.45, title, {
        size: height * 0.15,
        colour: palette.white,
        weight: 700,
        anchor: 'start',
      }) +
      text(width * 0.08, height * 0.66, subtitle, {
        size: height * 0.08,
        colour: palette.white,
        anchor: 'start',
      }),
  );
}

/** The local-life banner: a shopping bag and a short line of text. */
export function lifeBanner(width: number, height: number): string {
  return textBanner(width, height, {
    glyph: shoppingBag,
    title: '社区好物 新鲜到家',
    subtitle: '每日精选 · 邻里优惠',
  });
}

/** A promotion card: a pale card with a pictogram on the right and two lines of text on the left. */
export function promotionCard(
  width: number,
  height: number,
  title: string,
  subtitle: string,
  mark: 'gift' | 'tag',
): string {
  const glyph = mark === 'gift' ? gift : priceTag;
  // The pictogram is centred on the pale circle, at 0.76 of the width and 0.52 of the height. The
  // button's corner radius is half its height, which rounds its ends fully. Its word sits at 0.2
  // of the width, the button's middle: on a card 300 wide the button runs from 24 to 96 and the
  // word is placed at 60.
  return svgDocument(
    width,
    height,
    rect(0, 0, width, height, palette.primaryMist, 16) +
      circle(width * 0.76, height * 0.52, height * 0.34, palette.white, ' opacity="0.7"') +
      placed(
        width * 0.76 - height * 0.24,
        height * 0.28,
        height * 0.48,
        glyph(filledInk(palette.primary, palette.white), 6),
      ) +
      text(width * 0.08, height * 0.42, title, {
        size: height * 0.15,
        colour: palette.primaryDeep,
        weight: 700,
        anchor: 'start',
      }) +
      text(width * 0.08, height * 0.62, subtitle, {
        size: height * 0.09,
        colour: palette.tabGrey,
        anchor: 'start',
      }) +
      rect(width * 0.08, height * 0.72, width * 0.24, height * 0.14, palette.primary, height * 0.07) +
      text(width * 0.2, height * 0.82, '去看看', { size: height * 0.08, colour: palette.white }),
  );
}

/** The group-buying picture: a crate of fresh produce. */
export function produceCrate(width: number, height: number): string {
  // The crate is drawn in a fixed 240 × 160 area that the translation centres, for example by (80,
  // 70) in a 400 × 300 picture. It is not scaled, so a larger picture just gets more ground around
  // it. The produce comes before the crate, whose front hides its lower parts.
  return svgDocument(
    width,
    height,
    rect(0, 0, width, height, palette.greyMist) +
      `<g transform="translate(${width / 2 - 120} ${height / 2 - 80})">` +
      ellipse(70, 66, 30, 36, palette.leaf) +
      ellipse(120, 60, 34, 40, '#A8DB94') +
      circle(170, 72, 28, palette.warm) +
      circle(96, 92, 20, palette.wheat) +
      circle(146, 96, 20, palette.alert) +
      path('M20 96 H220 L204 160 H36 Z', palette.primary) +
      path('M32 116 H208 M38 136 H202', 'none', ` stroke="${palette.white}" stroke-width="4" opacity="0.5"`) +
      '</g>',
  );
}

/** The activity message picture: a pair of headphones on offer. */
export function headphonesOffer(width: number, height: number): string {
  // The gradient runs diagonally, from the top left corner to the bottom right.
  const glow = linearGradient(
    'glow',
    [
      { offset: 0, colour: palette.primaryMist },
      { offset: 1, colour: palette.white },
    ],
    {
      x1: 0,
      y1: 0,
      x2: 1,
      y2: 1,
    },
  );
  // The side of the pictogram follows the height alone. It stays within the circle's diameter of
  // 0.84 of the height and shares its centre.
  const size = height * 0.72;
  return svgDocument(
    width,
    height,
    defs(glow) +
      rect(0, 0, width, height, 'url(#glow)') +
      circle(width / 2, height / 2, height * 0.42, palette.primaryPale, ' opacity="0.35"') +
      placed(
        width / 2 - size / 2,
        height / 2 - size / 2,
        size,
        headset(filledInk(palette.primaryDark, palette.primary), 6),
      ),
  );
}

/** A square sample picture: one pictogram on a pale blue ground. */
export function glyphPicture(size: number, glyph: Glyph): string {
  // Drawn on a 100-unit square like the goods pictures. The pictogram covers 14 to 86 across and
  // 12 to 84 down, so it is centred sideways and sits 2 units above the middle.
  return svgDocument(
    size,
    size,
    rect(0, 0, 100, 100, palette.primaryMist) +
      placed(14, 12, 72, glyph(filledInk(palette.primary, palette.white), 5)),
    '0 0 100 100',
  );
}

/** Activity covers: a park outing (`park`) or a festive day in the community square (`square`). */
export function activityCover(width: number, height: number, kind: 'park' | 'square'): string {
  const sky = linearGradient('sky', [
    { offset: 0, colour: palette.primarySoft },
    { offset: 1, colour: palette.primaryMist },
  ]);
  // Both scenes return bare shapes without a document or a sky of their own, which are added here
  // with the sky underneath.
  const scene = kind === 'park' ? parkScene(width, height) : squareScene(width, height);
  return svgDocument(width, height, defs(sky) + rect(0, 0, width, height, 'url(#sky)') + scene);
}

function parkScene(width: number, height: number): string {
  // The centres of both hills lie below the picture's foot, so just their tops show. Each rises to
  // 0.65 of the height: 1.05 less 0.4 on the left, 1.1 less 0.45 on the right.
  const hills =
    ellipse(width * 0.25, height * 1.05, width * 0.45, height * 0.4, palette.leaf) +
    ellipse(width * 0.8, height * 1.1, width * 0.5, height * 0.45, '#A8DB94');
  // The trunk begins at the crown's centre and is painted first, so the crown hides its upper
  // part. With a radius of 20 the trunk is 28 long and 8 of it shows. Its width stays 8 at any
  // picture size.
  const tree = (x: number, y: number, r: number): string =>
    rect(x - 4, y, 8, r * 1.4, palette.wheatDark, 3) + circle(x, y, r, palette.leafDark);
  // The pale disc is painted first and the hills next, so the trees stand in front of them. The
  // footpath comes last and climbs from the lower edge to 0.7 of the height, getting its breadth
  // from the stroke width.
  return (
    circle(width * 0.82, height * 0.25, height * 0.12, palette.white, ' opacity="0.9"') +
    hills +
    tree(width * 0.16, height * 0.52, height * 0.13) +
    tree(width * 0.3, height * 0.6, height * 0.1) +
    tree(width * 0.72, height * 0.58, height * 0.12) +
    path(
      `M${width * 0.42} ${height} C${width * 0.48} ${height * 0.8} ${width * 0.56} ${height * 0.76} ${width * 0.62} ${height * 0.7}`,
      'none',
      ` stroke="${palette.wheat}" stroke-width="${height * 0.06}" stroke-linecap="round"`,
    )
  );
}

function squareScene(width: number, height: number): string {
  const flags: string[] = [];
  for (let i = 0; i < 9; i += 1) {
    // Nine flags are spread evenly across the picture: at a width of 1000 they start at 80, 185
    // and so on up to 920, each 50 wide. Another number of flags needs another step.
    const x = width * 0.08 + i * width * 0.105;
    // The three colours repeat in turn, so flags 0, 3 and 6 are blue.
    const colour = [palette.primary, palette.warm, palette.white][i % 3]!;
    flags.push(
      `<path d="M${x} ${height * 0.2} L${x + width * 0.05} ${height * 0.2} L${x + width * 0.025} ${height * 0.33} Z" fill="${colour}"/>`,
    );
  }
  // The flags are painted over their cord, and the house over the pavement's edge at 0.78 of the
  // height. The calendar fits between the blue beam at 0.5 and the pavement, from 0.52 to 0.76.
  // Each balloon string starts at the lower edge of its balloon, for example 0.52 plus the radius
  // 0.07 gives 0.59, so a balloon that is moved needs its string changed too.
  return (
    path(
      `M${width * 0.04} ${height * 0.18} Q${width / 2} ${height * 0.3} ${width * 0.96} ${height * 0.18}`,
      'none',
      ` stroke="${palette.white}" stroke-width="3"`,
    ) +
    flags.join('') +
    rect(0, height * 0.78, width, height * 0.22, palette.greyPale) +
    path(
      `M${width * 0.32} ${height * 0.78} V${height * 0.5} L${width * 0.5} ${height * 0.36} L${width * 0.68} ${height * 0.5} V${height * 0.78} Z`,
      palette.white,
    ) +
    path(
      `M${width * 0.32} ${height * 0.5} H${width * 0.68}`,
      'none',
      ` stroke="${palette.primary}" stroke-width="6"`,
    ) +
    placed(
      width * 0.5 - height * 0.12,
      height * 0.52,
      height * 0.24,
      calendar(filledInk(palette.primary, palette.primaryMist), 7),
    ) +
    circle(width * 0.14, height * 0.52, height * 0.07, palette.warm) +
    circle(width * 0.2, height * 0.46, height * 0.07, palette.primary) +
    circle(width * 0.84, height * 0.48, height * 0.07, palette.alert) +
    path(
      `M${width * 0.14} ${height * 0.59} V${height * 0.78} M${width * 0.2} ${height * 0.53} V${height * 0.78} M${width * 0.84} ${height * 0.55} V${height * 0.78}`,
      'none',
      ` stroke="${palette.grey}" stroke-width="2"`,
    )
  );
}

/** A small pill-shaped label with a word on it. */
export function wordLabel(width: number, height: number, word: string): string {
  // A corner radius of half the height gives the round ends. The lettering is sized by the height
  // alone, so the width has to suit the word: a label 40 high has letters of 22.4 with their
  // baseline at 28.
  return svgDocument(
    width,
    height,
    rect(0, 0, width, height, palette.primary, height / 2) +
      text(width / 2, height * 0.7, word, { size: height * 0.56, colour: palette.white, weight: 700 }),
  );
}
