/**
 * The byte budgets of a production build (scripts/budgets.ts), run by the test command after the build.
 * Usage: tsx scripts/checkBudgets.ts [dist] [--record]; `--record` rewrites scripts/budgetSizes.json with
 * the sizes of this build, against which a failing budget names the chunk that grew.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { entryGrowsWithPages, measure, reportLines, type Manifest } from './budgets';

const args = process.argv.slice(2);
const dist = args.find((arg) => !arg.startsWith('--')) ?? 'dist';
const recordFile = new URL('./budgetSizes.json', import.meta.url);
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest;
const results = measure(manifest, (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length);
const recorded = existsSync(recordFile)
  ? (JSON.parse(readFileSync(recordFile, 'utf8')) as Record<string, Record<string, number>>)
  : {};
if (args.includes('--record')) {
  const record = Object.fromEntries(
    results.map(({ budget, chunks }) => [
      budget.name,
      Object.fromEntries(chunks.map(({ label, size }) => [label, size])),
    ]),
  );
  writeFileSync(recordFile, `${JSON.stringify(record, null, 2)}\n`);
}
for (const result of results) console.log(reportLines(result, recorded[result.budget.name]).join('\n'));
const pagesInEntry = entryGrowsWithPages(manifest);
if (pagesInEntry) console.log(`OVER entry: ${pagesInEntry}`);
if (pagesInEntry || results.some(({ budget, total }) => total > budget.limit)) process.exitCode = 1;
