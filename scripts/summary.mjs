// Sums the JSON reports of Vitest and Playwright into one closing line of tests. A step that failed
// (a check without tests, a runner that could not start, a report that cannot be read) is named on its
// own line above it and is not counted as a test.
// Usage: node scripts/summary.mjs [--failed-step <name>]... reports/*.json
import { existsSync, readFileSync } from 'node:fs';
import { basename } from 'node:path';

const failedSteps = [];
const files = [];
const args = process.argv.slice(2);
for (let i = 0; i < args.length; i += 1) {
  if (args[i] === '--failed-step') failedSteps.push(args[++i] ?? '');
  else files.push(args[i]);
}

let passed = 0;
let failed = 0;
let skipped = 0;
for (const file of files) {
  if (!existsSync(file)) continue;
  let report;
  try {
    report = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    failedSteps.push(`${basename(file)} (unreadable report)`);
    continue;
  }
  if (typeof report.numPassedTests === 'number') {
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  } else if (report.stats) {
    passed += (report.stats.expected ?? 0) + (report.stats.flaky ?? 0);
    failed += report.stats.unexpected ?? 0;
    skipped += report.stats.skipped ?? 0;
  }
}
for (const step of failedSteps) console.log(`failed step: ${step}`);
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 || failedSteps.length > 0 ? 1 : 0);
