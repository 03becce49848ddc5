/*
 * Checks in a running browser that a sign-in action takes effect once and that nothing it started
 * outlives its page. The double-tap tests slow the server's reply so that both taps fall within
 * one open request, then count what the dev server received. The tests on leaving a page go back
 * while a countdown, a delayed redirect or a dialog is pending and look for traces of it. For the
 * countdown, watchIntervals keeps a set on window that intervals reads, so it has to be called
 * before the page is opened.
 */
import type { Page } from '@playwright/test'
import { test, expect, openRoute, pushRoutes, on, t, field, sel, ROUTES, SEEDED_PHONE as SEEDED, SEEDED_PASSWORD as PASSWORD, nextTap } from './fixtures'

const { HOME, SMS, PASS, ONE_TAP, SIGN_UP, WEBVIEW } = ROUTES

/** counts the page's running intervals, so that a countdown left running shows */
async function watchIntervals(page: Page) {
  // An init script runs before the page's own scripts in each new document, so the app only ever
  // sees the wrapped functions. A reload starts with an empty set.
  await page.addInitScript(() => {
    const running = new Set<unknown>()
    const w = window as unknown as { __intervals: Set<unknown> }
    w.__intervals = running
    // The real functions are kept before window's are replaced; without that the wrappers would
    // call themselves. They are bound because they need window as their this.
    const set = window.setInterval.bind(window)
    const clear = window.clearInterval.bind(window)
    window.setInterval = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
      const id = set(fn, ms, ...rest)
      running.add(id)
      return id
    }) as typeof window.setInterval
    window.clearInterval = ((id?: number) => {
      // Deleting an id that is not in the set changes nothing, so clearing twice or with undefined
      // leaves the count right.
      running.delete(id)
      clear(id)
    }) as typeof window.clearInterval
  })
}
/**
 * Only the size crosses over from the page. Without watchIntervals first there is no set, and the
 * call throws.
 */
const intervals = (page: Page) => page.evaluate(() => (window as unknown as { __intervals: Set<unknown> }).__intervals.size)

test.describe('a double tap sends one request', () => {
  test('the password page\'s 登录', async ({ page, devServer }) => {
    await pushRoutes(page, PASS)
    await field(page, 'pass-phone').fill(SEEDED)
    await field(page, 'pass-pwd').fill(PASSWORD)
    await devServer.fault('api/menber/login', 'delay', { ms: 1500 })
    await page.locator(t('pass-submit')).dblclick()
    await expect.poll(async () => (await devServer.sent('api/menber/login')).length).toBe(1)
    await on(page, HOME)
    // The poll above is satisfied as soon as one request is logged; counting again once the home
    // page is open catches a second one sent later.
    expect(await devServer.sent('api/menber/login')).toHaveLength(1)
  })

  test('the login panel\'s 登录, by password and by code', async ({ page, devServer }) => {
    await pushRoutes(page, SMS)
    await page.locator(t('login-toggle')).click()
    await field(page, 'login-phone').fill(SEEDED)
    // A wrong password keeps the panel open, so the same page can go on to the sign-in by code.
    await field(page, 'login-pwd').fill('000000')
    await devServer.fault('api/menber/login', 'delay', { ms: 1500 })
    await page.locator(t('login-submit')).dblclick()
    await expect(page.locator(sel.toast)).toHaveText('账号或密码错误')
    expect(await devServer.sent('api/menber/login')).toHaveLength(1)

    await page.locator(t('login-toggle')).click()
    await page.locator(t('login-get-code')).click()
    await expect(page.locator(t('login-get-code'))).toHaveText('60S')
    // The phone number is still filled in from the first half, and the seeded password serves as
    // the code here.
    await field(page, 'login-code').fill(PASSWORD)
    await devServer.fault('api/menber/newloginbyphone', 'delay', { ms: 1500 })
    await nextTap(page)
    await page.locator(t('login-submit')).dblclick()
    await on(page, HOME)
    expect(await devServer.sent('api/menber/newloginbyphone')).toHaveLength(1)
  })
})

test('a number only in the one-tap page\'s query opens the SMS sign-in with it filled in, and signs in nothing', async ({ page, devServer }) => {
  await openRoute(page, `${ONE_TAP}?phone=${SEEDED}`)
  await on(page, SMS)
  await expect(field(page, 'login-phone')).toHaveValue(SEEDED)
  await expect(page.locator(`${t('login-get-code')}.login-code-btn--on`)).toBeVisible()
  // An entry here would mean that a number in the address alone was enough to sign someone in.
  expect(await devServer.sent('api/menber/newloginbytel')).toEqual([])
})

test.describe('leaving a page ends what it started', () => {
  test('a browser back stops the code countdown', async ({ page }) => {
    await watchIntervals(page)
    await openRoute(page, PASS)
    await page.locator(t('forgot-pass')).click()
    await on(page, SMS)
    await field(page, 'login-phone').fill(SEEDED)
    // The app may have intervals of its own, so the count is compared with this baseline and not
    // with zero: with 2 before, it must be 3 during the countdown and 2 again after the back.
    const before = await intervals(page)
    await page.locator(t('login-get-code')).click()
    await expect(page.locator(t('login-get-code'))).toHaveText('60S')
    expect(await intervals(page)).toBe(before + 1)
    await page.goBack()
    await on(page, PASS)
    await expect.poll(() => intervals(page)).toBe(before)
  })

  test('a browser back within 1.2 s of a password sign-in stays where it went', async ({ page, devServer }) => {
    await page.clock.install()
    // WEBVIEW lies beneath the password page, so the back leads somewhere other than HOME and a
    // late redirect to HOME would show.
    await pushRoutes(page, WEBVIEW, PASS)
    await field(page, 'pass-phone').fill(SEEDED)
    await field(page, 'pass-pwd').fill(PASSWORD)
    await page.locator(t('pass-submit')).click()
    await expect.poll(async () => (await devServer.sent('api/menber/login')).length).toBe(1)
    // The stored userInfo shows that the reply has been handled; going back earlier would leave
    // before the sign-in was complete.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('userInfo') !== null)).toBe(true)
    await page.goBack()
    await on(page, WEBVIEW)
    // Runs well past the 1.2 s without really waiting, so a redirect still pending would fire now.
    await page.clock.runFor(2000)
    await on(page, WEBVIEW)
    await expect(page.locator(`${sel.page}[data-page="${HOME}"]`)).toBeHidden()
  })

  test('the sign-up page\'s "还没有登录" closes when the page is left by the browser\'s back', async ({ page }) => {
    await pushRoutes(page, SIGN_UP)
    await expect(page.locator(sel.modalTitle)).toHaveText('还没有登录')
    await page.goBack()
    await on(page, HOME)
    await expect(page.locator(sel.modal)).toBeHidden()
    // the closed dialog did not send the user on to the sign-in page
    await page.waitForTimeout(300)
    await on(page, HOME)
  })
})
