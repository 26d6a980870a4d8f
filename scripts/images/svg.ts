/** Small builders for SVG text. Every picture is one SVG document rendered to PNG at its own pixel size. */

export const fontFamily = "'Noto Sans CJK SC', 'Noto Sans SC', sans-serif";

/**
 * A whole SVG document of `width` × `height` pixels. The drawing uses the coordinates of `viewBox`
 * (by default the pixel size itself), so pictograms drawn on a 100-unit square scale to any icon size.
 */
export function svgDocument(width: number, height: number, body: string, viewBox?: string): string {
  const box = viewBox ?? `0 0 ${width} ${height}`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${box}">` +
    `${body}</svg>`
  );
}

export interface GradientStop {
  offset: number;
  colour: string;
  opacity?: number;
}

/** A linear gradient definition running from (x1, y1) to (x2, y2) in fractions of the shape's box. */
export function linearGradient(
  id: string,
  stops: GradientStop[],
  direction: { x1: number; y1: number; x2: number; y2: number } = { x1: 0, y1: 0, x2: 0, y2: 1 },
): string {
  const stopText = stops
    .map(
      (s) =>
        `<stop offset="${s.offset}" stop-color="${s.colour}"` +
        (s.opacity === undefined ? '' : ` stop-opacity="${s.opacity}"`) +
        '/>',
    )
    .join('');
  const { x1, y1, x2, y2 } = direction;
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopText}</linearGradient>`;
}

export function defs(...items: string[]): string {
  return `<defs>${items.join('')}</defs>`;
}

/** A group of round-capped strokes, the style of every line pictogram. */
export function strokes(colour: string, width: number, body: string, fill = 'none'): string {
  return (
    `<g fill="${fill}" stroke="${colour}" stroke-width="${width}" ` +
    `stroke-linecap="round" stroke-linejoin="round">${body}</g>`
  );
}

export function rect(
  x: number,
  y: number,
  w: number,
  h: number,
  fill: string,
  radius = 0,
  extra = '',
): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${radius}" fill="${fill}"${extra}/>`;
}

export function circle(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"${extra}/>`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, fill: string, extra = ''): string {
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}"${extra}/>`;
}

export function path(d: string, fill: string, extra = ''): string {
  return `<path d="${d}" fill="${fill}"${extra}/>`;
}

/** Centred text in the app's font. The text is escaped, so any label is safe to pass. */
export function text(
  x: number,
  y: number,
  content: string,
  options: {
    size: number;
    colour: string;
    weight?: number;
    anchor?: 'start' | 'middle' | 'end';
    spacing?: number;
  },
): string {
  const escaped = content.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  return (
    `<text x="${x}" y="${y}" font-family="${fontFamily}" font-size="${options.size}" ` +
    `font-weight="${options.weight ?? 400}" fill="${options.colour}" ` +
    `text-anchor="${options.anchor ?? 'middle'}"` +
    (options.spacing === undefined ? '' : ` letter-spacing="${options.spacing}"`) +
    `>${escaped}</text>`
  );
}

/** Places a drawing made on a 100-unit square into the box (x, y, size, size). */
export function placed(x: number, y: number, size: number, body: string): string {
  return `<g transform="translate(${x} ${y}) scale(${size / 100})">${body}</g>`;
}
