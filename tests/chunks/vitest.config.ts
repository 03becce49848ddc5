import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vitest/config'

// The chunk-graph check reads a finished H5 build; it needs neither the uni double nor the development server.
export default defineConfig({
  root: fileURLToPath(new URL('../..', import.meta.url)),
  test: { include: ['tests/chunks/**/*.test.ts'], environment: 'node' },
})
