/**
 * Line pictograms drawn on a 100-unit square. Each takes an ink: its strokes use `ink.line`, its closed
 * parts are filled with `ink.fill` ('none' for an outline icon), and small solid details use the line colour.
 */
import type { Ink } from './palette.ts';
import { strokes } from './svg.ts';

/**
 * Returns a fragment of SVG markup, not a whole document, so the caller places and sizes it.
 * Stroke width is in units of the same 100-unit square and therefore scales with the picture:
 * emptyState passes 4.5 for its large drawing and 8 for the small badge.
 */
export type Glyph = (ink: Ink, strokeWidth?: number) => string;

/**
 * Default line width in units of the square. Half of it falls on each side of a path, so an edge
 * at x = 12 reaches out to 8.5; coordinates close to 0 or 100 would have their line cut off at the
 * edge of the square.
 */
const stroke = 7;

/**
 * Adds no Z itself, so the path data decides whether the last side gets a line. SVG fills an
 * unclosed path as if it were closed, which ballotBox and shopFront use to leave one side without
 * a line. Colour and width of the line come from the strokes() call around it.
 */
const closed = (d: string, fill: string): string => `<path d="${d}" fill="${fill}"/>`;
/**
 * The explicit fill="none" matters even for a path that is not closed: SVG would otherwise fill
 * the area between its ends, turning arcs and check marks into solid shapes.
 */
const open = (d: string): string => `<path d="${d}" fill="none"/>`;
/**
 * The stroke is switched off so that r is the real radius at any line width. With the default
 * stroke of 7 a dot of radius 4 would otherwise grow to 7.5.
 */
const dot = (cx: number, cy: number, r: number, colour: string): string =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}" stroke="none"/>`;

/** The outline of a toothed wheel around (cx, cy). */
export function gearOutline(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  // Collects four corners per tooth, in drawing order around the wheel; 8 teeth give 32 points.
  const points: string[] = [];
  // Angle from the middle of one tooth to the middle of the next, 45° for 8 teeth. The count
  // should be a whole number of at least 1: 7.5 would run the loop 8 times at 48° each, and the
  // last tooth would overlap the first.
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i += 1) {
    // Middle of the tooth. Angle 0 points right and y grows downwards in SVG, so taking off a
    // quarter turn puts the first tooth at the top.
    const a = i * step - Math.PI / 2;
    // Up one flank, across the tip, down the other flank. The foot spans 0.6 of a step and the tip
    // 0.34, so teeth taper, and 0.4 of a step is left as the gap. The order must follow the
    // growing angle, or the outline crosses itself.
    const corners = [
      [a - step * 0.3, inner],
      [a - step * 0.17, outer],
      [a + step * 0.17, outer],
      [a + step * 0.3, inner],
    ] as const;
    // Turns each angle and radius into a point, rounded to two decimals to keep the markup short.
    // For gear (centre 50, outer 40, 8 teeth) the first tip runs from 44.68 10.36 to 55.32 10.36.
    for (const [angle, radius] of corners) {
      points.push(
        `${(cx + Math.cos(angle) * radius).toFixed(2)} ${(cy + Math.sin(angle) * radius).toFixed(2)}`,
      );
    }
  }
  // Straight lines join all the points, so tips and gaps are flat rather than curved, and Z draws
  // the last gap back to the first tooth.
  return `M${points.join(' L')} Z`;
}

/** The outline of a five-pointed star around (cx, cy). */
export function starOutline(cx: number, cy: number, outer: number, inner: number): string {
  // Five tips and five notches alternate, giving ten points.
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    // Points lie 36° apart and start straight up. With star's values (50, 52, 42, 18) the first is
    // 50.00 10.00 and the second, a notch, is 60.58 37.44.
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    // Even points are tips, odd ones notches. Swapping the two radii would turn the star upside
    // down.
    const radius = i % 2 === 0 ? outer : inner;
    points.push(
      `${(cx + Math.cos(angle) * radius).toFixed(2)} ${(cy + Math.sin(angle) * radius).toFixed(2)}`,
    );
  }
  return `M${points.join(' L')} Z`;
}

