// Splits the browser test files into runs that take about as long as each other. Playwright's own
// --shard splits by test count, and most terminal-project tests skip themselves, so its halves
// came out at 3 and 12 minutes. The weights are the files' seconds in a full run (both projects).
//
//   node scripts/e2e_shards.mjs --refresh   rewrites e2e/durations.json from the last run's reports
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';

const durationsFile = 'e2e/durations.json';

export function specFiles(dir = 'e2e') {
  return readdirSync(dir)
    .filter((name) => name.endsWith('.spec.ts'))
    .sort();
}

/** Longest first onto the lightest run; a file without a weight counts as a middling one. */
export function splitFiles(files, weights, count) {
  const known = files.map((file) => weights[file]).filter((weight) => typeof weight === 'number');
  const sorted = [...known].sort((a, b) => a - b);
  const fallback = sorted.length ? sorted[Math.floor(sorted.length / 2)] : 1;
  const runs = Array.from({ length: count }, () => ({ files: [], seconds: 0 }));
  const byWeight = files
    .map((file) => ({ file, seconds: typeof weights[file] === 'number' ? weights[file] : fallback }))
    .sort((a, b) => b.seconds - a.seconds || a.file.localeCompare(b.file));
  for (const entry of byWeight) {
    const lightest = runs.reduce((best, run) => (run.seconds < best.seconds ? run : best));
    lightest.files.push(entry.file);
    lightest.seconds += entry.seconds;
  }
  for (const run of runs) run.files.sort();
  return runs;
}

export function readWeights() {
  return existsSync(durationsFile) ? JSON.parse(readFileSync(durationsFile, 'utf8')) : {};
}

/** Seconds per test file from Playwright JSON reports; tests declared in support files count for the file that runs them. */
export function durationsFromReports(reports) {
  const seconds = {};
  const add = (file, suite) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests) {
        for (const result of test.results) seconds[file] = (seconds[file] ?? 0) + result.duration / 1000;
      }
    }
    for (const child of suite.suites ?? []) add(file, child);
  };
  for (const report of reports) {
    for (const suite of report.suites ?? []) add(basename(suite.file), suite);
  }
  return Object.fromEntries(
    Object.entries(seconds)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([file, value]) => [file, Math.round(value * 10) / 10]),
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url) && process.argv.includes('--refresh')) {
  const reports = readdirSync('.reports')
    .filter((name) => /^e2e(-\d+)?\.json$/.test(name))
    .map((name) => JSON.parse(readFileSync(`.reports/${name}`, 'utf8')));
  if (!reports.length) {
    console.error('Нет отчётов браузерных тестов в .reports/: сначала npm test.');
    process.exit(1);
  }
  writeFileSync(durationsFile, `${JSON.stringify(durationsFromReports(reports), null, 2)}\n`);
  console.log(`Записано ${durationsFile}.`);
}
