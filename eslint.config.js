/*
 * Turns the project's layering into lint errors, on top of the recommended type-checked TypeScript
 * rules. The constants at the top each hold one ban with its message, and the exported list of
 * blocks says on which paths each ban holds. A file collects the settings of each block whose
 * globs match it, but when two blocks set the same rule the later options replace the earlier ones
 * whole. So blocks run from broad to narrow, and a narrower block must repeat the bans it still
 * wants.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * Set for the whole repository, then lifted in src/platform/ because the block there names the
 * same rule without this entry.
 */
const capacitorRule = {
  group: ['@capacitor/*'],
  message:
    'Capacitor is reached only through src/platform/, so that tests and the simulator can stand in for the phone.',
};

/**
 * Tested against the import path as written, not the resolved file, and only on whole segments:
 * '../simulator/frame' matches, './simulatorState' does not.
 */
const simulatorRule = {
  regex: '(^|/)simulator(/|$)',
  message:
    'The app never imports the device simulator: the simulator hosts the built app in a frame and lends it a shell through src/platform/, so none of its code reaches the app.',
};

// `import()` is no import declaration, so no-restricted-imports does not see it; these keep a
// code-split import to the same rules.
const dynamicImportOf = (folder, message) => ({
  selector: `ImportExpression[source.value=/(^|\\/)${folder}(\\/|$)/]`,
  message,
});
/**
 * The selector compares a literal path, so import('../simulator/main') is reported, while a path
 * computed at run time has no value to compare.
 */
const simulatorImport = dynamicImportOf('simulator', simulatorRule.message);

const backendRule = {
  regex: '(^|/)backend(/|$)',
  allowTypeImports: true,
  message:
    'Rule modules take backend answers as data and import only types from src/backend/; the calls themselves belong to a screen or a start-up task (src/app/startup/).',
};

const backendImport = dynamicImportOf('backend', backendRule.message);

/**
 * The negative lookahead reports each path that does not start with './': './money' passes, while
 * '../money' and 'node:fs' fail.
 */
const sharedRule = {
  regex: '^(?!\\./)',
  message:
    'shared/ is read by the app (Vite) and the backend (Node) alike, so it imports nothing but its own files.',
};

const STORAGE_MESSAGE =
  'Storage is reached only through src/platform/storage.ts (readStored, writeStored, removeStored), which tests replace with a store of their own.';
const TIMER_MESSAGE =
  'Timers are reached only through src/platform/clock.ts (after, every), which hand back their remover and which tests drive with fake timers.';
/**
 * Kept apart from FETCH_GLOBAL so that src/backend/client.ts can be given this list alone, which
 * frees the bare `fetch` there and nothing else.
 */
const PLATFORM_GLOBALS = [
  ...['localStorage', 'sessionStorage'].map((name) => ({ name, message: STORAGE_MESSAGE })),
  ...['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'].map((name) => ({
    name,
    message: TIMER_MESSAGE,
  })),
];
/**
 * Joined with the six names above and crossed with three global objects, it makes 21 property
 * bans. The client.ts block does not reset those, so `window.fetch` is still reported there.
 */
const FETCH_GLOBAL = {
  name: 'fetch',
  message:
    'Backend calls go through apiRequest in src/backend/client.ts; the browser request facility is reached only there and in src/platform/.',
};
// The same facilities reached as members of the global object (`window.setTimeout`).
const PLATFORM_PROPERTIES = ['window', 'globalThis', 'self'].flatMap((object) =>
  [...PLATFORM_GLOBALS, FETCH_GLOBAL].map(({ name, message }) => ({
    object,
    property: name,
    message,
  })),
);

const reactRule = {
  group: ['react', 'react-dom', 'react-dom/*', 'react/*', 'lucide-react'],
  message:
    'Rule modules (*.ts) stay free of React so they can be tested as plain functions; put screen code in a .tsx file.',
};

/**
 * The first block holds only `ignores`, which makes it exclude those folders from linting
 * altogether; with another key beside it, it would narrow that block alone. For src/app/x.ts the
 * import patterns are set three times, and the last list (Capacitor, React, simulator) counts. The
 * JavaScript block stays at the end so that it switches off the rules needing type information
 * after the earlier blocks have switched them on.
 */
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
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-imports': ['error', { patterns: [capacitorRule] }],
    },
  },
  {
    files: ['**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    files: ['src/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [capacitorRule, simulatorRule] }],
      'no-restricted-syntax': ['error', simulatorImport],
    },
  },
  {
    // App code reaches the backend only through apiRequest (src/backend/client.ts), and
    // storage and timers only through src/platform/.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': ['error', FETCH_GLOBAL, ...PLATFORM_GLOBALS],
      'no-restricted-properties': ['error', ...PLATFORM_PROPERTIES],
    },
  },
  {
    files: ['src/backend/client.ts'],
    rules: { 'no-restricted-globals': ['error', ...PLATFORM_GLOBALS] },
  },
  {
    // Rule modules: plain functions over plain data.
    files: ['src/**/*.ts'],
    ignores: ['src/platform/**', 'src/test/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [capacitorRule, reactRule, simulatorRule] }],
    },
  },
  {
    // ... and free of backend calls: the start-up tasks are the wiring that calls the backend
    // and hands its answers to the rules.
    files: ['src/**/*.ts'],
    ignores: [
      'src/platform/**',
      'src/backend/**',
      'src/app/startup/**',
      'src/test/**',
      'src/**/*.test.ts',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [backendRule] }],
      'no-restricted-syntax': ['error', simulatorImport, backendImport],
    },
  },
  {
    // The platform layer is where Capacitor lives; the simulator stays out of it all the same.
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [simulatorRule] }] },
  },
  {
    files: ['shared/**'],
    ignores: ['shared/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [sharedRule] }] },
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
