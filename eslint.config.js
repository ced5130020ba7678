const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
const layerZones = layers.flatMap((level, i) => {
  const above = [...layers.slice(i + 1).flat(), ...rootFiles.map((f) => f.replace('./src/', ''))];
  const beside = level.length > 1 ? level : [];
  return level.map((folder) => ({
    target: `./src/${folder}`,
    from: [...above, ...beside.filter((f) => f !== folder)].map((f) => `./src/${f}`),
    message: `src/${folder} imports only the layers below it (docs/ARCHITECTURE.md).`,
  }));
});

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
    // Tests may reach across layers (a test of common/ drives the screens' actions).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
]);
