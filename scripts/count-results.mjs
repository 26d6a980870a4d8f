// Adds up the results of the test layers (Vitest's and Playwright's JSON reports) into one line.
import { existsSync, readFileSync } from 'node:fs';

const [vitestFile, playwrightFile] = process.argv.slice(2);
let passed = 0;
let failed = 0;
let skipped = 0;
/**
 * Set when a report is not named, does not exist or is not valid JSON; it forces exit code 1 even
 * with no failed test, so a layer that left no report cannot pass unnoticed.
 */
let missing = false;

function read(file) {
  if (!file || !existsSync(file)) {
    missing = true;
    return null;
  }
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    missing = true;
    return null;
  }
}

const vitest = read(vitestFile);
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += vitest.numFailedTests ?? 0;
  skipped += (vitest.numPendingTests ?? 0) + (vitest.numTodoTests ?? 0);
}

const playwright = read(playwrightFile);
if (playwright?.stats) {
  // A flaky test failed first and passed on a retry, so 10 expected and 1 flaky count as 11
  // passed.
  passed += (playwright.stats.expected ?? 0) + (playwright.stats.flaky ?? 0);
  failed += playwright.stats.unexpected ?? 0;
  skipped += playwright.stats.skipped ?? 0;
}

console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 || missing ? 1 : 0);
