/**
 * The app's own icons, drawn on a 24 × 24 grid. Pages draw them by name with the control library's
 * `<Icon name="arrow" />` (and its components draw theirs, such as the search field's "search" or the
 * checkbox's "success"): the build puts `AppIcon` in the place of the library's icon, so no icon font is
 * loaded. `line` strokes its path 1.8 wide with round ends; `solid` fills it, and shapes inside a shape
 * cut holes in it (even-odd). A new icon is one line here; a name missing here fails the build (a
 * written `name="..."`) or the test that draws it.
 */
export interface IconDrawing {
  /**
   * Data for a single path element; an icon of several shapes joins them all in this one string.
   * It must begin with a capital M and a number and hold no exponent such as 1e-7, or the
   * path-data test in AppIcon.test.ts fails.
   */
  readonly d: string;
  /**
   * Either true or left out. AppIcon spreads the fill attributes when it is set and the stroke
   * attributes when it is not, so one icon cannot mix filled and stroked parts.
   */
  readonly solid?: true;
}

/**
 * Coordinates give the middle of the stroke, which adds 0.9 on either side: a line at x = 3 covers
 * 2.1 to 3.9. Points closer than that to the edge of the 0 to 24 box can be cut off.
 */
const line = (d: string): IconDrawing => ({ d });
/**
 * Even-odd counts the outlines around a point: inside one it is painted, inside two it is a hole,
 * inside three it is painted again. Parts that should both be painted must therefore not overlap,
 * as they would cancel out where they meet. An open piece is filled as if it were closed.
 */
const solid = (d: string): IconDrawing => ({ d, solid: true });

/**
 * A circle of radius 9 about (12, 12), from (12, 3) down to (12, 21) and back. It takes two half
 * arcs because SVG drops an arc that ends where it starts. A mark appended after the z begins with
 * a capital M, so its place counts from the grid's origin and not from the top of the circle.
 */
const ring = 'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18z';
/**
 * The same circle with radius 10, for filled icons. The ring's stroke reaches 9 + 0.9 = 9.9 from
 * the centre, so filled and outlined round icons come out about equally large. Shapes appended to
 * it become holes.
 */
const disc = 'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20z';
/**
 * A sheet from x 5 to 19 and y 3 to 21 with corners of radius 1. It is closed, so the text lines
 * and ticks appended to it are separate pieces that each need their own M.
 */
const page = 'M6 3h12a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z';
/**
 * The board's outline is left open at the top from x 8 to x 16, and the clip, a box from x 9 to 15
 * and y 3 to 6, stands in that gap with one unit free on either side. Closing the outline would
 * draw a line through the clip.
 */
const clipboard = 'M8 4.5H6a1 1 0 0 0-1 1V20a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V5.5a1 1 0 0 0-1-1h-2M9 3h6v3H9z';
/**
 * One closed outline serves both the filled and the stroked phone, so a change here alters both.
 * The handset inside the ring of phone-circle-o is a smaller path of its own.
 */
const handset =
  'M7 3.5h2.8l1.4 4.2-2.1 1.5a11 11 0 0 0 5.7 5.7l1.5-2.1 4.2 1.4V17a2.5 2.5 0 0 1-2.5 2.5A14 14 0 0 1 4.5 6 2.5 2.5 0 0 1 7 3.5z';
/**
 * Mirrored about x = 12, with its sides at x 4 and 20. Each upper arc spans about 8.2 units, just
 * under the 8.4 that a radius of 4.2 can bridge; with its ends further apart, the renderer would
 * enlarge the radius and change the curve.
 */
const heart = 'M12 20s-8-4.9-8-10.3A4.2 4.2 0 0 1 12 8a4.2 4.2 0 0 1 8 1.7C20 15.1 12 20 12 20z';
/**
 * Ten points that alternate between radius 10 and radius 4.2 about (12, 12.6). The top tip is at
 * 12.6 - 10 = 2.6 and the lowest notch at 12.6 + 4.2 = 16.8. The centre is below 12 because the
 * two lower tips reach down only to 20.69.
 */
