/**
 * A production build holds no test code: neither the journeys' scripting hooks (`window.__appTest`), nor
 * the harness components of src/test/harness/ and the shell's layer that shows them (with their state,
 * src/runtime/shownHarness.ts), nor the browser runtime's reading of the journeys' scripted answers
 * (src/runtime/browser/overrides.ts). All of it sits behind `__TEST_HOOKS__` (env.d.ts). Checked by scripts/checkBudgets.ts on the build's manifest and on
 * the text of every file the build wrote: the stand-in serves all of dist/, so any file left there can
 * be loaded.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Manifest } from './budgets';

/** The source modules that only a test build (TEST_HOOKS=1) holds. */
const testSources =
  /^src\/(?:test\/|runtime\/(?:browser\/testHooks|browser\/overrides|shownHarness)\.ts$|shell\/HarnessLayer\.vue$)/;
/** The names of their chunks when the build shares them (a shared chunk has no source of its own). */
const testChunkNames = /^(?:testHooks|overrides|shownHarness|HarnessLayer)$/;

/** Texts that only test code writes, each with what it gives away. */
const testMarkers: ReadonlyArray<{ pattern: RegExp; what: string }> = [
  { pattern: /__appTest/, what: 'the scripting hooks' },
  { pattern: /harness/i, what: 'the harness' },
  { pattern: /\b(?:chooserFiles|scanResults)\b/, what: 'the scripted answers' },
];

/** The files of a build whose text can give test code away: path under the build's folder, and text. */
export interface BuildFiles {
  manifest: Manifest;
  texts: ReadonlyMap<string, string>;
}

export function readBuild(dist: string): BuildFiles {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const texts = new Map<string, string>();
  for (const path of readdirSync(dist, { recursive: true, encoding: 'utf8' }).sort()) {
    if (/\.(?:js|mjs|css|html|json|map|svg|txt)$/.test(path)) {
      texts.set(path.split('\\').join('/'), readFileSync(join(dist, path), 'utf8'));
    }
  }
  return { manifest, texts };
}

/** One line per file of the build that is or holds test code, naming the file; none for a clean build. */
export function testCodeFindings({ manifest, texts }: BuildFiles): string[] {
  const findings: string[] = [];
  for (const chunk of Object.values(manifest)) {
    if (chunk.src ? testSources.test(chunk.src) : testChunkNames.test(chunk.name ?? '')) {
      findings.push(`TEST CODE ${chunk.file}: the chunk of ${chunk.src ?? chunk.name}`);
    }
  }
  for (const [path, text] of texts) {
    const held = testMarkers.filter(({ pattern }) => pattern.test(text)).map(({ what }) => what);
    if (held.length > 0) findings.push(`TEST CODE ${path}: holds ${held.join(', ')}`);
  }
  return findings;
}
