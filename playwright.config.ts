import os from 'node:os'
import { defineConfig } from '@playwright/test'

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'
// road files run side by side, each worker with a development server of its own (tests/e2e/fixtures.ts)
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(os.cpus().length / 2)))

export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: false,
  workers,
  retries: 0,
  timeout: 30000,
  reporter: [['list']],
  use: {
    viewport: { width: 375, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: { executablePath: chromium },
    trace: 'off',
  },
})
