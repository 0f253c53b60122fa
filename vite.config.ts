import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { loadGatewaySettings } from './config/gateway_settings.ts';
import { ionicTreeShaking } from './config/ionic_tree_shaking.ts';
import { compositionChunks } from './config/later_subsystems_chunk.ts';
import { loadRemoteConfigDefaults, loadRemoteConfigUrl } from './config/remote_config_settings.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// Build-time settings: gateway hosts and the version are never literals in the app's code.
const settings = {
  __APP_GATEWAYS__: JSON.stringify(loadGatewaySettings()),
  __APP_VERSION__: JSON.stringify(pkg.version),
  __APP_BUILD_NUMBER__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
  __APP_LINKS__: readFileSync(new URL('./config/app_links.json', import.meta.url), 'utf8'),
  __APP_DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
  __APP_REMOTE_CONFIG_URL__: JSON.stringify(loadRemoteConfigUrl()),
  __APP_REMOTE_CONFIG_DEFAULTS__: JSON.stringify(loadRemoteConfigDefaults()),
  // Phones (11 digits, comma-separated) the device's password-reset limit never applies to.
  __APP_PASSWORD_RESET_EXEMPT__: JSON.stringify(
    (process.env.APP_PASSWORD_RESET_EXEMPT ?? '')
      .split(',')
      .map((phone) => phone.trim())
      .filter((phone) => /^\d{11}$/.test(phone)),
  ),
  // A build for terminals: every device counts as a Zebra terminal.
  __APP_FORCE_TERMINAL__: JSON.stringify(process.env.APP_FORCE_TERMINAL === '1'),
};
/** The browser tests' builds: "dist-e2e", and one folder more for each run beside it. */
const e2eBuild = process.env.APP_OUT_DIR?.startsWith('dist-e2e') === true;

export default defineConfig({
  plugins: [react()],
  define: settings,
  build: {
    outDir: process.env.APP_OUT_DIR ?? 'dist',
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    // Fonts stay files: inlined, the small subsets no page draws would sit in the first page's
    // render-blocking style sheet (about 20 KB gzip); as files only the subsets drawn load.
    assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
    rolldownOptions: {
      // The browser tests' build also carries the kit's gallery and the scanner's and the router's test pages; the app's build does not.
      ...(e2eBuild
        ? {
            input: {
              main: fileURLToPath(new URL('./index.html', import.meta.url)),
              kit_gallery: fileURLToPath(new URL('./e2e/kit_gallery/index.html', import.meta.url)),
              scanner_lab: fileURLToPath(new URL('./e2e/scanner_lab/index.html', import.meta.url)),
              navigation_lab: fileURLToPath(new URL('./e2e/navigation_lab/index.html', import.meta.url)),
            },
          }
        : {}),
      treeshake: ionicTreeShaking,
      output: {
        codeSplitting: { groups: compositionChunks(!e2eBuild) },
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    environment: 'node',
    include: [
      'src/**/*.test.{ts,tsx}',
      'simulator/**/*.test.ts',
      'config/**/*.test.ts',
      'scripts/**/*.test.mjs',
    ],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
});
