import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { readShape, trickyJsonTexts } from '../../test/json_tricky_texts';
import { mayHaveIndexLikeKey, parseJson, parseJsonInOrder, readsNumberSource } from './json_value';

const here = (name: string) => new URL(name, import.meta.url).href;

/**
 * Reads every tricky text in a Node whose JSON.parse hands the reviver the number's text, on both
 * roads; gives each text's two shapes and whether the engine's parser gave the answer.
 */
function readInSourceAwareNode(): Array<{ native: unknown; ordered: unknown; nativeUsed: boolean }> {
  const script = `
    const { parseJson, parseJsonInOrder, readsNumberSource } = await import(${JSON.stringify(here('./json_value.ts'))});
    const { readShape, trickyJsonTexts } = await import(${JSON.stringify(here('../../test/json_tricky_texts.ts'))});
    if (!readsNumberSource()) throw new Error('no source text access');
    const engineParse = JSON.parse;
    let revived = 0;
    JSON.parse = (text, reviver) => {
      const value = engineParse(text, reviver);
      if (reviver !== undefined) revived++;
      return value;
    };
    const rows = trickyJsonTexts.map((text) => {
      revived = 0;
      const native = readShape(parseJson, text);
      const nativeUsed = revived > 0;
      return { native, ordered: readShape(parseJsonInOrder, text), nativeUsed };
    });
    process.stdout.write(JSON.stringify(rows));
  `;
  const output = execFileSync(
    process.execPath,
    ['--harmony-json-parse-with-source', '--import', 'tsx', '--input-type=module', '-e', script],
    { encoding: 'utf8' },
  );
  return JSON.parse(output) as Array<{ native: unknown; ordered: unknown; nativeUsed: boolean }>;
}

describe('the two JSON roads', () => {
  it('reads with the ordered walk where the engine gives no number text (Node 20)', () => {
    expect(readsNumberSource()).toBe(false);
    for (const text of trickyJsonTexts) {
      expect(readShape(parseJson, text)).toEqual(readShape(parseJsonInOrder, text));
    }
  });

  it.each([
    ['{"10": 1}', true],
    ['{"a": {"0" : 1}}', true],
    ['{"a":\n{"12"\n:1}}', true],
    ['{"\\u0031": 1}', true],
    ['{"id": 10, "list": ["1", "2"], "code": "007", "at": "2026-12-21"}', false],
    ['{"01": 1, "-1": 2, "1.5": 3, "1a": 4}', false],
    ['[1, 2, "3"]', false],
  ])('tells whether %s may hold an integer-like key', (text, expected) => {
    expect(mayHaveIndexLikeKey(text)).toBe(expected);
  });

  it('gives the same values and errors on both roads where the engine gives number texts', () => {
    const rows = readInSourceAwareNode();
    expect(rows).toHaveLength(trickyJsonTexts.length);
    rows.forEach((row, index) => {
      const text = trickyJsonTexts[index]!;
      expect(row.native, text).toEqual(row.ordered);
      // The engine's parser answers every well-formed text without integer-like keys.
      const wellFormed = !('error' in (row.ordered as object));
      expect(row.nativeUsed, text).toBe(wellFormed && !mayHaveIndexLikeKey(text));
    });
  }, 30_000);
});
