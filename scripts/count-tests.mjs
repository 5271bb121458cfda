// Adds up the Vitest and Playwright JSON reports into one "N passed, N failed" line.
import { readFileSync, existsSync } from 'node:fs';
const dir = process.argv[2];
let passed = 0;
let failed = 0;
const vitest = `${dir}/vitest.json`;
if (existsSync(vitest)) {
  const r = JSON.parse(readFileSync(vitest, 'utf8'));
  passed += r.numPassedTests ?? 0;
  failed += r.numFailedTests ?? 0;
}
const pw = `${dir}/playwright.json`;
if (existsSync(pw)) {
  const r = JSON.parse(readFileSync(pw, 'utf8'));
  passed += r.stats?.expected ?? 0;
  failed += (r.stats?.unexpected ?? 0) + (r.stats?.flaky ?? 0);
}
console.log(`${passed} passed, ${failed} failed`);
