import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

const pageMoves = {
  name: '@/platform/navigation',
  importNames: ['navigateTo', 'redirectTo', 'reLaunch', 'navigateBack', 'handBack'],
  message: "a page moves through usePageMoves() from '@/platform/lifecycle'",
}

export default tseslint.config(
  { ignores: ['dist/', 'dist-bench/', 'node_modules/', 'test-results/', 'playwright-report/', 'public/', 'server/.data/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // page file names are fixed by the page table (userLog.vue, index.vue, …)
      'vue/multi-word-component-names': 'off',
      // event names are fixed by the components' callers (queryNewHouse, process, …)
      'vue/custom-event-name-casing': 'off',
      'vue/require-default-prop': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-indent': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { prefer: 'type-imports', fixStyle: 'inline-type-imports' }],
      'no-empty': ['error', { allowEmptyCatch: false }],
    },
  },
  // A page moves through its own moves, which do nothing once it is no longer on top: an answer
  // that lands after its page has left opens nothing. The stack-wide moves serve the app itself.
  {
    files: ['src/pages/**/*.ts', 'src/pages/**/*.vue', 'src/app/**/*.ts'],
    ignores: ['**/*.test.ts', 'src/app/expiry.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [pageMoves] }],
    },
  },
  // Shared pieces stand below the pages, and the request layer below the app that wires it.
  {
    files: ['src/components/**/*.ts', 'src/components/**/*.vue'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [pageMoves], patterns: [{ group: ['@/pages/*', '@/app/*', '**/pages/*', '**/app/*'], message: 'components import nothing from pages or the app' }] }],
    },
  },
  {
    files: ['src/api/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@/pages/*', '@/app/*', '@/common/*', '@/components/*', '@/store/*', '**/pages/*', '**/app/*'], message: 'the request layer stands on the platform and the settings alone' }] }],
    },
  },
  // The platform is the bottom layer: what it needs from above is declared there or handed in.
  {
    files: ['src/platform/**/*.ts', 'src/platform/**/*.vue'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@/api', '@/api/*', '@/app/*', '@/common/*', '@/components/*', '@/pages/*', '@/store/*'], message: 'the platform imports nothing above it' }] }],
    },
  },
)