/**
 * The roof is a separate line that overhangs the walls by 12 units on each side. It and the door
 * come after the filled walls, which would otherwise cover them.
 */
export const house: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    closed('M24 44 L50 22 L76 44 V84 H24 Z', ink.fill) +
      open('M12 50 L50 16 L88 50') +
      open('M42 84 V64 H58 V84'),
  );

/**
 * Head and shoulders stay apart only by a narrow gap: the head ends at 48 and the shoulders start
 * at 56, which leaves 1 unit at the default stroke. From a stroke of 8 on, the two outlines touch.
 */
export const person: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    `<circle cx="50" cy="32" r="16" fill="${ink.fill}"/>` +
      closed('M18 86 C18 66 32 56 50 56 C68 56 82 66 82 86 Z', ink.fill),
  );

/** A person in a waistcoat with a bow tie: the housekeeper who looks after a community. */
export const butler: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    `<circle cx="50" cy="28" r="15" fill="${ink.fill}"/>` +
      closed('M16 88 C16 66 30 54 50 54 C70 54 84 66 84 88 Z', ink.fill) +
      open('M40 56 L50 72 L60 56') +
      `<path d="M50 66 L38 59 V73 Z M50 66 L62 59 V73 Z" fill="${ink.line}" stroke-width="2"/>` +
      open('M50 76 V88'),
  );

export const building: Glyph = (ink, w = stroke) => {
  let windows = '';
  for (let row = 0; row < 4; row += 1) {
    for (let col = 0; col < 2; col += 1) {
      // Rows start at y = 26, 39, 52 and 65, columns at x = 38 and 54. The last column ends at 62,
      // so both sides keep 12 units to the walls at 26 and 74.
      windows += `<rect x="${38 + col * 16}" y="${26 + row * 13}" width="8" height="6" rx="1" fill="${ink.line}" stroke="none"/>`;
    }
  }
  // Windows must follow the wall, whose fill would hide them.
  return strokes(
    ink.line,
    w,
    `<rect x="26" y="14" width="48" height="72" rx="4" fill="${ink.fill}"/>` + windows + open('M14 86 H86'),
  );
};

/** Two blocks of flats side by side: a residential community. */
export const community: Glyph = (ink, w = stroke) => {
  let windows = '';
  for (let row = 0; row < 3; row += 1) {
    // Left block: windows at y = 36, 50 and 64.
    windows += `<rect x="26" y="${36 + row * 14}" width="8" height="6" rx="1" fill="${ink.line}" stroke="none"/>`;
    windows += `<rect x="60" y="${54 + row * 0}" width="14" height="6" rx="1" fill="${ink.line}" stroke="none"/>`;
  }
  // The blocks share the wall at x = 44. Both fills come before the windows and the door, so
  // neither block covers them.
  return strokes(
    ink.line,
    w,
    closed('M16 86 V28 L44 18 V86 Z', ink.fill) +
      closed('M44 86 V44 H84 V86 Z', ink.fill) +
      windows +
      `<rect x="60" y="68" width="8" height="18" fill="${ink.line}" stroke="none"/>` +
      open('M8 86 H92'),
  );
};

/**
 * Tooth gaps lie at radius 30 and the hub at 12, which leaves a broad ring between them. The hub
 * sets no fill itself and takes the one in force around it.
 */
export const gear: Glyph = (ink, w = stroke) =>
  strokes(ink.line, w, closed(gearOutline(50, 50, 40, 30, 8), ink.fill) + '<circle cx="50" cy="50" r="12"/>');

/**
 * The short line on top ends at y = 22, exactly where the dome begins, and the clapper hangs free
 * below the rim at 78.
 */
