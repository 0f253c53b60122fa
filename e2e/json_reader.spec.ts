// The app's JSON reader in Chromium: the engine's road gives what the ordered walk gives, on texts
// where a reader may slip.
import { expect, test } from '@playwright/test';
import { addJsonProbe, type JsonProbe } from './support/json_probe.ts';

/**
 * `native` and `ordered` hold the shapes the two readers gave; `byEngine` tells whether the engine
 * could read the text.
 */
type Row = { text: string; native: unknown; ordered: unknown; byEngine: boolean };

test('the engine road and the ordered walk read every tricky text alike', async ({ page }) => {
  await page.goto('/');
  await addJsonProbe(page);
  const rows = await page.evaluate(() => {
    const probe = (window as unknown as { jsonProbe: JsonProbe }).jsonProbe;
    // JavaScript lists index-like keys first, so `{"b":1,"1":2}` would lose its order in the
    // engine; such texts count as ordered.
    return probe.trickyJsonTexts.map((text): Row => ({
      text,
      native: probe.readShape(probe.parseJson, text),
      ordered: probe.readShape(probe.parseJsonInOrder, text),
      byEngine: !probe.mayHaveIndexLikeKey(text) && probe.parseByEngine(text) !== undefined,
    }));
  });
  // Guards against an empty or shortened list, on which the loop below would pass.
  expect(rows.length).toBeGreaterThan(20);
  for (const row of rows) expect(row.native, row.text).toEqual(row.ordered);
  // Both roads are walked: most well-formed texts go the engine's way, some the ordered one.
  const wellFormed = rows.filter((row) => 'value' in (row.ordered as object));
  expect(wellFormed.filter((row) => row.byEngine).length).toBeGreaterThan(8);
  expect(wellFormed.filter((row) => !row.byEngine).length).toBeGreaterThan(4);
});

test('a large answer reads alike on both roads', async ({ page }) => {
  await page.goto('/');
  await addJsonProbe(page);
  // Compared inside the page, so only a boolean crosses back.
  const same = await page.evaluate(() => {
    const probe = (window as unknown as { jsonProbe: JsonProbe }).jsonProbe;
    const lines = Array.from({ length: 400 }, (_, n) => ({
      itemId: 840000 + n,
      name: `Товар №${n} \u0022в кавычках\u0022`,
      price: n % 2 === 0 ? `${n}.0` : n * 1.25,
      barcodes: [`48709${String(n).padStart(7, '0')}`],
      lane: n % 4 === 0 ? null : 1 + (n % 9),
    }));
    // `JSON.stringify` cannot write `2.0` or an integer of twenty digits exactly, so both go in as
    // strings and lose their quotes here: `"price":"2.0"` becomes `"price":2.0`.
    const text = JSON.stringify({ orderId: 71400, groups: [{ items: lines }], weight: 'BIG' })
      .replace(/"price":"(\d+\.0)"/g, '"price":$1')
      .replace('"BIG"', '12345678901234567890');
    const native = JSON.stringify(probe.readShape(probe.parseJson, text));
    // Equality alone would pass if both readers lost the spelling, hence the search for `2.0`.
    return (
      native === JSON.stringify(probe.readShape(probe.parseJsonInOrder, text)) &&
      native.includes('"number":"2.0"')
    );
  });
  expect(same).toBe(true);
});
