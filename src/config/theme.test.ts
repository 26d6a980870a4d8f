/*
 * Walks the source tree and fails when a file other than the theme module spells out the app's
 * blue as a hex code, in either letter case.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const srcRoot = join(__dirname, '..');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Test files are left out because this one holds the hex code in its own pattern.
    return /\.(vue|ts|css)$/.test(name) && !name.endsWith('.test.ts') ? [path] : [];
  });
}

describe('the app blue', () => {
  it('is written only in the theme module: styles use var(--app-blue), scripts import appBlue', () => {
    const writers = sourceFiles(srcRoot)
      .filter((path) => /#1e9beb/i.test(readFileSync(path, 'utf8')))
      .map((path) => relative(srcRoot, path));
    expect(writers).toEqual(['config/theme.ts']);
  });
});