export const bell: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    closed('M28 70 V48 C28 32 38 22 50 22 C62 22 72 32 72 48 V70 L80 78 H20 Z', ink.fill) +
      open('M42 86 C44 92 56 92 58 86') +
      open('M50 14 V22'),
  );

/** A telephone handset, for calls and hotlines. */
export const handset: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    closed(
      'M30 16 H40 L48 34 L39 42 C44 53 49 59 59 63 L67 54 L84 61 V72 C84 79 78 85 71 84 ' +
        'C42 81 19 58 16 30 C15 22 21 16 30 16 Z',
      ink.fill,
    ),
  );

export const mobile: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    `<rect x="28" y="10" width="44" height="80" rx="9" fill="${ink.fill}"/>` +
      open('M44 20 H56') +
      dot(50, 78, 4, ink.line),
  );

/** A phone with a charge bolt on its screen: topping up a phone account. */
export const mobileTopUp: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    `<rect x="28" y="10" width="44" height="80" rx="9" fill="${ink.fill}"/>` +
      open('M44 20 H56') +
      `<path d="M54 32 L40 54 H50 L46 70 L60 48 H50 Z" fill="${ink.line}" stroke-width="3"/>`,
  );

/**
 * The shackle's legs end at y = 46, on the top edge of the body. The keyhole is a dot reaching
 * down to 67 and a line starting at 66, so they join into one shape.
 */
export const lock: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    open('M34 46 V34 C34 24 41 16 50 16 C59 16 66 24 66 34 V46') +
      `<rect x="22" y="46" width="56" height="40" rx="8" fill="${ink.fill}"/>` +
      dot(50, 62, 5, ink.line) +
      open('M50 66 V74'),
  );

/** A key: the verification code that unlocks a registration or a password reset. */
export const key: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    `<circle cx="32" cy="50" r="16" fill="${ink.fill}"/>` +
      dot(32, 50, 4, ink.line) +
      open('M48 50 H88') +
      open('M76 50 V64') +
      open('M86 50 V60'),
  );

/**
 * Four corner brackets with a line across the middle. Nothing here uses ink.fill, so a filled ink
 * and an outline ink give the same picture.
 */
export const scan: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    open('M16 36 V20 C16 18 18 16 20 16 H36') +
      open('M64 16 H80 C82 16 84 18 84 20 V36') +
      open('M84 64 V80 C84 82 82 84 80 84 H64') +
      open('M36 84 H20 C18 84 16 82 16 80 V64') +
      open('M26 50 H74'),
  );

/**
 * The flap is drawn first, behind the body, and the clasp last, on top of it. The clasp shares the
 * body's right edge at x = 86 and is centred on its height at y = 56.
 */
export const wallet: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    open('M22 30 L62 16 L68 30') +
      `<rect x="14" y="30" width="72" height="52" rx="8" fill="${ink.fill}"/>` +
      closed('M62 46 H86 V66 H62 C56 66 52 62 52 56 C52 50 56 46 62 46 Z', ink.fill) +
      dot(64, 56, 4, ink.line),
  );

/** A door with its handle and a signal beside it: opening an entrance door from the phone. */
export const door: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    `<rect x="22" y="12" width="44" height="76" rx="4" fill="${ink.fill}"/>` +
      dot(56, 52, 4, ink.line) +
      open('M76 38 C81 44 81 56 76 62') +
      open('M84 30 C92 40 92 60 84 70'),
  );

export const wrench: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    closed(
      'M62 14 C50 16 44 28 48 40 L18 70 C14 74 14 80 18 84 C22 88 28 88 32 84 L62 54 ' +
        'C74 58 86 52 88 38 L76 44 L66 36 L68 22 Z',
      ink.fill,
    ) + dot(25, 77, 3, ink.line),
  );

/**
 * The tail is part of the bubble's own outline, so no line separates the two. The dots sit at y =
 * 46, the middle of the bubble without its tail.
 */
