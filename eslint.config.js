const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-server/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      'e2e/artifacts/*',
      // Picked up by the `*.web.*` pattern of the browser's files, but not JavaScript.
      'tsconfig.*.json',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'no-empty': ['error', { allowEmptyCatch: false }],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ConditionalExpression[test.operator='instanceof'][test.right.name='Error'][consequent.property.name='message']",
          message: "An error's text for a log comes from errorMessage (src/utils/error_text.ts).",
        },
      ],
    },
  },
  {
    files: ['src/utils/error_text.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // These run under Node, where the environment is read at run time, not inlined by the bundler.
    files: [
      'app.config.ts',
      'server/**',
      'scripts/**',
      'e2e/**',
      'bench/**',
      'playwright.config.ts',
    ],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
