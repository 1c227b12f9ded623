/*
 * Flat ESLint configuration for the whole repository: the recommended rule sets, then the
 * project's own rules, with the import layering loaded as a local plugin under the brevlix prefix.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import layers from './eslint/layers.js';

/**
 * Order matters: where entries match the same file, a later one overrides an earlier one, so the
 * test relaxations come last.
 */
export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      'dist/**',
      'dist-e2e/**',
      'dist-e2e-kit/**',
      'coverage/**',
      'eslint/fixtures/**',
      'public/**/*.js',
      'assets/animations/**/*.json',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  reactHooks.configs.flat.recommended,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { brevlix: layers },
    rules: {
      'brevlix/layers': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'tests/**', 'bench/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', '@typescript-eslint/no-non-null-assertion': 'off' },
  },
);