export const chat: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    closed(
      'M20 20 H80 C85 20 88 23 88 28 V64 C88 69 85 72 80 72 H46 L28 86 V72 H20 C15 72 12 69 12 64 V28 C12 23 15 20 20 20 Z',
      ink.fill,
    ) +
      dot(34, 46, 4.5, ink.line) +
      dot(50, 46, 4.5, ink.line) +
      dot(66, 46, 4.5, ink.line),
  );

export const megaphone: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    closed('M14 40 V60 H28 L60 80 V20 L28 40 Z', ink.fill) +
      open('M32 62 L38 82') +
      open('M72 38 C77 44 77 56 72 62') +
      open('M80 28 C90 40 90 60 80 72'),
  );

export const waterDrop: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    closed('M50 12 C50 12 24 44 24 62 C24 77 36 88 50 88 C64 88 76 77 76 62 C76 44 50 12 50 12 Z', ink.fill) +
      open('M38 62 C38 70 42 75 50 77'),
  );

/**
 * A closed shape that takes ink.fill, so it is hollow with an outline ink, unlike the bolt in
 * mobileTopUp, which is solid in the line colour.
 */
export const lightning: Glyph = (ink, w = stroke) =>
  strokes(ink.line, w, closed('M58 10 L24 56 H48 L42 90 L76 42 H52 Z', ink.fill));

export const flame: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    closed(
      'M50 10 C60 28 78 40 78 62 C78 78 66 90 50 90 C34 90 22 78 22 62 C22 48 32 40 36 28 ' +
        'C41 38 45 42 50 44 C53 34 53 22 50 10 Z',
      ink.fill,
    ) + open('M50 78 C42 78 38 72 40 64'),
  );

/** A column radiator: heating. */
export const radiator: Glyph = (ink, w = stroke) => {
  let columns = '';
  for (let i = 0; i < 4; i += 1) {
    // Columns start at x = 20, 36, 52 and 68, 4 units apart. At the default stroke neighbouring
    // outlines overlap by 3 and merge into one bar; a stroke below 4 would show a gap.
    columns += `<rect x="${20 + i * 16}" y="22" width="12" height="56" rx="6" fill="${ink.fill}"/>`;
  }
  // Pipes meet the outer columns at x = 20 and 80, and the feet stand under their middles at 26
  // and 74. Changing the number or spacing of columns means moving these too.
  return strokes(ink.line, w, columns + open('M10 34 H20 M80 34 H90') + open('M26 86 V78 M74 86 V78'));
};

/** A desk telephone: the fixed line. */
export const deskPhone: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    closed('M14 36 C14 24 30 16 50 16 C70 16 86 24 86 36 L74 42 L68 32 H32 L26 42 Z', ink.fill) +
      closed('M32 44 H68 L82 84 H18 Z', ink.fill) +
      `<circle cx="50" cy="64" r="9" fill="${ink.line}" stroke="none"/>`,
  );

/**
 * Each arc is 24 units narrower and 14 lower than the one before, so the three stay evenly nested
 * above the dot.
 */
export const wifi: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    open('M12 40 C34 18 66 18 88 40') +
      open('M24 54 C40 38 60 38 76 54') +
      open('M36 68 C44 60 56 60 64 68') +
      dot(50, 80, 6, ink.line),
  );

export const television: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    open('M36 12 L50 24 L64 12') +
      `<rect x="12" y="24" width="76" height="52" rx="7" fill="${ink.fill}"/>` +
      open('M34 88 H66'),
  );

/**
 * The arm starts at the middle of the roller's right end and finishes at the top centre of the
 * grip, so moving either part means changing the arm's path.
 */
export const paintRoller: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    `<rect x="14" y="14" width="60" height="22" rx="6" fill="${ink.fill}"/>` +
      open('M74 25 H86 V48 H50 V58') +
      `<rect x="43" y="58" width="14" height="30" rx="4" fill="${ink.line}"/>`,
  );

