/**
 * Draws every picture of the app into src/static/imgs/ from the catalogue.
 * Run: npx tsx scripts/images/draw.ts            (all pictures)
 *      npx tsx scripts/images/draw.ts tabBar user (only paths that contain one of the words)
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { catalogue } from './catalogue.ts';
import { compactPng } from './pngCompact.ts';
import { openRenderer } from './render.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

async function main(): Promise<void> {
  const filters = process.argv.slice(2);
  const chosen = catalogue.filter(
    (entry) => filters.length === 0 || filters.some((word) => entry.path.includes(word)),
  );
  const renderer = await openRenderer();
  try {
    for (const entry of chosen) {
      const png = compactPng(await renderer.render(entry), entry.colours);
      const target = join(root, 'src', entry.path);
      await mkdir(dirname(target), { recursive: true });
      await writeFile(target, png);
      console.log(`${entry.path}  ${entry.width}x${entry.height}  ${(png.length / 1024).toFixed(1)} KB`);
    }
  } finally {
    await renderer.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
