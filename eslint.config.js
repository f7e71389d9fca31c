/**
 * Builds the flat ESLint config: the shared Expo, TypeScript and Prettier presets come first and
 * the project's own rules follow. Where entries set the same rule, the later one wins, so prettier
 * must stay after the presets whose formatting rules it turns off. The entries limited to src
 * steer network calls and overlays to their wrappers.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const prettier = require('eslint-config-prettier');

/**
 * Shared by the two import restrictions below, on Modal and on app_overlay, so both report the
 * same advice.
 */
const PAGE_BOUND_OVERLAYS =
  'Open overlays with PageLayer (openPageLayer from a handler) or a primitive built on it in ' +
  'src/widget (RouteDialog, AlertDialog, BottomSheetRoute, SideDrawerRoute, PopupMenuRoute, ' +
  'DropDownMenuRoute): the system back closes them and they go with their page.';

// The entry holding nothing but ignores takes those paths out of linting altogether; ignores
// beside files merely exempts paths from that one entry.
module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'e2e/.out/*',
      'coverage/*',
      'bench-results/*',
      'bench/blank_app/*',
    ],
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/utils/net_utils.ts',
      'src/utils/upload_client.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Go through NetUtils.' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/widget/app_overlay.ts',
      'src/widget/page_layer.tsx',
      // The app-wide layers that belong to no page and take no input.
      'src/widget/hud.tsx',
      'src/widget/top_snackbar.tsx',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'react-native', importNames: ['Modal'], message: PAGE_BOUND_OVERLAYS }],
          patterns: [{ group: ['**/app_overlay'], message: PAGE_BOUND_OVERLAYS }],
        },
      ],
    },
  },
]);
