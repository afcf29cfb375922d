const fs = require('fs');
const path = require('path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// The layers of src, lowest first; each imports only from the layers below it, and each is
// a folder (docs/ARCHITECTURE.md draws them):
//   foundation  src/platform, src/config.ts, src/appConfig.ts, src/translations
//   data        src/data
//   shell       src/shell: theme, contexts, route table, locale, start-up checks
//   kit         src/kit
//   ads         src/ads: ad slots and consent, drawn with the kit
//   rows        src/components: rows and cards that several features draw
//   door        src/components/index.ts
//   screens     src/screens
//   navigators  src/navigation
// src/dev holds development pages that nothing imports; the browser entry loads them lazily.
const TESTS = ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx', 'src/test/**'];
// The modules the logged-out first screen runs. They take each kit piece from its own module:
// the index would bring every shared component, and the libraries under them, into the start
// of the browser build (docs/ARCHITECTURE.md, "The start path").
const START_PATH = [
  'src/navigation/App.tsx',
  'src/navigation/AppWithNavigator.tsx',
  'src/navigation/ContextProvider.tsx',
  'src/navigation/ErrorBoundary.tsx',
  'src/navigation/rootHosts.tsx',
  'src/navigation/rootHosts.web.tsx',
  'src/screens/account/LoginNavigator.tsx',
  'src/screens/account/Onboarding.tsx',
  'src/screens/account/onboarding/OnboardingAnimation.tsx',
  'src/screens/account/onboarding/OnboardingAnimation.web.tsx',
];

// The modules the signed-in start runs before the first tab's content, beside the signed-in
// app's navigators: they too take each kit piece from its own module.
const SIGNED_IN_START = [
  'src/navigation/MainSheets.tsx',
  'src/navigation/TabNavigator.tsx',
  'src/navigation/WebViewScreen.tsx',
  'src/screens/search/ContactHistory.tsx',
  'src/screens/search/SearchInput.tsx',
  'src/screens/search/query/SpeechButton.tsx',
];
const FIRST_SCREENS = [...START_PATH, ...SIGNED_IN_START];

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
  '^@/navigation(/|$)',
  'Navigators sit on top: take the theme, contexts, routes and locale from @/shell.',
);
const DEV = restrict('^@/dev(/|$)', 'Development pages are loaded by the browser entry only.');
const SCREENS = restrict(
  '^@/screens(/|$)',
  'Screens sit above the kit and the shared rows: pass what is needed in as a property, or move the shared piece down into src/components.',
);
const THE_INDEX = restrict(
  '^(@/components(/index)?|\\.\\.?(/index)?)$',
  'Inside the kit and the shared rows import the module itself (@/kit/buttons/Button), never the index: the index imports them.',
);
const ROWS = restrict(
  '^@/components/',
  'The kit and the ads do not draw the shared feature rows; a row may use them, not the other way round.',
);
const ADS = restrict(
  '^@/ads(/|$)',
  'The kit does not draw ads; the ad slots sit beside the shared rows, above the kit.',
);
const UI = restrict(
  '^@/(kit|components|ads|screens|navigation|dev)(/|$)',
  'This layer sits under the UI: raise a toast through @/data/notices, read the language from @/data/intl, and take the rest as parameters.',
);
const SHELL = restrict(
  '^@/shell(/|$)',
  'The data layer sits under the shell: take what it needs as a parameter.',
);
const NOT_THE_INDEX = restrict(
  '^@/components(/index)?$',
  'The first screen takes each kit piece from its own module (@/kit/Box): the index would bring every shared component into the start.',
);
const THROUGH_THE_DOOR = {
  group: ['@/kit/**', '@/components/**', '@/ads/**'],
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

  // Later chunks of the browser build load through lazyComponent() or loadChunk() (which loads
  // the code they share first), in the browser twins only (docs/ARCHITECTURE.md, "The start path").
  {
    files: ['src/**'],
    ignores: [...TESTS, '**/*.web.ts', '**/*.web.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression',
          message:
            "Load a later chunk in a module's .web twin through lazyComponent() (@/kit/lazy/lazyComponent) or loadChunk() (@/shell/chunks); phones and tests import the module itself.",
        },
      ],
    },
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
              '^@/(data|shell|kit|components|ads|screens|navigation|dev)(/|$)',
              'The platform layer is the bottom one: it may use config, appConfig and translations only.',
            ),
          ],
        },
      ],
    },
  },
  layer(['src/data/**'], [SHELL, UI]),
  layer(['src/shell/**'], [UI]),
  layer(['src/kit/**'], [THE_INDEX, ROWS, ADS, SCREENS, NAVIGATORS, DEV]),
  layer(['src/ads/**'], [THE_INDEX, ROWS, SCREENS, NAVIGATORS, DEV]),
  layer(['src/components/**'], [THE_INDEX, SCREENS, NAVIGATORS, DEV], ['src/components/index.ts']),
  layer(['src/screens/**'], [THROUGH_THE_DOOR, NAVIGATORS, DEV], FIRST_SCREENS),
  layer(['src/navigation/**'], [THROUGH_THE_DOOR, DEV], FIRST_SCREENS),
  layer(
    FIRST_SCREENS.filter((file) => file.startsWith('src/screens/')),
    [NOT_THE_INDEX, NAVIGATORS, DEV],
  ),
  layer(
    FIRST_SCREENS.filter((file) => file.startsWith('src/navigation/')),
    [NOT_THE_INDEX, DEV],
  ),
  layer(['src/dev/**'], [NAVIGATORS]),
]);
