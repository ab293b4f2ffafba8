/*
 * Sets the lint rules for the project: strict type-checked TypeScript and React hooks everywhere,
 * plus a ban on raw tap handlers in the app's source. The blocks are layered, so for a file
 * matched by several of them the later setting wins. That is why the relaxations for tests, and
 * the switch-off of typed rules for this config itself, stand after the presets.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import { defineConfig, globalIgnores } from 'eslint/config';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * Shared by the tap selectors below; the one for onPointerUp adds how to mark a release that is
 * not a tap.
 */
const TAP_MESSAGE =
  'Make it tappable with KUTappable or useKUTap (src/components/controls/KUTappable.tsx): they hold a repeat tap.';

/**
 * The tap selectors match lowercase element names: onClick on a div is reported, while onClick on
 * a component such as KUTappable is not. Handlers written in a spread object literal or passed to
 * createElement are matched separately, as they are not JSX attributes.
 */
export default defineConfig(
  globalIgnores([
    'dist',
    'node_modules',
    'reports',
    'test-results',
    'playwright-report',
    '**/*.mjs',
    '.dependency-cruiser.cjs',
  ]),
  js.configs.recommended,
  tseslint.configs.strictTypeChecked,
  reactHooks.configs.flat['recommended-latest'],
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/restrict-template-expressions': [
        'error',
        { allowNumber: true, allowBoolean: true },
      ],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/unified-signatures': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '^useKUMountedObject$' }],
    },
  },
  {
    // One way to make something tappable, so no control can forget the repeat tap.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/components/controls/KUTappable.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'JSXOpeningElement[name.name=/^[a-z]/] > JSXAttribute[name.name=/^on(Click|TouchEnd|MouseUp)$/]',
          message: TAP_MESSAGE,
        },
        {
          selector: "JSXOpeningElement[name.name=/^[a-z]/] > JSXAttribute[name.name='onPointerUp']",
          message: `${TAP_MESSAGE} A release that ends a drag or a press (not a tap) says so in an eslint-disable comment.`,
        },
        {
          selector:
            'JSXOpeningElement[name.name=/^[a-z]/] > JSXSpreadAttribute Property[key.name=/^on(Click|TouchEnd|MouseUp)$/]',
          message: TAP_MESSAGE,
        },
        {
          selector:
            "CallExpression[callee.name='createElement'] Property[key.name=/^on(Click|TouchEnd|MouseUp)$/]",
          message: TAP_MESSAGE,
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-floating-promises': 'off',
    },
  },
  { files: ['eslint.config.js'], extends: [tseslint.configs.disableTypeChecked] },
);
