// The app's JSON reader built as one script with Vite, put on `window.jsonProbe` of a page.
import type { Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';
import type * as JsonProbeModule from './json_probe_entry.ts';

export type JsonProbe = typeof JsonProbeModule;

let bundle: Promise<string> | undefined;

function buildProbe(): Promise<string> {
  return (bundle ??= build({
    configFile: false,
    logLevel: 'warn',
    build: {
      write: false,
      minify: true,
      lib: {
        entry: fileURLToPath(new URL('./json_probe_entry.ts', import.meta.url)),
        formats: ['iife'],
        name: 'jsonProbe',
      },
    },
  }).then((result) => {
    const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
    const chunk = outputs.flatMap((output) => output.output).find((item) => item.type === 'chunk');
    if (chunk === undefined) throw new Error('The JSON probe was not built');
    return chunk.code;
  }));
}

/** Adds the probe to the page; its functions are then `window.jsonProbe`. */
export async function addJsonProbe(page: Page): Promise<void> {
  await page.addScriptTag({ content: await buildProbe() });
}
