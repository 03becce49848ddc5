import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'

// uni's built-in tags are plain custom elements here: the uni Vite plugin is never loaded in tests.
const uniTags = new Set([
  'view', 'text', 'image', 'scroll-view', 'swiper', 'swiper-item', 'input', 'textarea', 'button',
  'picker', 'picker-view', 'picker-view-column', 'rich-text', 'navigator', 'canvas', 'web-view',
  'radio', 'radio-group', 'checkbox', 'checkbox-group', 'label', 'form', 'switch', 'slider', 'icon',
  'progress', 'movable-area', 'movable-view', 'cover-view', 'cover-image', 'map', 'video',
])

// One development server per test run, on a port of its own so that parallel runs do not clash.
const unitPort = Number(process.env.UNIT_DEV_PORT ?? 20000 + (process.pid % 20000))
process.env.UNIT_DEV_PORT = String(unitPort)

export default defineConfig({
  plugins: [vue({ template: { compilerOptions: { isCustomElement: (tag) => uniTags.has(tag) } } })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['tests/unit/**/*.test.ts'],
    setupFiles: ['tests/unit/setup.ts'],
    globalSetup: ['tests/unit/global-setup.ts'],
    environment: 'node',
    env: { TZ: 'Asia/Shanghai', UNIT_DEV_PORT: String(unitPort), VITE_APP_SERVER_ROOT: `http://127.0.0.1:${unitPort}/` },
    server: { deps: { inline: ['luch-request'] } },
    testTimeout: 20000,
    // the test files share one development server and its request log
    fileParallelism: false,
  },
})
