/**
 * The byte budgets of a production build (scripts/budgets.ts), run by the test command after the build,
 * and its check for test code (scripts/testCode.ts).
 * Usage: tsx scripts/checkBudgets.ts [dist] [--record]; `--record` rewrites scripts/budgetSizes.json with
 * the sizes of this build, against which a failing budget names the chunk that grew.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { entryGrowsWithPages, measure, reportLines } from './budgets';
import { readBuild, testCodeFindings } from './testCode';

const args = process.argv.slice(2);
const dist = args.find((arg) => !arg.startsWith('--')) ?? 'dist';
const recordFile = new URL('./budgetSizes.json', import.meta.url);
const build = readBuild(dist);
const { manifest } = build;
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
const testCode = testCodeFindings(build);
console.log(testCode.length > 0 ? testCode.join('\n') : `ok   no test code in ${build.texts.size} files`);
if (pagesInEntry || testCode.length > 0 || results.some(({ budget, total }) => total > budget.limit)) {
  process.exitCode = 1;
}
