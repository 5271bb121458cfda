/*
 * Builds the lint setup as a list of blocks that ESLint applies in order; when several match a
 * file, the later one replaces a rule's earlier options. Import bans come from one helper, which
 * turns two permissions and a set of layers into a single rule entry. The app-wide block sets the
 * common bans, folder blocks further down restate them with their own exceptions, and the block
 * for tests and tooling lifts them.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layers: pages use services and widgets; services and widgets never reach back up into pages,
// page openers or dialogs; records never reach the HTTP client; test helpers serve tests only.
const LAYERS = {
  noPages: {
    group: ['**/MainUtils', '**/NavigatorUtils', '**/*Page', '**/*PageState'],
    message: 'Services and widgets never import pages, page openers or dialogs.',
  },
  noApi: { group: ['**/Api', '**/Api/*'], message: 'Records never import the HTTP client.' },
  noTestHelpers: {
    group: ['**/test/*', '**/mock-api/*', '**/mock-api/**'],
    message: 'Test helpers and the sample back end serve tests only.',
  },
};

/**
 * Options for no-restricted-imports are replaced per matching block, not merged, so each call must
 * pass every ban that should still hold. With (true, false, serviceLayers), as for src/Api, the
 * axios pattern goes but the device ban and both layers stay; (true, true) gives an empty pattern
 * list, which bans nothing.
 */
const restricted = (allowAxios, allowCapacitor, layers = []) => ({
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        ...(allowAxios ? [] : [{ group: ['axios', 'axios/*'], message: 'HTTP goes through src/Api/ApiClient.' }]),
        ...(allowCapacitor
          ? []
          : [{ group: ['@capacitor/*', '@aparajita/*'], message: 'Device services go through src/platform/.' }]),
        ...layers,
      ],
    },
  ],
});

/** What every file of the app (not its tests) must keep to. */
const appLayers = [LAYERS.noTestHelpers];
/**
 * Repeats noTestHelpers because a block using this list overrides the app-wide one; without it,
 * services could import the sample back end.
 */
const serviceLayers = [LAYERS.noTestHelpers, LAYERS.noPages];

/**
 * Keep the order: src/Api/x.test.ts matches both the src/Api and the test block, and the later one
 * lifts its import bans. The first object holds only ignores, which makes ESLint skip those paths
 * altogether; any rule key beside it would narrow it to that object.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-mock/**',
      'node_modules/**',
      'public/mockServiceWorker.js',
      'test-results/**',
      'playwright-report/**',
      'bench/reference/dist/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // State classes are mutable by design; the compiler-oriented rules do not fit them.
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/globals': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
          message: 'Raw HTML is shown only through SafeHtml.',
        },
      ],
      'no-console': ['error', { allow: ['error'] }],
      ...restricted(false, false, appLayers),
    },
  },
  {
    files: ['src/Providers/**', 'src/Utils/widgets/**', 'src/Utils/Paging.ts', 'src/Session.ts'],
    rules: restricted(false, false, serviceLayers),
  },
  { files: ['src/models/**'], rules: restricted(false, false, [...serviceLayers, LAYERS.noApi]) },
  { files: ['src/Api/**'], rules: restricted(true, false, serviceLayers) },
  { files: ['src/platform/**'], rules: restricted(false, true, serviceLayers) },
  { files: ['**/SafeHtml.tsx'], rules: { 'no-restricted-syntax': 'off' } },
  {
    files: [
      'mock-api/**',
      'e2e/**',
      'bench/**',
      'scripts/**',
      '*.config.{ts,js}',
      'vitest.setup.ts',
      '**/*.test.{ts,tsx}',
      'src/test/**',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: { 'no-console': 'off', ...restricted(true, true) },
  },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
);
