/**
 * Every road starts from the seed and fails on an uncaught page error or an unhandled rejection.
 */
import { test as base, expect, type Page } from '@playwright/test'

export interface SentRequest { method: string; path: string; query: string; body: string; contentType: string }

export const test = base.extend<{ devServer: DevServer }>({
  devServer: async ({ request }, use) => {
    await request.post('__dev/reset')
    await use({
      async fault(path, kind, extra = {}) {
        await request.post('__dev/fault', { data: { path, kind, ...extra } })
      },
      async sent(path) {
        const res = await request.get('__dev/requests' + (path ? `?path=${encodeURIComponent(path)}` : ''))
        return res.json()
      },
    })
  },
  page: async ({ page }, use) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`))
    await page.addInitScript(() => {
      window.addEventListener('unhandledrejection', (e) => console.error('[unhandledrejection]', String(e.reason)))
    })
    page.on('console', (m) => {
      if (m.type() === 'error' && m.text().startsWith('[unhandledrejection]')) errors.push(m.text())
    })
    await use(page)
    expect(errors, 'page errors').toEqual([])
  },
})

export interface DevServer {
  fault(path: string, kind: 'delay' | 'http500' | 'notJson' | 'fail' | 'none', extra?: { ms?: number; msg?: string }): Promise<void>
  sent(path?: string): Promise<SentRequest[]>
}

/** Opens a route of the H5 app (hash router). */
export async function openRoute(page: Page, route: string) {
  await page.goto(`#/${route.replace(/^\//, '')}`, { waitUntil: 'commit' })
}

export { expect }
