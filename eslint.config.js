// ESLint: the recommended rules of JavaScript, TypeScript and Vue 3 (errors only, no layout rules),
// over the app, the stand-in backend, the journeys and the scripts. Import boundaries are checked
// by dependency-cruiser (.dependency-cruiser.cjs), not here.
import js from '@eslint/js'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'

export default tseslint.config(
  { ignores: ['dist/', 'dist-journey/', 'test-results/', 'playwright-report/', 'node_modules/', '.mock-data/'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  vue.configs['flat/essential'],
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
    },
  },
  {
    // Tests reach into mounted components and fake records, where `any` is the honest type.
    files: ['**/*.test.ts', '**/testing/**/*.ts', 'tests/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // The type-check already finds undeclared names in TypeScript, knowing the DOM and Node types.
    files: ['**/*.ts', '**/*.vue'],
    rules: { 'no-undef': 'off' },
  },
)
