/** The app's own marks: the logo of the login and about pages, and the full-screen start picture. */
import { filledInk, palette } from './palette.ts';
import { house } from './glyphs.ts';
import { skyline } from './skyline.ts';
import { defs, linearGradient, placed, rect, svgDocument, text } from './svg.ts';

export const appName = 'Tavrozuru';

/** The rounded-square mark with a house, without any lettering. */
export function logoMark(size: number): string {
  const gradient = linearGradient(
    'mark',
    [
      { offset: 0, colour: palette.primarySoft },
      { offset: 1, colour: palette.primaryDark },
    ],
    {
      x1: 0,
      y1: 0,
      x2: 1,
      y2: 1,
    },
  );
  const body =
    defs(gradient) +
    rect(0, 0, 100, 100, 'url(#mark)', 24) +
    `<circle cx="74" cy="26" r="9" fill="${palette.white}" opacity="0.35"/>` +
    placed(18, 16, 64, house(filledInk(palette.white, 'rgba(255,255,255,0.25)'), 8)) +
    `<path d="M20 84 H80" stroke="${palette.white}" stroke-width="4" stroke-linecap="round" opacity="0.6"/>`;
  return `<g transform="scale(${size / 100})">${body}</g>`;
}

/** 240 × 240: the mark with the app's name beneath it, on a transparent ground. */
export function loginLogo(): string {
  const markSize = 150;
  return svgDocument(
    240,
    240,
    `<g transform="translate(${(240 - markSize) / 2} 8)">${logoMark(markSize)}</g>` +
      text(120, 220, appName, { size: 38, colour: palette.primary, weight: 700, spacing: 1 }),
  );
}

/** 828 × 1792: a calm sky over the blocks of a residential community, with the app's name. */
export function bootPicture(): string {
  const width = 828;
  const height = 1792;
  const sky = linearGradient('sky', [
    { offset: 0, colour: palette.primary },
    { offset: 0.55, colour: palette.primarySoft },
    { offset: 1, colour: '#DDF1FD' },
  ]);
  const cloud = (x: number, y: number, scale: number): string =>
    `<g transform="translate(${x} ${y}) scale(${scale})" fill="${palette.white}" opacity="0.28">` +
    rect(0, 20, 160, 40, palette.white, 20) +
    '<circle cx="60" cy="22" r="30"/><circle cx="100" cy="28" r="22"/></g>';
  const farBlocks = skyline({
    from: -10,
    to: width + 10,
    base: height - 230,
    minHeight: 260,
    maxHeight: 480,
    minWidth: 70,
    maxWidth: 120,
    colour: 'rgba(255,255,255,0.32)',
    seed: 7,
  });
  const nearBlocks = skyline({
    from: -20,
    to: width + 20,
    base: height - 140,
    minHeight: 150,
    maxHeight: 330,
    minWidth: 90,
    maxWidth: 150,
    colour: 'rgba(255,255,255,0.78)',
    windows: palette.primaryPale,
    seed: 23,
  });
  const body =
    defs(sky) +
    rect(0, 0, width, height, 'url(#sky)') +
    `<circle cx="640" cy="330" r="150" fill="${palette.white}" opacity="0.12"/>` +
    `<circle cx="640" cy="330" r="90" fill="${palette.white}" opacity="0.14"/>` +
    cloud(90, 260, 1.1) +
    cloud(520, 520, 0.8) +
    cloud(120, 1020, 0.7) +
    placed(width / 2 - 80, 520, 160, logoTile()) +
    text(width / 2, 800, appName, { size: 104, colour: palette.white, weight: 700, spacing: 2 }) +
    text(width / 2, 880, '智慧社区 · 便捷生活', { size: 40, colour: palette.white, spacing: 6 }) +
    farBlocks +
    nearBlocks +
    rect(0, height - 140, width, 140, palette.white) +
    `<path d="M0 ${height - 140} H${width}" stroke="${palette.primaryPale}" stroke-width="3"/>`;
  return svgDocument(width, height, body);
}

/** The house in a white rounded square, used above the name on the start picture. */
function logoTile(): string {
  return (
    rect(0, 0, 100, 100, palette.white, 26) +
    placed(16, 14, 68, house(filledInk(palette.primary, palette.primaryMist), 8))
  );
}