/**
 * The outline cuts the top right corner from 62 10 to 78 26, and the second path adds the two
 * inner edges that make it look folded over.
 */
export const bill: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    closed('M24 10 H62 L78 26 V90 H24 Z', ink.fill) +
      open('M62 10 V26 H78') +
      open('M34 44 H68 M34 58 H68 M34 72 H54'),
  );

/** A receipt with a zigzag edge and a check mark: a settled bill. */
export const receiptSettled: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    closed('M22 10 H78 V88 L69 82 L60 88 L50 82 L40 88 L31 82 L22 88 Z', ink.fill) +
      open('M36 46 L46 56 L66 34') +
      open('M34 70 H66'),
  );

/**
 * Each sole is turned 10° about its own centre, given in the rotate() call; move an ellipse and
 * those two numbers must move with it, or it swings out of place.
 */
export const footprints: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    `<ellipse cx="32" cy="66" rx="10" ry="15" fill="${ink.fill}" transform="rotate(-10 32 66)"/>` +
      `<ellipse cx="68" cy="42" rx="10" ry="15" fill="${ink.fill}" transform="rotate(10 68 42)"/>` +
      dot(26, 44, 4.5, ink.line) +
      dot(38, 42, 4.5, ink.line) +
      dot(62, 20, 4.5, ink.line) +
      dot(74, 22, 4.5, ink.line) +
      open('M34 90 H30') +
      open('M70 66 H66'),
  );

/** Three linked members: an organisation. */
export const organisation: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    open('M50 32 V50 M24 66 V50 H76 V66') +
      `<circle cx="50" cy="22" r="11" fill="${ink.fill}"/>` +
      `<circle cx="24" cy="76" r="11" fill="${ink.fill}"/>` +
      `<circle cx="76" cy="76" r="11" fill="${ink.fill}"/>`,
  );

/**
 * The single dot in the second row stands under the first column. The two rings cross the top edge
 * at y = 22, so they are drawn after the sheet.
 */
export const calendar: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    `<rect x="14" y="22" width="72" height="64" rx="8" fill="${ink.fill}"/>` +
      open('M14 42 H86') +
      open('M34 12 V30 M66 12 V30') +
      dot(34, 60, 4.5, ink.line) +
      dot(50, 60, 4.5, ink.line) +
      dot(66, 60, 4.5, ink.line) +
      dot(34, 74, 4.5, ink.line),
  );

export const envelope: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    `<rect x="12" y="22" width="76" height="56" rx="7" fill="${ink.fill}"/>` + open('M16 28 L50 54 L84 28'),
  );

/**
 * The band ends at the centre of each ear cup. Cups come later, so a filled ink hides those ends,
 * while an outline ink lets them show through.
 */
export const headset: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    open('M22 56 V46 C22 28 34 16 50 16 C66 16 78 28 78 46 V56') +
      `<rect x="14" y="48" width="16" height="26" rx="6" fill="${ink.fill}"/>` +
      `<rect x="70" y="48" width="16" height="26" rx="6" fill="${ink.fill}"/>` +
      open('M78 74 C78 82 70 86 58 86'),
  );

export const info: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    `<circle cx="50" cy="50" r="38" fill="${ink.fill}"/>` + dot(50, 30, 5, ink.line) + open('M50 44 V72'),
  );

/**
 * Centred at 52 rather than 50 because a five-pointed star reaches further up than down: it spans
 * 10 to about 86.
 */
export const star: Glyph = (ink, w = stroke) =>
  strokes(ink.line, w, closed(starOutline(50, 52, 42, 18), ink.fill));

export const funnel: Glyph = (ink, w = stroke) =>
  strokes(ink.line, w, closed('M14 18 H86 L58 52 V80 L42 90 V52 Z', ink.fill));

