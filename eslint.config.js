// ESLint: the recommended rules of JavaScript, TypeScript and Vue 3 (eslint-plugin-vue's recommended
// tier, its layout rules included), and typescript-eslint's promise rules with type information, over
// the app, the stand-in backend, the journeys and the scripts; `npm run lint` fails on a warning too.
// Import boundaries are checked by dependency-cruiser (.dependency-cruiser.cjs), not here.
import js from '@eslint/js'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'

const SPELLED_PROPS = ['CMDString', 'PROGRESSBARID', 'RINGID', 'CTRLID', 'DxListIdx']

export default tseslint.config(
  { ignores: ['dist/', 'dist-journey/', 'test-results/', 'playwright-report/', 'node_modules/', '.mock-data/'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.browser, ...globals.node } },
  },
  {
    rules: {
      // A leading "_" marks a parameter or binding that is there for its position or its shape.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
      // A function type that takes any arguments says so with `...args: any[]`.
      '@typescript-eslint/no-explicit-any': ['error', { ignoreRestArgs: true }],
      // Page and component names are fixed by the route table and the callers ("Login", "WebView").
      'vue/multi-word-component-names': 'off',
      // Registered names are fixed by their callers too ("tabBar", "comprehensiveReportPanel").
      'vue/component-definition-name-casing': 'off',
      // Props whose fixed names a hyphen would break: `c-m-d-string` does not reach `CMDString`.
      'vue/prop-name-casing': ['warn', 'camelCase', { ignoreProps: SPELLED_PROPS }],
      'vue/attribute-hyphenation': ['warn', 'always', { ignore: SPELLED_PROPS }],
      // Moving an element's text onto lines of its own puts spaces into the texts the screens show verbatim.
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
    },
  },
  {
    // Promises the code starts are awaited, returned, caught or marked `void`, and no promise goes where
    // a plain callback is expected; these rules need the type-checker's view of every file.
    files: ['**/*.ts', '**/*.vue'],
    // The bare comparison page of the startup bench is no part of any TypeScript project.
    ignores: ['scripts/bench/bare/**'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
    },
  },
  {
    // Tests reach into mounted components and fake records, where `any` is the honest type, and define
    // the small components they mount beside the test.
    files: ['**/*.test.ts', '**/testing/**/*.ts', 'tests/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', 'vue/one-component-per-file': 'off' },
  },
  {
    // The type-check already finds undeclared names in TypeScript, knowing the DOM and Node types.
    files: ['**/*.ts', '**/*.vue'],
    rules: { 'no-undef': 'off' },
  },
)