const starShape =
  'M12 2.6L14.47 9.2 21.51 9.51 15.99 13.9 17.88 20.69 12 16.8 6.12 20.69 8.01 13.9 2.49 9.51 9.53 9.2z';
/**
 * Eight teeth about (12, 12), reaching from 2.64 to 21.36 both ways. The number pairs that follow
 * an L without a letter of their own are further straight lines. The outline has no hole by
 * itself; that comes from the hub.
 */
const gear =
  'M9.32 5.53L10.37 2.64H13.63L14.68 5.53 17.46 4.23 19.77 6.54 18.47 9.32 21.36 10.37V13.63L18.47 14.68 19.77 17.46 17.46 19.77 14.68 18.47 13.63 21.36H10.37L9.32 18.47 6.54 19.77 4.23 17.46 5.53 14.68 2.64 13.63V10.37L5.53 9.32 4.23 6.54 6.54 4.23z';
/**
 * A circle of radius 3 about the gear's centre. Joined to the gear it is a hole 6 units wide in
 * the filled icon and an inner circle in the stroked one.
 */
const hub = 'M12 9a3 3 0 1 1 0 6 3 3 0 0 1 0-6z';
/**
 * A frame from x 3.5 to 20.5 and y 5 to 19. The hills and the sun appended to it are placed by
 * absolute coordinates, so moving the frame means moving them too.
 */
const picture = 'M3.5 5h17v14h-17z';
/**
 * A circle about (x, y), begun at its top. dot(5.5, 12) starts at 12 - 1.6 = 10.4 and gives M5.5
 * 10.4, then two half arcs 3.2 down and up. Rounding to two places removes floating-point tails,
 * and the plus sign drops trailing zeros. r must be positive, since the minus sign before the last
 * number is written out. Inside a disc the dot becomes a hole.
 */
const dot = (x: number, y: number, r = 1.6) =>
  `M${x} ${+(y - r).toFixed(2)}a${r} ${r} 0 1 1 0 ${2 * r} ${r} ${r} 0 0 1 0-${2 * r}z`;

/**
 * satisfies checks the entries but keeps their exact keys; a Record annotation would widen
 * IconName to string. A key must not contain a slash, which AppIcon takes as the sign of a
 * picture's address. Pieces such as h.01 are strokes of almost no length whose round ends make a
 * dot 1.8 wide.
 */
