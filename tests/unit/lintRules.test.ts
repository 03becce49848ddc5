/*
 * Runs the project's four custom lint rules through ESLint's RuleTester, giving each one snippets
 * that must pass and snippets that must be reported under a given message id. The snippets are
 * strings that are parsed but not executed, so the modules they import need not exist. File names
 * still matter, because each case is linted as if it lived at that path in the project. Suites
 * over plain modules use the TypeScript parser, while suites with templates or script blocks use
 * the Vue parser. Most tables are written in short form and mapped into full RuleTester cases.
 */
import path from 'node:path'
import { describe, it } from 'vitest'
import { RuleTester, type Linter } from 'eslint'
import vueParser from 'vue-eslint-parser'
import tseslint from 'typescript-eslint'
// @ts-expect-error a plain ES module of the lint config
import layers from '../../eslint-rules/layers.mjs'
// @ts-expect-error a plain ES module of the lint config
import scriptSize from '../../eslint-rules/scriptSize.mjs'
// @ts-expect-error a plain ES module of the lint config
import serverCalls from '../../eslint-rules/serverCalls.mjs'
// @ts-expect-error a plain ES module of the lint config
import reachable from '../../eslint-rules/reachable.mjs'

// RuleTester takes its describe and it from these static properties, so both must be set before
// the first run() below. run() then registers its cases as vitest tests inside the surrounding
// describe.
RuleTester.describe = describe
RuleTester.it = it

/**
 * Builds an absolute path from the working directory, so the suite expects to be started at the
 * project root.
 */
const at = (file: string) => path.join(process.cwd(), file)

describe('import layers', () => {
  // The importing file's folder and the import's target decide together. Type-only imports,
  // re-exports and dynamic imports count like plain ones, and '../router' from src/lib/a.ts is the
  // same target as '@/router'. The one-element errors array also demands exactly one report per
  // snippet.
  new RuleTester({ languageOptions: { parser: tseslint.parser as Linter.Parser, ecmaVersion: 2022, sourceType: 'module' } }).run('layers', layers, {
    valid: [
      { filename: at('src/pages/a/b.ts'), code: "import x from '@/components/c/c.vue'; import y from '@/types'" },
      { filename: at('src/common/a.ts'), code: "import { go } from '@/router'; import { msg } from '@/platform/toast'; import './ui'" },
      { filename: at('src/router/a.ts'), code: "import { store } from '@/store'; import { $http } from '@/api'" },
      { filename: at('src/components/a/a.ts'), code: "import { useUser } from '@/composables/useUser'" },
      // outside src/ nothing is held
      { filename: at('dev-server/a.ts'), code: "import { x } from '../src/pages/p'" },
    ],
    invalid: [
      ['src/common/a.ts', "import { useUser } from '@/composables/useUser'"],
      ['src/platform/a.ts', "import { msg } from '@/common/ui'"],
      ['src/types/a.ts', "import type { Amount } from '@/lib/money'"],
      ['src/lib/a.ts', "export { go } from '@/router'"],
      ['src/lib/a.ts', "import { go } from '../router'"],
      ['src/store/a.ts', "const m = import('@/common/ui')"],
      ['src/composables/a.ts', "export * from '@/pages/index/x'"],
    ].map(([file, code]) => ({ filename: at(file), code, errors: [{ messageId: 'up' }] })),
  })
})

