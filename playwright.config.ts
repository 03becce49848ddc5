import { execFileSync } from 'node:child_process'
import { defineConfig } from '@playwright/test'

/**
 * A port the system hands out as free, so that a run beside `npm run dev` (8787) does not clash.
 * The config is read again in every worker: the runner's choice goes to them through E2E_PORT.
 */
function freePort(): string {
  const probe = "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})"
  return execFileSync(process.execPath, ['-e', probe], { encoding: 'utf8' }).trim()
}
process.env.E2E_PORT ||= freePort()

const PORT = Number(process.env.E2E_PORT)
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
