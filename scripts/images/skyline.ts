/** A row of residential blocks along a base line, the same every run for the same seed. */

/** A small linear congruential generator: fixed sequences, so the pictures do not change between runs. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 0x100000000;
  };
}

export interface SkylineOptions {
  /** Left and right edge of the row. */
  from: number;
  to: number;
  /** The ground line the blocks stand on. */
  base: number;
  minHeight: number;
  maxHeight: number;
  minWidth: number;
  maxWidth: number;
  colour: string;
  /** Colour of the window rows; omitted, the blocks are plain silhouettes. */
  windows?: string;
  seed: number;
}

export function skyline(options: SkylineOptions): string {
  const random = seededRandom(options.seed);
  const parts: string[] = [];
  let x = options.from;
  while (x < options.to) {
    const width = options.minWidth + random() * (options.maxWidth - options.minWidth);
    const height = options.minHeight + random() * (options.maxHeight - options.minHeight);
    const top = options.base - height;
    const roof = random();
    if (roof < 0.25) {
      // A pitched roof over a low block.
      parts.push(
        `<path d="M${x} ${top + width * 0.25} L${x + width / 2} ${top} L${x + width} ${top + width * 0.25} ` +
          `V${options.base} H${x} Z" fill="${options.colour}"/>`,
      );
    } else {
      parts.push(
        `<rect x="${x}" y="${top}" width="${width}" height="${height}" rx="2" fill="${options.colour}"/>`,
      );
      if (roof > 0.8) {
        parts.push(
          `<rect x="${x + width * 0.3}" y="${top - 8}" width="${width * 0.4}" height="9" rx="2" fill="${options.colour}"/>`,
        );
      }
    }
    if (options.windows !== undefined) parts.push(windowGrid(x, top, width, height, options.windows, random));
    x += width + 4 + random() * 10;
  }
  return parts.join('');
}

function windowGrid(
  x: number,
  top: number,
  width: number,
  height: number,
  colour: string,
  random: () => number,
): string {
  const columns = Math.max(1, Math.floor((width - 8) / 14));
  const rows = Math.max(1, Math.floor((height - 24) / 18));
  const gap = (width - columns * 7) / (columns + 1);
  const cells: string[] = [];
  for (let row = 0; row < rows; row += 1) {
    for (let col = 0; col < columns; col += 1) {
      if (random() < 0.35) continue;
      const wx = x + gap + col * (7 + gap);
      const wy = top + 16 + row * 18;
      cells.push(
        `<rect x="${wx.toFixed(1)}" y="${wy.toFixed(1)}" width="7" height="9" rx="1" fill="${colour}"/>`,
      );
    }
  }
  return cells.join('');
}