/**
 * chevronDown is this path with x and y swapped, so a change to one needs the same change in the
 * other to keep them alike.
 */
export const chevronRight: Glyph = (ink, w = stroke) => strokes(ink.line, w, open('M36 18 L68 50 L36 82'));

export const chevronDown: Glyph = (ink, w = stroke) => strokes(ink.line, w, open('M18 36 L50 68 L82 36'));

/**
 * Takes no stroke width and ignores ink.fill: the dots are solid in the line colour and keep
 * radius 9 whatever width a caller passes.
 */
export const moreDots: Glyph = (ink) =>
  dot(22, 50, 9, ink.line) + dot(50, 50, 9, ink.line) + dot(78, 50, 9, ink.line);

export const plus: Glyph = (ink, w = stroke) => strokes(ink.line, w, open('M50 22 V78 M22 50 H78'));

/**
 * The lens has no fill, so the body's colour shows through it.
 */
export const camera: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    closed(
      'M14 34 C14 30 17 28 21 28 H32 L40 18 H60 L68 28 H79 C83 28 86 30 86 34 V78 C86 82 83 84 79 84 H21 C17 84 14 82 14 78 Z',
      ink.fill,
    ) + '<circle cx="50" cy="56" r="15" fill="none"/>',
  );

/**
 * Wheels keep their outline, unlike dot(), so at the default stroke their radius is 11.5 rather
 * than 8. They come last to cover the lower edge of the body.
 */
export const car: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    closed(
      'M12 66 V54 L22 34 C24 30 28 28 32 28 H68 C72 28 76 30 78 34 L88 54 V66 C88 70 86 72 82 72 H18 C14 72 12 70 12 66 Z',
      ink.fill,
    ) +
      open('M22 52 H78') +
      `<circle cx="30" cy="72" r="8" fill="${ink.line}"/>` +
      `<circle cx="70" cy="72" r="8" fill="${ink.line}"/>`,
  );

/** A house with a coin slot over its door: money kept in advance for a home. */
export const houseSavings: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    closed('M22 46 L50 22 L78 46 V86 H22 Z', ink.fill) +
      open('M10 52 L50 16 L90 52') +
      '<circle cx="50" cy="64" r="12" fill="none"/>' +
      open('M50 58 V70'),
  );

/**
 * The solid clip is centred on the board's top edge at y = 18 and must follow the board to cover
 * that edge.
 */
export const clipboard: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    `<rect x="20" y="18" width="60" height="72" rx="7" fill="${ink.fill}"/>` +
      `<rect x="36" y="10" width="28" height="16" rx="5" fill="${ink.line}"/>` +
      open('M34 56 L46 68 L68 44'),
  );

/**
 * The stem ends at y = 24, the top of the dial (56 minus 32), and both hands start from the dial's
 * centre.
 */
export const stopwatch: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    `<circle cx="50" cy="56" r="32" fill="${ink.fill}"/>` +
      open('M42 12 H58 M50 12 V24') +
      open('M78 26 L84 32') +
      open('M50 56 V38 M50 56 L62 64'),
  );

/**
 * The slip's path has no bottom side, so it is filled without a line there. The box is drawn over
 * its lower end, which makes the slip seem to go in.
 */
export const ballotBox: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    closed('M32 50 V14 H68 V50', ink.fill) +
      open('M40 32 L48 40 L60 26') +
      `<rect x="14" y="50" width="72" height="38" rx="5" fill="${ink.fill}"/>` +
      open('M30 50 H70'),
  );

export const priceTag: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    closed('M12 50 L48 14 H86 V52 L50 88 Z', ink.fill) +
      '<circle cx="70" cy="30" r="6" fill="none"/>' +
      open('M36 58 L52 42'),
  );

/**
 * Lid over box, then the ribbon over both; drawn earlier, the ribbon would vanish under a filled
 * ink.
 */
