import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * Imports only go downward: records, then platform services and the store, repositories, state
 * holders, shared components, screens, and the shell (app, route table, navigator) on top. Each
 * block names what one folder may not reach, matched against relative import texts only.
 */
const shell = ['app', 'routes', 'navigator', 'navigation'];
function above(folders, files = []) {
  const names = [...shell, ...files].join('|');
  return `^\\.{1,2}/(\\.\\./)*((${folders.join('|')})(/|$)|(${names})(\\.\\w+)?$)`;
}
function layer(folder, regex, message) {
  return {
    files: [`src/${folder}/**/*.{ts,tsx}`],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ regex, message }] }] },
  };
}

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e-*',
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
  layer(
    'model',
    above(['platform', 'repository', 'bloc', 'components', 'ui'], ['app_storage', 'route_params']),
    'Records import nothing of the layers above them.',
  ),
  layer(
    'platform',
    above(['repository', 'bloc', 'components', 'ui'], ['app_storage']),
    'Platform services import nothing of the layers above them.',
  ),
  layer(
    'repository',
    above(['bloc', 'components', 'ui'], ['route_params']),
    'A repository imports no state holder, component or screen.',
  ),
  layer('bloc', above(['components', 'ui']), 'A state holder imports no component or screen.'),
  layer(
    'components',
    '^\\.{1,2}/(\\.\\./)*(ui(/|$)|(app|routes)(\\.\\w+)?$)',
    'A shared component imports no screen (screens are opened by route name).',
  ),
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
