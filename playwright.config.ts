import { defineConfig } from '@playwright/test'

const PORT = Number(process.env.E2E_PORT ?? 8787)
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'
/** the H5 build the development server serves */
const h5 = process.env.E2E_STATIC ?? 'dist/build/h5'

export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    viewport: { width: 375, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: { executablePath: chromium },
    trace: 'off',
  },
  webServer: {
    command: `tsx dev-server/main.ts --static ${h5}`,
    url: `http://127.0.0.1:${PORT}/__dev/requests`,
    env: { DEV_SERVER_PORT: String(PORT) },
    reuseExistingServer: false,
    timeout: 30000,
  },
})