export const gift: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    `<rect x="18" y="46" width="64" height="42" rx="4" fill="${ink.fill}"/>` +
      `<rect x="12" y="32" width="76" height="14" rx="4" fill="${ink.fill}"/>` +
      open('M50 32 V88') +
      open('M50 32 C40 12 22 20 34 32') +
      open('M50 32 C60 12 78 20 66 32'),
  );

export const leaf: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    closed('M18 82 C18 42 44 16 84 16 C84 56 58 82 18 82 Z', ink.fill) + open('M22 78 L62 38'),
  );

/** A round fruit with a stem and a leaf. */
export const fruit: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    `<circle cx="50" cy="58" r="30" fill="${ink.fill}"/>` +
      open('M50 28 V16') +
      closed('M52 22 C58 12 70 12 76 16 C70 24 60 26 52 22 Z', ink.fill),
  );

export const shoppingBag: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    closed('M20 36 H80 L76 88 H24 Z', ink.fill) +
      open('M38 46 V30 C38 22 43 16 50 16 C57 16 62 22 62 30 V46'),
  );

/**
 * The three wisps of steam are one curve repeated 14 units apart.
 */
export const bowl: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    closed('M12 50 H88 C88 72 72 86 50 86 C28 86 12 72 12 50 Z', ink.fill) +
      open('M36 38 C32 32 40 28 36 20') +
      open('M50 38 C46 32 54 28 50 20') +
      open('M64 38 C60 32 68 28 64 20'),
  );

/** A small robot head with antennae: the Android build. */
export const robot: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    closed('M20 58 C20 40 34 28 50 28 C66 28 80 40 80 58 Z', ink.fill) +
      open('M32 32 L24 18 M68 32 L76 18') +
      dot(38, 46, 4.5, ink.line) +
      dot(62, 46, 4.5, ink.line) +
      `<rect x="20" y="64" width="60" height="24" rx="6" fill="${ink.fill}"/>`,
  );

/** A phone with a notch at the top of its screen: the iOS build. */
export const notchedPhone: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    `<rect x="26" y="8" width="48" height="84" rx="12" fill="${ink.fill}"/>` +
      open('M42 16 H58') +
      open('M42 82 H58'),
  );

/**
 * The handle starts about 28.3 units from the lens centre, just inside the ring's outer edge of
 * 29.5 at the default stroke, so it joins the ring without entering the glass.
 */
export const magnifier: Glyph = (ink, w = stroke) =>
  strokes(ink.line, w, `<circle cx="44" cy="44" r="26" fill="${ink.fill}"/>` + open('M64 64 L84 84'));

export const checkMark: Glyph = (ink, w = stroke) => strokes(ink.line, w, open('M20 52 L42 74 L82 30'));

export const questionMark: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    open('M34 34 C34 22 42 16 50 16 C60 16 68 22 68 32 C68 46 50 48 50 62') + dot(50, 80, 5, ink.line),
  );

/** A small shop front with a striped awning. */
export const shopFront: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    closed('M18 44 V86 H82 V44', ink.fill) +
      closed(
        'M12 30 L20 14 H80 L88 30 C88 38 82 44 75 44 C68 44 63 38 63 32 C63 38 57 44 50 44 C43 44 37 38 37 32 C37 38 32 44 25 44 C18 44 12 38 12 30 Z',
        ink.fill,
      ) +
      open('M40 86 V62 H60 V86'),
  );

/** A capsule pill, half filled, lying on the diagonal. */
export const pill: Glyph = (ink, w = stroke) =>
  strokes(
    ink.line,
    w,
    '<g transform="rotate(-45 50 50)">' +
      closed('M30 34 H70 A16 16 0 0 1 70 66 H30 A16 16 0 0 1 30 34 Z', ink.fill) +
      closed('M50 34 H70 A16 16 0 0 1 70 66 H50 Z', ink.line) +
      '</g>',
  );
