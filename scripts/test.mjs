// Everything CI runs: type check, lint, format check, unit tests, build, end-to-end tests.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium, ensurePackages } from './ensure.mjs';
import { readWeights, specFiles, splitFiles } from './e2e_shards.mjs';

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
];

// The browser tests share one simulator per run, so a run takes its tests one at a time. Three runs
// side by side, each on its own ports, simulator and build, take a third of the files each, split
// by the seconds they took last time (e2e/durations.json).
const baseOffset = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0;
const shards = splitFiles(specFiles(), readWeights(), 3).map((split, position) => {
  const index = position + 1;
  return {
    index,
    files: split.files,
    env: {
      ...env,
      E2E_PORT_OFFSET: String(baseOffset + position * 1000),
      E2E_DIST_DIR: index === 1 ? 'dist-e2e' : `dist-e2e-${index}`,
      E2E_RESULTS_DIR: `test-results/shard-${index}`,
      E2E_REPORT: `.reports/e2e-${index}.json`,
    },
  };
});

let failedStep;
for (const [title, command, args] of steps) {
  console.log(`\n=== ${title} ===`);
  const run = spawnSync(command, args, { stdio: 'inherit', env });
  if (run.status !== 0) {
    failedStep = title;
    break;
  }
}
if (!failedStep) {
  console.log('\n=== Сборка для браузерных тестов ===');
  for (const shard of shards) {
    const run = spawnSync(bin('tsx'), ['scripts/build_e2e.ts'], { stdio: 'inherit', env: shard.env });
    if (run.status !== 0) failedStep = 'Сборка для браузерных тестов';
  }
}
if (!failedStep) {
  console.log('\n=== Браузерные тесты ===');
  const codes = await Promise.all(
    shards.map(
      (shard) =>
        new Promise((resolve) => {
          // A file's path anchored on its folder, so that one file's name never picks up another's.
          const filters = shard.files.map((file) => `/e2e/${file}`);
          const run = spawn(bin('playwright'), ['test', ...filters], {
            stdio: 'inherit',
            env: shard.env,
          });
          run.on('exit', (code) => resolve(code));
          run.on('error', () => resolve(1));
        }),
    ),
  );
  if (codes.some((code) => code !== 0)) failedStep = 'Браузерные тесты';
}

function counts(files, read) {
  const total = { passed: 0, failed: 0, skipped: 0 };
  for (const file of [files].flat()) {
    if (!existsSync(file)) continue;
    const one = read(JSON.parse(readFileSync(file, 'utf8')));
    for (const key of Object.keys(total)) total[key] += one[key];
  }
  return total;
}
const unit = counts('.reports/unit.json', (r) => ({
  passed: r.numPassedTests,
  failed: r.numFailedTests,
  skipped: r.numPendingTests + r.numTodoTests,
}));
const e2e = counts(
  shards.map((shard) => shard.env.E2E_REPORT),
  (r) => ({
    passed: r.stats.expected,
    failed: r.stats.unexpected + r.stats.flaky,
    skipped: r.stats.skipped,
  }),
);

console.log(
  `\nМодульные: ${unit.passed} прошло, ${unit.failed} упало; браузерные: ${e2e.passed} прошло, ${e2e.failed} упало.`,
);
if (failedStep) console.error(`Остановлено на шаге «${failedStep}».`);
console.log(
  `Tests: ${unit.passed + e2e.passed} passed, ${unit.failed + e2e.failed + (failedStep ? 1 : 0)} failed, ${unit.skipped + e2e.skipped} skipped`,
);
process.exit(failedStep ? 1 : 0);