export const icons = {
  // directions and marks
  arrow: line('M9 5l7 7-7 7'),
  'arrow-left': line('M15 5l-7 7 7 7'),
  'arrow-up': line('M5 15l7-7 7 7'),
  'arrow-down': line('M5 9l7 7 7-7'),
  'arrow-double-left': line('M12 5l-7 7 7 7M19 5l-7 7 7 7'),
  'arrow-double-right': line('M12 5l7 7-7 7M5 5l7 7-7 7'),
  'back-top': line('M5 4h14M12 20V8.5M7 13l5-5 5 5'),
  down: line('M12 4v11M7.5 10.5L12 15l4.5-4.5M4.5 19.5h15'),
  upgrade: line(`${ring}M12 16.5v-9M8.5 11L12 7.5l3.5 3.5`),
  exchange: line('M4 8.5h15l-4-4M20 15.5H5l4 4'),
  replay: line('M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4v4.5H15'),
  revoke: line('M9 5L4.5 9.5 9 14M4.5 9.5h9.5a5.5 5.5 0 0 1 0 11H9'),
  cross: line('M6 6l12 12M18 6L6 18'),
  plus: line('M12 4.5v15M4.5 12h15'),
  minus: line('M4.5 12h15'),
  success: line('M4.5 12.5l5 5 10-11'),
  search: line('M10.5 3.5a7 7 0 1 1 0 14 7 7 0 0 1 0-14zM15.5 15.5l5 5'),
  bars: line('M4 6h16M4 12h16M4 18h16'),
  ellipsis: solid(dot(5.5, 12) + dot(12, 12) + dot(18.5, 12)),
  // in a circle
  circle: line(ring),
  clear: solid(
    `${disc}M9.45 15.96L12 13.41 14.55 15.96 15.96 14.55 13.41 12 15.96 9.45 14.55 8.04 12 10.59 9.45 8.04 8.04 9.45 10.59 12 8.04 14.55z`,
  ),
  close: line(`${ring}M9 9l6 6M15 9l-6 6`),
  add: solid(`${disc}M13 17v-4h4v-2h-4V7h-2v4H7v2h4v4z`),
  'add-o': line(`${ring}M12 8v8M8 12h8`),
  checked: solid(`${disc}M6.29 12.91L10.61 17.22 17.92 9.7 16.48 8.3 10.59 14.38 7.71 11.49z`),
  passed: line(`${ring}M8 12.2l2.8 2.8 5.4-5.5`),
  info: solid(`${disc}M11 10h2v7.5h-2z${dot(12, 7.3, 1.2)}`),
  'info-o': line(`${ring}M12 11v5.5M12 7.5v.5`),
  warning: solid(`${disc}M11 6h2v7.5h-2z${dot(12, 16.7, 1.2)}`),
  'warning-o': line(`${ring}M12 7v5.5M12 16v.5`),
  'question-o': line(`${ring}M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.6v.6M12 17v.5`),
  'more-o': line(`${ring}M8 12h.01M12 12h.01M16 12h.01`),
  'play-circle-o': line(`${ring}M10 8.5v7l5.5-3.5z`),
  'clock-o': line(`${ring}M12 7v5l3.5 2`),
  'smile-o': line(`${ring}M8.5 14a4 4 0 0 0 7 0M9 9.5h.01M15 9.5h.01`),
  'guide-o': line(`${ring}M15.5 8.5l-2 5-5 2 2-5z`),
  aim: line('M12 6a6 6 0 1 1 0 12 6 6 0 0 1 0-12zM12 2.5v4M12 17.5v4M2.5 12h4M17.5 12h4'),
  'gold-coin-o': line(`${ring}M9 7.5l3 3.5 3-3.5M12 11v6M9.5 12h5M9.5 14.5h5`),
  // places and people
  location: solid(
    'M12 2a7.5 7.5 0 0 0-7.5 7.5C4.5 15 12 22 12 22s7.5-7 7.5-12.5A7.5 7.5 0 0 0 12 2zm0 4.8a2.7 2.7 0 1 1 0 5.4 2.7 2.7 0 0 1 0-5.4z',
  ),
  'location-o': line(
    'M12 21s-6.5-6.3-6.5-11.5a6.5 6.5 0 0 1 13 0C18.5 14.7 12 21 12 21zM12 7a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5z',
  ),
  'map-marked': line('M3.5 6.5l5-2 7 2.5 5-2v13l-5 2-7-2.5-5 2zM8.5 4.5v13M15.5 7v13'),
  'home-o': line('M3.5 11L12 4l8.5 7M6 9v11h4.5v-6h3v6H18V9'),
  'wap-home-o': line('M4 10.5L12 4l8 6.5V20H4zM9.5 20v-5.5h5V20'),
  'hotel-o': line('M5 20.5V4h10v16.5M15 9h4v11.5M3.5 20.5h17M8 7.5h4M8 11h4M8 14.5h4'),
  'shop-o': line(
    'M4 9l1.5-5h13L20 9M4 9h16M4 9a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0 2.7 2.7 0 0 0 5.3 0M5.5 12v8h13v-8M10 20v-4.5h4V20',
  ),
  'user-o': line('M12 4a4 4 0 1 1 0 8 4 4 0 0 1 0-8zM4.5 20.5a7.5 7.5 0 0 1 15 0'),
  'user-circle-o': line(`${ring}M12 7a3 3 0 1 1 0 6 3 3 0 0 1 0-6zM6.5 18.5a6.5 6.5 0 0 1 11 0`),
  'manager-o': line('M12 3.5a4 4 0 1 1 0 8 4 4 0 0 1 0-8zM4.5 20.5a7.5 7.5 0 0 1 15 0M12 14l-1 2 1 3 1-3z'),
  'friends-o': line(
    'M9 4.5a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7zM2.5 20a6.5 6.5 0 0 1 13 0M15.5 4.8a3.5 3.5 0 0 1 0 6.4M18 14a6.5 6.5 0 0 1 3.5 6',
  ),
  'cluster-o': line(
    'M12 3.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5zM5 15.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5zM19 15.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5zM12 8.5v4l-5.3 3.4M12 12.5l5.3 3.4',
  ),
  idcard: line(
    'M3.5 5.5h17v13h-17zM8.5 9a2 2 0 1 1 0 4 2 2 0 0 1 0-4zM5.5 16a3 3 0 0 1 6 0M14 10h4M14 13.5h4',
  ),
  // talking and calling
  phone: solid(handset),
  'phone-o': line(handset),
  'phone-circle-o': line(
    `${ring}M9.3 7.5h1.4l.7 2.1-1 .8a5.5 5.5 0 0 0 3.2 3.2l.8-1 2.1.7v1.4a1.3 1.3 0 0 1-1.3 1.3A7.3 7.3 0 0 1 8 8.8a1.3 1.3 0 0 1 1.3-1.3z`,
  ),
  bell: line('M12 3.5a6 6 0 0 0-6 6V15l-1.8 2.5h15.6L18 15V9.5a6 6 0 0 0-6-6zM10 20.5h4'),
  'chat-o': line('M4 5h16v11H9.5L6 19.5V16H4zM8.5 10.5h.01M12 10.5h.01M15.5 10.5h.01'),
  'comment-o': line(
    'M12 4c4.7 0 8.5 3.1 8.5 7s-3.8 7-8.5 7c-1 0-2-.1-2.9-.4L5 19.5l1-3.6C4.4 14.6 3.5 12.9 3.5 11 3.5 7.1 7.3 4 12 4z',
  ),
  'envelop-o': line('M3.5 5.5h17v13h-17zM3.5 6l8.5 7 8.5-7'),
  'volume-o': line('M4 9h3.5L12 5v14l-4.5-4H4zM15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11'),
  'service-o': line(
    'M4.5 14v-2a7.5 7.5 0 0 1 15 0v2M4.5 13.5h3v5h-3zM16.5 13.5h3v5h-3zM19.5 18.5c0 1.5-2 2.5-5 2.5',
  ),
  'share-o': line(
    'M18 3.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5zM6 9.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5zM18 15.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5zM8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1',
  ),
  // papers and records
  description: line(
    'M6 3h8.5L19 7.5V20a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM14 3v5h5M8.5 12.5h7M8.5 16.5h7',
  ),
  records: line(`${page}M8.5 8h7M8.5 12h7M8.5 16h4`),
  'notes-o': line(`${page}M8.5 9h7M8.5 13h7M8.5 17h4M9 1.5v3M15 1.5v3`),
  'todo-list-o': line(`${page}M8 8.5l1.2 1.2 2.3-2.3M13.5 8.5H16M8 14.5l1.2 1.2 2.3-2.3M13.5 14.5H16`),
  'orders-o': line(`${clipboard}M8.5 11h7M8.5 15h7`),
  completed: line(`${clipboard}M8.5 13.5l2.5 2.5 4.5-4.5`),
  'bill-o': line('M5.5 3h13v18l-2.2-1.5-2.1 1.5-2.2-1.5-2.2 1.5-2.1-1.5-2.2 1.5zM8.5 8h7M8.5 12h7M8.5 16h4'),
  'newspaper-o': line('M4 4.5h13v15H6a2 2 0 0 1-2-2zM17 8.5h3v9a2 2 0 0 1-2 2M7.5 8h6M7.5 11.5h6M7.5 15h4'),
  certificate: line('M5 3.5h14v13H5zM8.5 7.5h7M8.5 11h4M15 14.5v6l-2-1.2-2 1.2v-6'),
  'calendar-o': line('M4 6h16v14H4zM4 10.5h16M8.5 3.5V8M15.5 3.5V8'),
  'chart-trending-o': line('M4 4v16h16M7.5 15l4-4.5 3 3L20 7.5'),
  'bar-chart-o': line('M3.5 20.5h17M6.5 20.5v-6M10.5 20.5V9M14.5 20.5v-8M18.5 20.5V5'),
  edit: line('M4 20h4L19 9l-4-4L4 16zM13 7l4 4'),
  sign: line('M4 20h16M6 16l9.5-9.5 2 2L8 18H6z'),
  delete: solid('M9 3h6v2h5v2H4V5h5zM5.5 8.5h13L17.5 21h-11zM10 11h1.5v7H10zM12.5 11H14v7h-1.5z'),
  'delete-o': line('M4 6.5h16M9.5 6.5V4h5v2.5M6 6.5l1 13.5h10l1-13.5M10 10.5v6M14 10.5v6'),
  // pictures and media
  photograph: line(
    'M4 7.5h3.5L9 5h6l1.5 2.5H20a1 1 0 0 1 1 1V19a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8.5a1 1 0 0 1 1-1zM12 9.5a4 4 0 1 1 0 8 4 4 0 0 1 0-8z',
  ),
  photo: line(`${picture}M3.5 16l5-5 4.5 4.5 3-3 4.5 4.5M15.5 7.5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3z`),
  'photo-o': line(`${picture}M3.5 16l5-5 4.5 4.5 3-3 4.5 4.5M15.5 7.5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3z`),
  'photo-fail': line(`${picture}M3.5 16l5-5 3 3M3 3l18 18`),
  'video-o': line('M3.5 6.5h12v11h-12zM15.5 10.5l5-3v9l-5-3'),
  'music-o': line(
    'M9 18V5.5l11-2V16M9 18a2.5 2.5 0 1 1-5 0 2.5 2.5 0 0 1 5 0zM20 16a2.5 2.5 0 1 1-5 0 2.5 2.5 0 0 1 5 0z',
  ),
  scan: line('M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4M4 12h16'),
  qr: line('M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h2v2h-2zM18 18h2v2h-2zM14 18.5V20M18.5 14H20'),
  'eye-o': line(
    'M2.5 12C5 7.5 8.3 5.5 12 5.5s7 2 9.5 6.5c-2.5 4.5-5.8 6.5-9.5 6.5s-7-2-9.5-6.5zM12 9a3 3 0 1 1 0 6 3 3 0 0 1 0-6z',
  ),
  'closed-eye': line('M3 9.5c2.4 3 5.4 4.5 9 4.5s6.6-1.5 9-4.5M12 14v3M7 13l-1.8 2.5M17 13l1.8 2.5'),
  // things
  lock: solid('M7 10V7.5a5 5 0 0 1 10 0V10h1.5v11h-13V10zm2 0h6V7.5a3 3 0 0 0-6 0zm2 4h2v3.5h-2z'),
  setting: solid(gear + hub),
  'setting-o': line(gear + hub),
  'brush-o': line(
    'M20 4l-7.5 7.5M12.5 11.5l-1-1a3 3 0 0 0-4.2 0C5.5 12.3 6.5 16 3.5 18.5c3.5 1.5 7 .7 8.5-.8a3 3 0 0 0 0-4.2z',
  ),
  'shield-o': line('M12 3l7.5 3v5.5c0 4.7-3.2 8.2-7.5 9.5-4.3-1.3-7.5-4.8-7.5-9.5V6zM8.8 12l2.3 2.3 4.2-4.3'),
  'bookmark-o': line('M6.5 3.5h11v17L12 16.5l-5.5 4z'),
  'label-o': line('M4 4h7.5l8.5 8.5-7.5 7.5L4 11.5zM8 7.5h.01'),
  'flag-o': line('M5.5 21V4M5.5 4.5h12l-2.5 4 2.5 4h-12'),
  'filter-o': line('M4 5h16l-6 7.5V19l-4 1.5v-8z'),
  'apps-o': line('M4 4h6.5v6.5H4zM13.5 4H20v6.5h-6.5zM4 13.5h6.5V20H4zM13.5 13.5H20V20h-6.5z'),
  'fire-o': line(
    'M12 21c-3.9 0-6.5-2.7-6.5-6.3 0-4.2 4.3-6 4.5-11.2 3 1.9 4.7 4.6 4.5 7.6 1-.6 1.8-1.7 2-3 1.2 1.5 2 3.8 2 5.8 0 4.1-2.6 7.1-6.5 7.1z',
  ),
  'bulb-o': line(
    'M9 18h6M10 21h4M12 3a6 6 0 0 0-3.5 10.9c.6.5 1 1.2 1 2.1h5c0-.9.4-1.6 1-2.1A6 6 0 0 0 12 3z',
  ),
  'award-o': line('M12 3.5a5.5 5.5 0 1 1 0 11 5.5 5.5 0 0 1 0-11zM8.5 13.5L7 21l5-2.5 5 2.5-1.5-7.5'),
  'gift-o': line(
    'M4 9h16v3.5H4zM5.5 12.5V20h13v-7.5M12 9v11M12 9C11 6 7 4.5 7 7.5 7 9 12 9 12 9zm0 0c1-3 5-4.5 5-1.5C17 9 12 9 12 9z',
  ),
  'coupon-o': line('M3.5 6h17v4a2 2 0 0 0 0 4v4h-17v-4a2 2 0 0 0 0-4zM9.5 6v12'),
  'balance-o': line(
    'M4 7h15a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V6a2 2 0 0 1 2-2h10v3M15.5 13.5h1',
  ),
  card: line('M3.5 6h17v12h-17zM3.5 10h17M7 14.5h3'),
  'cart-o': line(
    'M3 4h2.5l2 11h11l1.5-8H6.5M9 18a1.3 1.3 0 1 1 0 2.6 1.3 1.3 0 0 1 0-2.6zM17 18a1.3 1.3 0 1 1 0 2.6 1.3 1.3 0 0 1 0-2.6z',
  ),
  'bag-o': line('M5 8h14l-1 12.5H6zM9 10V7a3 3 0 0 1 6 0v3'),
  logistics: line(
    'M2.5 6h11v10h-11zM13.5 9.5h4l3 3.5v3h-7M6.5 16a2 2 0 1 1 0 4 2 2 0 0 1 0-4zM17 16a2 2 0 1 1 0 4 2 2 0 0 1 0-4z',
  ),
  'good-job-o': line(
    'M7.5 10.5V20H4v-9.5zM7.5 10.5L11 4c1.5 0 2.5 1 2.5 2.5v3H19a1.5 1.5 0 0 1 1.5 1.7l-1.2 7.3a1.8 1.8 0 0 1-1.8 1.5h-10',
  ),
  like: solid(heart),
  'like-o': line(heart),
  star: solid(starShape),
  'star-o': line(starShape),
} satisfies Record<string, IconDrawing>;

/**
 * The union of the keys above, so it follows the list without upkeep.
 */
export type IconName = keyof typeof icons;

/** The drawing of an icon by its name, or undefined when the app has none of that name. */
export function iconDrawing(name: string): IconDrawing | undefined {
  // The own-key check keeps inherited names out: icons['toString'] would give a function, which
  // AppIcon would take for a drawing. It also justifies the cast. The match is exact, capitals
  // included.
  return Object.hasOwn(icons, name) ? icons[name as IconName] : undefined;
}
