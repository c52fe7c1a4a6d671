import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The direction of imports between the folders of src/ is checked by scripts/check_imports.ts.
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e-*',
      'dist-engines-*',
      'android',
      'ios',
      'node_modules',
      'playwright-report',
      'test-results',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // Holders carry what to say; the screens say it, so a change of language redraws it.
    files: ['src/**/*_bloc.ts', 'src/core/session/**/*.ts', 'src/core/user_message.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['i18next', 'react-i18next'],
          patterns: [{ regex: 'message_text$', message: 'Holders carry a UserMessage.' }],
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ExpressionStatement > CallExpression[callee.object.name='fc'][callee.property.name='assert']",
          message: 'Await fc.assert: its promise carries the failure.',
        },
      ],
    },
  },
);
