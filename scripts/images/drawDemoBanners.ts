/**
 * Draws the covers of the stand-in's demo banners into backend/media/ from their drawings in
 * backend/src/demoMedia.ts. Run: npx tsx scripts/images/drawDemoBanners.ts
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { bannerSize, bannerSvg, banners, demoMediaFolder } from '../../backend/src/demoMedia.ts';
import { compactPng } from './pngCompact.ts';
import { openRenderer } from './render.ts';

/** Gradients need more colours than the flat pictures of the app. */
const colours = 96;

async function main(): Promise<void> {
  const renderer = await openRenderer();
  await mkdir(demoMediaFolder, { recursive: true });
  try {
    for (const banner of banners) {
      const png = compactPng(
        await renderer.render({ ...bannerSize, svg: bannerSvg(banner), transparent: false }),
        colours,
      );
      await writeFile(join(demoMediaFolder, `${banner.name}.png`), png);
      console.log(`${banner.name}.png  ${(png.length / 1024).toFixed(1)} KB`);
    }
  } finally {
    await renderer.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
