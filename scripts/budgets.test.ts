/*
 * Checks the budget code against a small hand-written manifest, with no real build. The manifest
 * and a table of made-up sizes go through measure once, and the first two tests look up their
 * budgets in that shared result. The registry test hands the manifest itself, or altered copies of
 * it, to entryGrowsWithPages. The budgets' names, roots and limits come from budgets.ts, so a
 * change there can change the lines expected here.
 */
import { describe, expect, it } from 'vitest';
import { entryGrowsWithPages, measure, reportLines, type Manifest } from './budgets';

/** A build: the entry, the boot page and the home tab sharing the control library's base chunk. */
const manifest: Manifest = {
  'index.html': { file: 'assets/index-a1.js', isEntry: true, css: ['assets/index-a1.css'] },
  '_controls-Ab12Cd34.js': {
    file: 'assets/controls-Ab12Cd34.js',
    imports: ['index.html'],
    css: ['assets/controls-x.css'],
  },
  'src/pages/boot/boot.vue': {
    file: 'assets/boot-b2.js',
    src: 'src/pages/boot/boot.vue',
    imports: ['index.html', '_controls-Ab12Cd34.js'],
    css: ['assets/boot-b2.css'],
  },
  'src/pages/index/index.vue': {
    file: 'assets/index-c3.js',
    src: 'src/pages/index/index.vue',
    imports: ['index.html', '_controls-Ab12Cd34.js'],
    css: ['assets/home-c3.css'],
  },
  'src/shell/PageRefresher.vue': {
    file: 'assets/PageRefresher-e5.js',
    src: 'src/shell/PageRefresher.vue',
    imports: ['index.html', '_controls-Ab12Cd34.js'],
    css: ['assets/PageRefresher-e5.css'],
  },
  'src/pages/registry.ts': { file: 'assets/registry-d4.js', src: 'src/pages/registry.ts' },
};
const sizes: Record<string, number> = {
  'assets/index-a1.js': 30000,
  'assets/index-a1.css': 2000,
  'assets/controls-x.css': 3000,
  'assets/boot-b2.css': 1000,
  'assets/home-c3.css': 8000,
  'assets/PageRefresher-e5.css': 500,
};
/**
 * A file without a size weighs 0, so the entry script is the only JS that adds bytes.
 */
const results = measure(manifest, (file) => sizes[file] ?? 0);
const byName = (name: string) => results.find((result) => result.budget.name === name)!;

describe('the byte budgets of a build', () => {
  it('count the static import closure of each root once, each chunk under its name without hash', () => {
    expect(byName('entry JS').total).toBe(30000);
    // The label controls.js is the key _controls-Ab12Cd34.js without its underscore and hash. Both
    // other chunks import index.html, yet its 2000 bytes count once. The order is by size, largest
    // first.
    expect(byName('CSS on the first screen').chunks).toEqual([
      { label: 'controls.js (css)', size: 3000 },
      { label: 'index.html (css)', size: 2000 },
      { label: 'src/pages/boot/boot.vue (css)', size: 1000 },
    ]);
    // 2000 for the entry, 8000 for the home tab, 3000 for the controls and 500 for the optional
    // refresher, which counts because the manifest has its chunk.
    expect(byName('CSS on the home tab').total).toBe(13500);
  });

  it('pass silently, and name the chunk that grew most against the recorded sizes when over', () => {
    expect(reportLines(byName('CSS on the first screen'))).toEqual([
      'ok   CSS on the first screen: 5.9 kB (budget 12.0 kB)',
    ]);
    // The refresher is left out of the record, so its whole 500 bytes count as growth; the home
    // tab's 8000 - 4000 = 4000 is more and gets named.
    const lines = reportLines(byName('CSS on the home tab'), {
      'index.html (css)': 2000,
      'controls.js (css)': 3000,
      'src/pages/index/index.vue (css)': 4000,
    });
    // 13500 / 1024 rounds to 13.2, over the limit of 12 * 1024 = 12288 bytes.
    expect(lines[0]).toBe('OVER CSS on the home tab: 13.2 kB (budget 12.0 kB)');
    expect(lines[1]).toBe('     grew most: src/pages/index/index.vue (css) (+3.9 kB)');
    expect(lines.join('\n')).toMatch(
      / 7\.8 kB {2}src\/pages\/index\/index\.vue \(css\) {2}\(recorded 3\.9 kB\)/,
    );
  });

  it('find the page registry in the entry, which would grow with every page', () => {
    expect(entryGrowsWithPages(manifest)).toBeUndefined();
    const { 'src/pages/registry.ts': _registry, ...withoutRegistryChunk } = manifest;
    expect(entryGrowsWithPages(withoutRegistryChunk)).toMatch(/not a chunk of its own/);
    // The registry keeps its own chunk here, so the first check passes and the walk through the
    // entry's imports finds the page by its src.
    const pageInEntry = {
      ...manifest,
      'index.html': { ...manifest['index.html']!, imports: ['src/pages/boot/boot.vue'] },
    };
    expect(entryGrowsWithPages(pageInEntry)).toMatch(/imports .* statically/);
  });
});
