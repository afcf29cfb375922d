const fs = require('fs');
const path = require('path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// The layers of src, lowest first; each imports only from the layers below it
// (docs/ARCHITECTURE.md draws them):
//   foundation  src/platform, src/config.ts, src/appConfig.ts, src/translations
//   data        src/data
//   shell leaves  the files of src/navigation that the UI reads (NAVIGATION_LEAVES)
//   kit         src/components, but for the shared rows and the index
//   rows        the shared feature rows (SHARED_ROWS under src/components) and src/ads
//   screens     src/screens
//   navigators  the rest of src/navigation
// src/dev holds development pages that nothing imports; the browser entry loads them lazily.
const NAVIGATION_LEAVES = ['theme', 'contexts', 'routes', 'locale', 'mainChecks'];
const SHARED_ROWS = ['callLog', 'ContactList', 'contact', 'safety', 'nps', 'tabBar'];

const leaves = NAVIGATION_LEAVES.join('|');
const rows = SHARED_ROWS.join('|');
const TESTS = ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx', 'src/test/**'];

// The names the components index exposes, read from the index itself.
const DOOR_NAMES = [
  ...fs
    .readFileSync(path.join(__dirname, 'src/components/index.ts'), 'utf8')
    .matchAll(/export \{([^}]+)\}/g),
].flatMap((match) => match[1].split(',').map((name) => name.trim()));

const restrict = (regex, message) => ({ regex, message });

const UP_A_FOLDER = restrict(
  '^\\.\\./',
  'Import from another folder by its @/ path, so that the layer rules can see it.',
);
const NAVIGATORS = restrict(
  `^@/navigation(/(?!(${leaves})$).*)?$`,
  `Navigators sit on top: below them only the leaves of src/navigation may be imported (${NAVIGATION_LEAVES.join(', ')}).`,
);
const DEV = restrict('^@/dev(/|$)', 'Development pages are loaded by the browser entry only.');
const SCREENS = restrict(
  '^@/screens(/|$)',
  'Screens sit above the kit and the shared rows: pass what is needed in as a property, or move the shared piece down into src/components.',
);
const THE_INDEX = restrict(
  '^(@/components(/index)?|\\.\\.?(/index)?)$',
  'Inside the kit and the shared rows import the module itself (@/components/buttons/Button), never the index: the index imports them.',
);
const SHARED_ROW_FOLDERS = restrict(
  `^@/components/(${rows})(/|$)`,
  'Kit modules do not draw the shared feature rows; a row may use the kit, not the other way round.',
);
const ADS = restrict(
  '^@/ads(/|$)',
  'The kit does not draw ads; the ad slots sit beside the shared rows, above the kit.',
);
const UI = restrict(
  '^@/(components|ads|screens)(/|$)',
  'This layer sits under the UI: raise a toast through @/data/notices, read the language from @/data/intl, and take the rest as parameters.',
);
const THROUGH_THE_DOOR = {
  group: ['@/components/**', '@/ads/**'],
  importNames: DOOR_NAMES,
  message: "Take shared components from the index: import { … } from '@/components'.",
};

const layer = (files, patterns, ignores = []) => ({
  files,
  ignores: [...TESTS, ...ignores],
  rules: {
    'no-restricted-imports': ['error', { patterns: [UP_A_FOLDER, ...patterns] }],
  },
});

const navigationLeafFiles = NAVIGATION_LEAVES.map((name) => `src/navigation/${name}.ts`);
const sharedRowFiles = SHARED_ROWS.map((name) => `src/components/${name}/**`);

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    rules: {
      'react/display-name': 'off',
      // An enumeration is a constant record and a type of the same name.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['jest/**', '*.config.js', 'scripts/**', 'backend-sim/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: TESTS.concat('jest/**'),
    languageOptions: { globals: { ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },

  // The platform layer reaches its own files relatively.
  {
    files: ['src/platform/**', 'src/config.ts', 'src/appConfig.ts', 'src/translations/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            restrict(
              '^@/(data|navigation|components|ads|screens|dev)(/|$)',
              'The platform layer is the bottom one: it may use config, appConfig and translations only.',
            ),
          ],
        },
      ],
    },
  },
  layer(['src/data/**'], [restrict('^@/(navigation|dev)(/|$)', UI.message), UI]),
  layer(navigationLeafFiles, [
    restrict(
      `^(@/navigation/|\\./)(?!(${leaves})$)`,
      `A leaf of src/navigation imports only data, platform and the other leaves (${NAVIGATION_LEAVES.join(', ')}).`,
    ),
    UI,
    DEV,
  ]),
  layer(
    ['src/components/**'],
    [THE_INDEX, SHARED_ROW_FOLDERS, ADS, SCREENS, NAVIGATORS, DEV],
    [...sharedRowFiles, 'src/components/index.ts'],
  ),
  layer([...sharedRowFiles, 'src/ads/**'], [THE_INDEX, SCREENS, NAVIGATORS, DEV]),
  layer(['src/screens/**'], [THROUGH_THE_DOOR, NAVIGATORS, DEV]),
  layer(['src/navigation/**'], [THROUGH_THE_DOOR, DEV], navigationLeafFiles),
  layer(['src/dev/**'], [NAVIGATORS]),
]);
