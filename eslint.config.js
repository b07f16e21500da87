import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const capacitorRule = {
  group: ['@capacitor/*'],
  message:
    'Capacitor is reached only through src/platform/, so that tests and the simulator can stand in for the phone.',
};

const reactRule = {
  group: ['react', 'react-dom', 'react-dom/*', 'react/*', 'lucide-react'],
  message:
    'Rule modules (*.ts) stay free of React so they can be tested as plain functions; put screen code in a .tsx file.',
};

export default tseslint.config(
  {
    ignores: ['dist/', 'node_modules/', 'var/', 'public/', 'test-results/', 'playwright-report/'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { patterns: [capacitorRule] }],
    },
  },
  {
    files: ['**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    // App code reaches the backend only through apiRequest (src/backend/client.ts).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/backend/client.ts', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        {
          name: 'fetch',
          message:
            'Backend calls go through apiRequest in src/backend/client.ts; the browser request facility is reached only there and in src/platform/.',
        },
      ],
    },
  },
  {
    // Rule modules: plain functions over plain data.
    files: ['src/**/*.ts'],
    ignores: ['src/platform/**', 'src/test/**', 'src/app/main.ts', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [capacitorRule, reactRule] }],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['server/**', 'scripts/**', 'bench/**', 'e2e/**', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.{js,mjs}'],
    ...tseslint.configs.disableTypeChecked,
  },
);
