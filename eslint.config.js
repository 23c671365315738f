/*
 * Builds the lint rules as a flat config: shared presets first, then entries that narrow by file
 * pattern, then the formatter's entry. Where several entries match a file, a later one overrides
 * an earlier one for the same rule, so the order of the arguments matters. Prettier's entry stays
 * last because it switches off rules that clash with its formatting.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

/**
 * An entry with nothing but "ignores" excludes those paths from the whole run, not just from one
 * entry.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'android', 'ios', 'coverage', '.e2e'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-console': ['error', { allow: ['error'] }],
    },
  },
  {
    // Presenters stay plain TypeScript: no React, no Ionic, no platform plugin.
    files: ['src/view/**/*Presenter.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            'react',
            'react-dom',
            'react/*',
            '@ionic/*',
            '@capacitor/*',
            '@capacitor-firebase/*',
            '@capawesome/*',
            '@aparajita/*',
            '**/view/ionic',
            '**/view/ionic/*',
          ],
        },
      ],
    },
  },
  {
    files: [
      'server/**/*.ts',
      'e2e/**/*.ts',
      'tests/**/*.{ts,tsx}',
      'scripts/**/*.{js,mjs}',
      'bench/**/*.ts',
      '*.config.{js,ts}',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  prettier,
);
