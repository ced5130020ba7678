const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const touchableName = require('./scripts/lint/touchable_name.js');

// The layers of src/, lowest first (docs/ARCHITECTURE.md). A layer imports only the layers
// below it; `platform` sits beside `models` and reads nothing of the app but `config`.
const layers = [
  ['config'],
  ['models', 'platform'],
  ['common'],
  ['controls', 'controllers'],
  ['pages'],
];
const rootFiles = ['./src/main.tsx', './src/root_navigator.tsx'];
// The one exception: the picture check (a pure rule that imports nothing) is read by
// platform's checked picture fetch, which the web capture uses as well.
const readBelow = { platform: { common: ['./picture_check.ts'] } };
const layerZones = layers.flatMap((level, i) => {
  const above = [...layers.slice(i + 1).flat(), ...rootFiles.map((f) => f.replace('./src/', ''))];
  const beside = level.length > 1 ? level : [];
  return level.flatMap((folder) =>
    [...above, ...beside.filter((f) => f !== folder)].map((from) => ({
      target: `./src/${folder}`,
      from: `./src/${from}`,
      except: readBelow[folder]?.[from] ?? [],
      message: `src/${folder} imports only the layers below it (docs/ARCHITECTURE.md).`,
    })),
  );
});

// A screen family (a folder of src/pages) imports no other family's files: what two families share
// lives in controls/ or common/, and one screen opens another by route name. The files directly in
// src/pages (the route table, the after-sign-in piece and its loader) are not a family.
const families = fs
  .readdirSync(path.join(path.dirname(require.resolve('./package.json')), 'src/pages'), {
    withFileTypes: true,
  })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const familyZones = families.map((family) => ({
  target: `./src/pages/${family}`,
  from: families.filter((other) => other !== family).map((other) => `./src/pages/${other}`),
  message: `src/pages/${family} imports no other screen family: share through controls/ or common/, open by route name (docs/ARCHITECTURE.md).`,
}));
// The composition points, which gather one exported piece of each family:
const compositionPoints = [
  // home's table of sections, one per content family, in order;
  './src/pages/landing_page/home_sections.tsx',
  // search's table of the content families searched by keyword, in order.
  './src/pages/search_page/content_search_sections.tsx',
];
const sourceFiles = ['src/**/*.ts', 'src/**/*.tsx'];
const testFiles = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'];
// The test helpers stay out of the app (and so out of both bundles).
const testHelperZone = {
  target: './src',
  from: './src/test',
  message: 'src/test/ holds test helpers: app code never imports them (docs/ARCHITECTURE.md).',
};
// Every console line goes through the logger, the one place that decides where lines go.
const logger = 'src/config/log.ts';
// The call result of a single action is read by `actionOutcome`, of a list by `listOutcome`.
const outcomeHomes = [
  'src/common/api_call.ts',
  'src/common/action_outcome.ts',
  'src/common/list_request.ts',
];
const byHand =
  'an unexpected status is decided by actionOutcome or listOutcome (docs/ARCHITECTURE.md).';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'coverage/*', 'dev-server/data/*', 'test-results/*', 'e2e/artifacts/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      // A record is a value and a type of one name; TypeScript itself catches real redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // Tests may reach across layers and families (a test of common/ drives the screens' actions).
    files: sourceFiles,
    ignores: [...testFiles, ...compositionPoints],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...familyZones, testHelperZone] },
      ],
    },
  },
  {
    files: compositionPoints,
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, testHelperZone] }],
    },
  },
  {
    // Every touchable tells a screen reader its role and its name.
    files: ['src/**/*.tsx'],
    ignores: testFiles,
    plugins: { orvanta: { rules: { 'touchable-name': touchableName } } },
    rules: { 'orvanta/touchable-name': 'error' },
  },
  {
    files: sourceFiles,
    ignores: [...testFiles, logger],
    rules: { 'no-console': 'error' },
  },
  {
    files: sourceFiles,
    ignores: [...testFiles, ...outcomeHomes],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "BinaryExpression > Literal[value='unexpected-status']", message: byHand },
        { selector: "SwitchCase > Literal[value='unexpected-status']", message: byHand },
      ],
    },
  },
]);