describe('script size', () => {
  const lines = (n: number) => Array.from({ length: n }, (_, i) => `const a${i} = ${i}`).join('\n')
  const sfc = (...scripts: string[]) => `<template><view /></template>\n${scripts.map((s) => `<script setup lang="ts">\n${s}\n</script>`).join('\n')}`
  new RuleTester({ languageOptions: { parser: vueParser, ecmaVersion: 2022, sourceType: 'module' } }).run('script-size', scriptSize, {
    valid: [
      { filename: at('src/pages/a.vue'), code: sfc(lines(250)), options: [{ max: 250 }] },
      { filename: at('src/pages/a/components/useA.ts'), code: `${lines(250)}\n`, options: [{ max: 250 }] },
      { filename: at('src/pages/a.vue'), code: '<template><view /></template>' },
    ],
    invalid: [
      { filename: at('src/pages/a.vue'), code: sfc(lines(251)), options: [{ max: 250 }], errors: [{ messageId: 'tooLong', line: 2 }] },
      // a page's composable counts as a whole
      { filename: at('src/pages/a/components/useA.ts'), code: lines(251), options: [{ max: 250 }], errors: [{ messageId: 'moduleTooLong', line: 1 }] },
      // two script blocks count together
      { filename: at('src/pages/a.vue'), code: sfc(lines(130), lines(130)), options: [{ max: 250 }], errors: [{ messageId: 'tooLong' }] },
    ],
  })
})

describe('server calls', () => {
  // The object matters as well as the name: state.myShop is reported, while reply.Data.myShop
  // passes. The destructuring sample names myShop twice and still expects a single report.
  new RuleTester({ languageOptions: { parser: tseslint.parser as Linter.Parser, ecmaVersion: 2022, sourceType: 'module' } }).run('server-calls', serverCalls, {
    valid: [
      "import { $http } from '@/api'; $http.findListUrl({ page: 1 })",
      // a store field that is no path
      'store.state.site; state.YyyState; store.state.longitude',
      // a record field that shares a key's name
      'reply.Data.myShop; info.cancel',
    ].map((code) => ({ filename: at('src/composables/useA.ts'), code })),
    invalid: [
      "import { HttpRequest } from '@/common/requestLayers'",
      "import { endpoints } from '@/store/endpoints'",
      'HttpRequest.get(url, {})',
      "API_BASE + 'mystore/mystore'",
      'store.state.findListUrl',
      'useStore().state.shopDetailUrl',
      'const { myShop } = state; state.myShop',
      'this.$Request.get(x)',
    ].map((code) => ({ filename: at('src/composables/useA.ts'), code, errors: [{ messageId: 'call' }] })),
  })
})

describe('reachable controls', () => {
  // Returns a whole test case rather than bare code, so the valid list maps straight to it and the
  // invalid list spreads it and adds the errors.
  const sfc = (template: string) => ({ filename: at('src/pages/a.vue'), code: `<template>${template}</template>` })
  new RuleTester({ languageOptions: { parser: vueParser, ecmaVersion: 2022, sourceType: 'module' } }).run('reachable', reachable, {
    valid: [
      '<view v-tap="\'button\'" @click="go">去</view>',
      '<text v-tap="{ role: \'tab\', selected: on }" @tap="pick">全部</text>',
      '<button @click="pay">支付</button>',
      '<view @touchstart="hold">no tap</view>',
      '<view class="blocker" @click.stop @touchmove.stop.prevent></view>',
      '<home-login-bar @tap="open" />',
      '<view class="shade" @click="close"><view v-dialog="\'规则\'" class="sheet" @click.stop>…</view></view>',
      '<input v-field="\'手机号\'" /><textarea v-field="hint"></textarea>',
      '<image v-picture="shop.Name" :src="shop.Logo" /><image v-picture="false" src="/static/a.png" />',
      '<image v-tap="{ role: \'link\', label: \'广告 1/3\' }" :src="pic" @click="open" />',
    ].map(sfc),
    invalid: [
      ['<view @click="go">去</view>', 'tap'],
      ['<view class="mask" @click.stop="close"></view>', 'tap'],
      ['<view class="shade" @click="close"><view class="sheet">…</view></view>', 'tap'],
      ['<text v-on:tap="pick">全部</text>', 'tap'],
      ['<input placeholder="手机号" />', 'field'],
      ['<textarea />', 'field'],
      ['<image :src="logo" />', 'picture'],
    ].map(([template, messageId]) => ({ ...sfc(template), errors: [{ messageId }] })),
  })
})
