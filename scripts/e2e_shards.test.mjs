/*
 * Checks the sharding arithmetic on small in-memory tables and reports, without reading the stored
 * durations or running Playwright.
 */
import { describe, expect, it } from 'vitest';
import { durationsFromReports, splitFiles } from './e2e_shards.mjs';

describe('splitting the browser test files', () => {
  it('puts every file in exactly one run and keeps the runs within the longest file of each other', () => {
    const weights = {
      'a.spec.ts': 80,
      'b.spec.ts': 50,
      'c.spec.ts': 45,
      'd.spec.ts': 30,
      'e.spec.ts': 5,
      'f.spec.ts': 1,
    };
    // Placed longest first: a opens one run (80), b another (50), c the third (45); d then joins c
    // (75), and e and f join b (56).
    const runs = splitFiles(Object.keys(weights), weights, 3);
    expect(runs.flatMap((run) => run.files).sort()).toEqual(Object.keys(weights));
    const seconds = runs.map((run) => run.seconds);
    expect(Math.max(...seconds) - Math.min(...seconds)).toBeLessThanOrEqual(80);
    expect(runs.find((run) => run.files.includes('a.spec.ts'))?.files).toEqual(['a.spec.ts']);
  });

  it('weighs a file missing from the table as a middling one, not as free', () => {
    const weights = { 'a.spec.ts': 10, 'b.spec.ts': 20, 'c.spec.ts': 30 };
    // The median known weight, 20, stands in for new.spec.ts, so 30 + 10 and 20 + 20 come to 40
    // each; a weight of zero would give 30 and 30.
    const runs = splitFiles(['a.spec.ts', 'b.spec.ts', 'c.spec.ts', 'new.spec.ts'], weights, 2);
    expect(runs.map((run) => run.seconds).sort((x, y) => x - y)).toEqual([40, 40]);
  });

  it('adds both projects and tests declared in support files to the test file that runs them', () => {
    const result = (seconds) => ({ results: [{ duration: seconds * 1000 }] });
    const report = {
      suites: [
        {
          file: 'camera.spec.ts',
          specs: [{ tests: [result(2), result(0.5)] }],
          suites: [{ file: 'support/flows.ts', specs: [{ tests: [result(3)] }] }],
        },
      ],
    };
    const other = { suites: [{ file: 'camera.spec.ts', specs: [{ tests: [result(1)] }] }] };
    // 2 + 0.5 + 3 + 1 seconds: the nested suite's 3 count under camera.spec.ts, not
    // support/flows.ts.
    expect(durationsFromReports([report, other])).toEqual({ 'camera.spec.ts': 6.5 });
  });
});
