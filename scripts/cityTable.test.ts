/*
 * Regenerates the city table and compares it with the committed file character by character, so
 * neither can change alone.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { cityTableSource, loadRevision, tableFile } from './cityTable.ts';

it('the committed city table is what the generator makes of the GB/T 2260 revision', async () => {
  expect(readFileSync(tableFile, 'utf8')).toBe(await cityTableSource(loadRevision()));
});
