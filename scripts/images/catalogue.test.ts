/*
 * Holds the picture catalogue, the drawn PNG files and the app's source in step. The catalogue is
 * compared with the files on disk for existence and pixel size, and with the paths found by a text
 * search of the source folder. The last test checks that each SVG opens with the size its entry
 * declares. The files are only read here, so after a catalogue change the pictures must be drawn
 * before these tests run.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { catalogue } from './catalogue.ts';
import { pngSize } from './pngCompact.ts';

const srcRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src');

/** Every "static/imgs/….png" that a page, component or setting of the app names. */
function picturesNamedInSource(): Map<string, string> {
  const named = new Map<string, string>();
  const walk = (folder: string): void => {
    for (const name of readdirSync(folder)) {
      const full = join(folder, name);
      if (statSync(full).isDirectory()) {
        if (name !== 'static' && name !== 'node_modules') walk(full);
      } else if (/\.(vue|ts|json)$/.test(name) && !/\.test\.ts$/.test(name)) {
        // The match stops at the first ".png" and needs the whole path as literal text; a path put
        // together at run time is not found.
        for (const match of readFileSync(full, 'utf8').matchAll(/static\/imgs\/[\w\-./]+?\.png/g)) {
          // A picture named in several files keeps the last one walked, which is enough for the
          // failure message.
          named.set(match[0], full.slice(srcRoot.length + 1));
        }
      }
    }
  };
  walk(srcRoot);
  return named;
}

describe('picture catalogue', () => {
  it('names each picture once, as a PNG under static/imgs/', () => {
    const paths = catalogue.map((entry) => entry.path);
    expect(new Set(paths).size).toBe(paths.length);
    for (const path of paths) expect(path).toMatch(/^static\/imgs\/[\w\-/]+\.png$/);
  });

  it('has a drawn file of the catalogue size for every entry', () => {
    const wrong = catalogue.filter((entry) => {
      const file = join(srcRoot, entry.path);
      if (!existsSync(file)) return true;
      const size = pngSize(readFileSync(file));
      // When pngSize gives no size, the width comparison is already true, so size.height is not
      // read.
      return size?.width !== entry.width || size.height !== entry.height;
    });
    expect(wrong.map((entry) => entry.path)).toEqual([]);
  });

  it('draws every picture that the app names', () => {
    const drawn = new Set(catalogue.map((entry) => entry.path));
    // Checks one direction only: a catalogue entry that no source file names does not fail.
    const missing = [...picturesNamedInSource()]
      .filter(([path]) => !drawn.has(path))
      .map(([path, where]) => `${path} (named in ${where})`);
    expect(missing).toEqual([]);
  });

  it('gives every SVG the pixel size of its entry', () => {
    for (const entry of catalogue) {
      expect(
        entry.svg.startsWith(
          `<svg xmlns="http://www.w3.org/2000/svg" width="${entry.width}" height="${entry.height}"`,
        ),
      ).toBe(true);
    }
  });
});
