// Everything CI runs: type check, lint, format check, unit tests, build, end-to-end tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium, ensurePackages } from './ensure.mjs';

ensurePackages();
const chromium = ensureChromium();
rmSync('.reports', { recursive: true, force: true });
mkdirSync('.reports', { recursive: true });

const env = { ...process.env, CHROMIUM_PATH: chromium };
const bin = (name) => `node_modules/.bin/${name}`;
const steps = [
  ['Проверка типов', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']],
  ['Линтер', bin('eslint'), ['.', '--max-warnings=0']],
  ['Форматирование', bin('prettier'), ['--check', '.', '--log-level', 'warn']],
  [
    'Модульные тесты',
    bin('vitest'),
    ['run', '--reporter=default', '--reporter=json', '--outputFile=.reports/unit.json'],
  ],
  ['Сборка для браузерных тестов', bin('tsx'), ['scripts/build_e2e.ts']],
  ['Браузерные тесты', bin('playwright'), ['test']],
];

let failedStep;
for (const [title, command, args] of steps) {
  console.log(`\n=== ${title} ===`);
  const run = spawnSync(command, args, { stdio: 'inherit', env });
  if (run.status !== 0) {
    failedStep = title;
    break;
  }
}

function counts(file, read) {
  if (!existsSync(file)) return { passed: 0, failed: 0, skipped: 0 };
  return read(JSON.parse(readFileSync(file, 'utf8')));
}
const unit = counts('.reports/unit.json', (r) => ({
  passed: r.numPassedTests,
  failed: r.numFailedTests,
  skipped: r.numPendingTests + r.numTodoTests,
}));
const e2e = counts('.reports/e2e.json', (r) => ({
  passed: r.stats.expected,
  failed: r.stats.unexpected + r.stats.flaky,
  skipped: r.stats.skipped,
}));

console.log(
  `\nМодульные: ${unit.passed} прошло, ${unit.failed} упало; браузерные: ${e2e.passed} прошло, ${e2e.failed} упало.`,
);
if (failedStep) console.error(`Остановлено на шаге «${failedStep}».`);
console.log(
  `Tests: ${unit.passed + e2e.passed} passed, ${unit.failed + e2e.failed + (failedStep ? 1 : 0)} failed, ${unit.skipped + e2e.skipped} skipped`,
);
process.exit(failedStep ? 1 : 0);
