import js from '@eslint/js';
import { readdirSync } from 'node:fs';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The house's import rules (docs/CONTRIBUTING.md); every folder of src/features is a feature.
const features = readdirSync('src/features', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// Layers that must not reach into the features.
const featureFreeLayers = [
  'torvel_ui_kit',
  'torvellogger',
  'core',
  'models',
  'platform',
  'locator',
  'utils',
  'config',
];
const featureFree = (folders) =>
  folders.map((folder) => ({
    target: `./src/${folder}`,
    from: './src/features',
    message: `src/${folder} must not import the app's features`,
  }));

// Another feature sees a feature's domain/, its app-wide state holders (ui/blocs/) and the
// widgets shared by several features (features/common/ui/widgets/); never its data/ or screens.
const betweenFeatures = features.flatMap((feature) => {
  const others = features.filter((other) => other !== feature).map((other) => `./src/features/${other}`);
  return [
    {
      target: others,
      from: `./src/features/${feature}/data`,
      message: `Import ${feature}'s domain/, not its data/`,
    },
    {
      target: others,
      from: `./src/features/${feature}/ui`,
      except: feature === 'common' ? ['./blocs', './widgets'] : ['./blocs'],
      message: `Of ${feature}'s ui/ only ui/blocs/ is open; widgets for several features live in features/common/ui/widgets/`,
    },
  ];
});

// The composition root fills the locator; features only read it (src/locator/).
const compositionRoot = {
  target: './src/features',
  from: ['./src/base', './src/blocs'],
  message: 'Features do not import the composition root: look services up through src/locator/',
};

// Navigation (the router, its guard, the route classes) sees of the features only their domain/,
// the shared entities and the route lists it gathers into the table: never a screen, a state
// holder or a data layer, so that the router depends on no feature's code.
const servicesOverFeatures = {
  target: './src/services/**/*',
  from: './src/features/**/*',
  except: ['./src/features/**/domain/**', './src/features/common/entity/**', './src/features/*/*_routes.ts'],
  message: 'src/services imports of a feature only its domain/, the common entities and its route list',
};

// Inside a feature the layers point inwards: ui/ to data/ to domain/.
const insideFeatures = features.flatMap((feature) => [
  {
    target: `./src/features/${feature}/domain`,
    from: [`./src/features/${feature}/data`, `./src/features/${feature}/ui`],
    message: 'domain/ imports neither data/ nor ui/',
  },
  {
    target: `./src/features/${feature}/data`,
    from: `./src/features/${feature}/ui`,
    message: 'data/ does not import ui/',
  },
]);

export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'dist-e2e',
      'dist-e2e-*',
      'dist-bench',
      'dist-bench-floor',
      'test-results',
      'playwright-report',
      '.reports',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-restricted-syntax': [
        'error',
        { selector: 'ExportAllDeclaration', message: 'No export * barrels: import from the file itself.' },
      ],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...featureFree([...featureFreeLayers, 'services/rest']),
            compositionRoot,
            servicesOverFeatures,
            ...betweenFeatures,
            ...insideFeatures,
          ],
        },
      ],
    },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
  },
  {
    // The first load stays small: the HTTP client, the box database and the screens' own Ionic
    // components load when first used (docs/CONTRIBUTING.md).
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/test/**',
      'src/core/exceptions/gateway_exception.ts',
      'src/platform/boxes/boxes_indexed_db.ts',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'axios',
              allowTypeImports: true,
              message:
                'Use the checks of services/rest/request_checks.ts; the client loads with the first request.',
            },
            {
              name: 'dexie',
              allowTypeImports: true,
              message: 'The box database loads on first use: go through BoxDatabase or the key store.',
            },
            {
              name: '@ionic/react',
              importNames: [
                'IonRefresher',
                'IonRefresherContent',
                'IonSegment',
                'IonSegmentButton',
                'IonItem',
                'IonItemSliding',
                'IonItemOptions',
                'IonItemOption',
                'IonDatetime',
                'IonCheckbox',
                'IonRadio',
                'IonRadioGroup',
                'IonSkeletonText',
                'useIonToast',
                'IonModal',
                'useIonModal',
              ],
              message: "Use the element from @ionic/core/components in the screen's own chunk.",
            },
          ],
        },
      ],
    },
  },
);
