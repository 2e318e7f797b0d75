/*
 * Lint rules for the whole project: the recommended sets for JavaScript, TypeScript and Vue,
 * followed by the project's own. Besides style, they keep the layers apart by banning imports by
 * path, and they ban bare timers in the app's sources. Blocks apply from top to bottom, so their
 * order matters.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

/**
 * Builds the rules object for one layer: importing a path that matches any of the patterns is an
 * error, reported with the given message.
 */
const layer = (patterns, message) => ({
  'no-restricted-imports': ['error', { patterns: [{ group: patterns, message }] }],
})

/**
 * When several blocks match a file, the last one to set a rule replaces its options and does not
 * add to them. A file in src/lib matches both the general app block and its own, so the library
 * block repeats the demo patterns before adding the screens; without them the library could import
 * the demo server. The timer ban leaves out src/platform, home of the owned timers its message
 * recommends, and the test files.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-demo/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'coverage/**', 'bench/.out/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: {
      globals: { ...globals.browser, __DEMO__: 'readonly', __HTTP_LOG__: 'readonly' },
      ecmaVersion: 2022,
      sourceType: 'module',
    },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-console': 'off',
    },
  },
  {
    files: ['src/pages/**', 'src/pages_a/**', 'src/components/**', 'src/app/**', 'src/lib/**'],
    rules: layer(['**/demo-backend/**', '@/platform/demo', '@/platform/demo/**'], 'the app never imports the demo server or the simulated device'),
  },
  {
    files: ['src/lib/**'],
    rules: layer(
      ['**/demo-backend/**', '@/platform/demo', '@/platform/demo/**', '@/pages/**', '@/pages_a/**', '**/pages/**', '**/pages_a/**'],
      'the helper library never imports screens or the demo server',
    ),
  },
  {
    files: ['src/platform/**'],
    rules: layer(
      ['@/app/**', '@/lib/**', '@/pages/**', '@/pages_a/**', '@/components/**', '**/demo-backend/**'],
      'the platform layer imports neither the app nor the demo server',
    ),
  },
  {
    // A bare timer has no owner: nothing stops it when its screen goes.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', '**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Identifier[name=/^(setTimeout|setInterval)$/]',
          message: 'use usePageTimeout / usePageInterval (a screen) or appTimeout / appInterval (work that outlives it) from @/platform',
        },
      ],
    },
  },
  {
    // A test may define several small screens of its own.
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    files: ['src/main.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['demo-backend/**', 'build/**', 'scripts/**', 'e2e/**', 'bench/**/*.mjs', '*.config.ts', '*.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
)
