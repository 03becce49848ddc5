import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import layers from './eslint-rules/layers.mjs'
import scriptSize from './eslint-rules/scriptSize.mjs'
import serverCalls from './eslint-rules/serverCalls.mjs'
import reachable from './eslint-rules/reachable.mjs'

// a text that starts with a page path ('/' written as \x2F: the selector syntax ends a pattern at '/')
const PAGE_PATH = '/^\\x2F?pages\\x2F/'
const ROUTER_CALL = 'CallExpression[callee.name=/^(go|redirect|relaunch|switchTab|routeUrl)$/]'
const pagePathSelectors = (...types) => types.map((type) => ({
  selector: type === 'TemplateElement'
    ? `TemplateElement[value.raw=${PAGE_PATH}]`
    : `${type}[value=${PAGE_PATH}]:not(${ROUTER_CALL} > ${type})`,
  message: 'name the page as a route of src/router/routes.ts given to go, redirect, relaunch, switchTab or routeUrl',
}))

export default [
  { ignores: ['dist/**', 'unpackage/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { uni: 'readonly', plus: 'readonly', getApp: 'readonly', getCurrentPages: 'readonly', wx: 'readonly' } },
    rules: {
      // uni's built-in components and the system's own page names are single words
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // pure rules: nothing of the store, the API client, the platform or the coordinating modules
    files: ['src/lib/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{
          group: ['@/store', '@/store/*', '@/api', '@/api/*', '@/platform', '@/platform/*', '@/common', '@/common/*', '@/composables/*', '@/components/*', '@/config', 'vuex', 'vue'],
          message: 'src/lib holds pure rules only',
        }],
      }],
      'no-restricted-globals': ['error', 'uni', 'plus', 'getApp', 'getCurrentPages', 'wx'],
    },
  },
  {
    // server calls go through the request layers, the plain request helper and the uploader
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: [
      'src/api/transport.ts', 'src/common/upload.ts',
      'src/platform/**',
    ],
    rules: {
      'no-restricted-properties': ['error',
        { object: 'uni', property: 'request', message: 'call the server through $http' },
        { object: 'uni', property: 'uploadFile', message: 'upload through src/common/upload.ts' },
        { object: 'uni', property: 'downloadFile', message: 'download through a module of src/platform' },
      ],
    },
  },
  {
    // pages are named only as typed routes given to the router's helpers (src/router)
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/router/**'],
    rules: {
      'no-restricted-syntax': ['error', ...pagePathSelectors('Literal', 'TemplateElement')],
      'vue/no-restricted-syntax': ['error', ...pagePathSelectors('Literal', 'TemplateElement', 'VLiteral')],
    },
  },
  // the app's own rules (eslint-rules/)
  { plugins: { qj: { rules: { layers, 'script-size': scriptSize } } } },
  {
    // imports run down the layers (eslint-rules/layers.mjs); the global members' declaration names
    // the types of the modules that install them
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/globals.d.ts'],
    rules: { 'qj/layers': 'error' },
  },
  {
    // a page or component is a short view over section components and a composable, which is short too
    files: ['src/**/*.vue', 'src/**/use*.ts'],
    // the files still over it while they are thinned; each goes once it is under (none today)
    ignores: [],
    rules: { 'qj/script-size': ['error', { max: 250 }] },
  },
  {
    // the server through named $http rows only (eslint-rules/serverCalls.mjs)
    files: ['src/pages/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}', 'src/composables/**/*.ts'],
    plugins: { 'qj-api': { rules: { 'server-calls': serverCalls } } },
    rules: { 'qj-api/server-calls': 'error' },
  },
  {
    // every control reachable and named (eslint-rules/reachable.mjs)
    files: ['src/**/*.vue'],
    plugins: { 'qj-a11y': { rules: { reachable } } },
    rules: { 'qj-a11y/reachable': 'error' },
  },
]
