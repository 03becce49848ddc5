/** The profile (avatar, nickname, phone row), the identity check, the merchant PC address and the pick-up points. */
import type { Page } from '@playwright/test'
import { expect, field, on, openRoute, pause, platformCalls, push, pushRoutes, queryOf, ROUTES, sel, signedIn, signedInAs, stored, t, test, toast, nextTap } from './fixtures'
import { PERSON_MEMBERS } from '../../dev-server/world'
import { PROFILE, PROFILE_MSG, seedPickupPoints } from '../../dev-server/world'

const PERSON = 'pages/index/person'
const USER_INFO = 'pages/person/setting/userInfo'
const NICK = 'pages/person/setting/nick'
const AUTH = 'pages/person/setting/auth'
const SHOP_PC = 'pages/person/setting/shopPC'
const TO_POINT = 'pages/person/setting/toPointPage'
const ADD_ADDR = 'pages/person/setting/addAddr'

/** a real 1×1 PNG padded with zeros to exactly `bytes` (a browser still draws it) */
const PNG_1X1 = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
/**
 * The zeros go after the picture's own data, so the length can be set to the byte for the size
 * limit. `bytes` must not be less than the length of PNG_1X1, or the padding length turns negative
 * and `Buffer.alloc` throws.
 */
const png = (bytes: number) => Buffer.concat([PNG_1X1, Buffer.alloc(bytes - PNG_1X1.length)])

/** Taps the avatar row and hands the browser's file chooser a picture of `bytes`. */
async function chooseAvatar(page: Page, bytes: number, taps = 1) {
  // Listening starts before the tap, because the chooser may open while the click is still running
  // and the event would then be missed. The promise is awaited only after all taps, so with `taps`
  // at 2 the file goes to the first chooser.
  const chooser = page.waitForEvent('filechooser')
  for (let i = 0; i < taps; i++) await page.locator(t('userInfo-avatar')).click()
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: png(bytes) })
}

/**
 * Gives the image element, not its address; callers compare its `src` attribute, which lets the
 * check wait for the change.
 */
const avatarSrc = (page: Page, name: string) => page.locator(`${t(name)} img`)

/**
 * Reads one key of the store from inside the page as plain data. `?? null` is needed for a key
 * that is not set: stringifying undefined gives no text, and `JSON.parse` would throw on it.
 */
const storeState = (page: Page, key: string) => page.evaluate((k) => {
  type App = { __vue_app__: { config: { globalProperties: { $store: { state: Record<string, unknown> } } } } }
  const state = (document.querySelector('#app') as unknown as App).__vue_app__.config.globalProperties.$store.state
  return JSON.parse(JSON.stringify(state[k] ?? null))
}, key)

const dials = async (page: Page) => (await platformCalls(page, 'phone')).map((d) => d.phoneNumber)

test.describe('avatar', () => {
  test('over 450000 bytes is refused; 450000 go up, show at once here and on "我的", and ediuser carries the joined address', async ({ page, devServer, request }) => {
    await signedIn(page)
    await openRoute(page, PERSON)
    await on(page, PERSON)
    // Pushed on top of the tab instead of opened directly, so that "我的" lies beneath and the back
    // step below returns to it.
    await push(page, USER_INFO)

    // One byte over the limit; the accepted picture further down has exactly 450000, so the pair
    // fixes the limit as inclusive.
    await chooseAvatar(page, 450001)
    await expect(toast(page)).toHaveText('图片过大，请上传450kb以内的图片')
    // Neither a token nor an upload is asked, so the size is checked before the first request of
    // the upload.
    expect(await devServer.sent('api/getToken/gettoken')).toEqual([])
    expect(await devServer.sent('img/upload')).toEqual([])

    // the server takes its time: the new avatar must show before it answers
    await devServer.fault('api/menber/ediuser', 'delay', { ms: 3000, once: true })
    await nextTap(page)
    await chooseAvatar(page, 450000)
    await expect.poll(async () => (await devServer.sent('api/menber/ediuser')).length).toBe(1)
    const sent = queryOf((await devServer.sent('api/menber/ediuser'))[0].query)
    // The edit carries the unchanged nickname beside the new address. The pattern wants a full
    // address with the file directly under `img/qj/`, not the bare key of the upload.
    expect(sent).toEqual({ userid: '1001', faceurl: expect.stringMatching(/^http:\/\/[^/]+\/img\/qj\/[^/]+$/), nick: '青芨用户' })
    await expect(avatarSrc(page, 'userInfo-avatar-img')).toHaveAttribute('src', sent.faceurl)
    // the address reaches the stored picture, whole and uncompressed
    const picture = await request.get(sent.faceurl)
    expect(picture.status()).toBe(200)
    expect((await picture.body()).length).toBe(450000)

    await page.goBack({ waitUntil: 'commit' })
    await on(page, PERSON)
    await expect(avatarSrc(page, 'person-avatar')).toHaveAttribute('src', sent.faceurl)
    // The stored user must hold the new address too, not only the images on the two pages.
    expect(await stored(page, 'userInfo')).toMatchObject({ FaceURL: sent.faceurl })
    // The toast waits for the answer held back for 3000 ms, hence the longer timeout.
    await expect(toast(page)).toBeVisible({ timeout: 6000 })
  })

  test('a refusal shows its Msg and the old avatar returns; a double tap uploads once', async ({ page, devServer }) => {
    await signedIn(page)
    await openRoute(page, USER_INFO)
    await on(page, USER_INFO)
    await chooseAvatar(page, 1000, 2)
    await expect.poll(async () => (await devServer.sent('api/menber/ediuser')).length).toBe(1)
    expect(await devServer.sent('img/upload')).toHaveLength(1)
    // The accepted address, which both failed edits below must return to.
    const first = queryOf((await devServer.sent('api/menber/ediuser'))[0].query).faceurl
    await expect(avatarSrc(page, 'userInfo-avatar-img')).toHaveAttribute('src', first)
    // The first toast has to be gone, so that the next text check reads the refusal's toast and
    // not this one.
    await expect(toast(page)).toBeHidden()

    await devServer.fault('api/menber/ediuser', 'fail', { msg: PROFILE_MSG.badAvatar, once: true })
    await chooseAvatar(page, 1000)
    await expect(toast(page)).toHaveText(PROFILE_MSG.badAvatar)
    await expect(avatarSrc(page, 'userInfo-avatar-img')).toHaveAttribute('src', first)
    expect(await stored(page, 'userInfo')).toMatchObject({ FaceURL: first })

    // a lost answer is rolled back the same way, silently
    await expect(toast(page)).toBeHidden()
    await devServer.fault('api/menber/ediuser', 'http500', { once: true })
    await chooseAvatar(page, 1000)
    // Three edits have been sent by now: the accepted one, the refused one and the one whose
    // answer is lost.
    await expect.poll(async () => (await devServer.sent('api/menber/ediuser')).length).toBe(3)
    await expect(avatarSrc(page, 'userInfo-avatar-img')).toHaveAttribute('src', first)
    // A picture goes up before its edit is sent, so the two failed edits add two uploads to the
    // first one.
    expect(await devServer.sent('img/upload')).toHaveLength(3)
  })
})

test.describe('"手机号码"', () => {
  test('with a phone a tap does nothing', async ({ page, devServer }) => {
    await signedIn(page)
    await openRoute(page, USER_INFO)
    await on(page, USER_INFO)
    await expect(page.locator(t('userInfo-phone-text'))).toHaveText('13800000001')
    // the launch's later work (the login's refresh, the update check) goes once the first screen is in
    await expect.poll(async () => (await devServer.sent('api/update/isnewwgt')).length + (await devServer.sent('api/menber/myinfo')).length).toBe(2)
    // The number of requests so far; the slice after the tap keeps only what was sent later.
    const before = (await devServer.sent()).length
    await page.locator(t('userInfo-phone')).click()
    // Something that must not happen can only be checked after giving it time, so a late request
    // or page change would still be caught.
    await page.waitForTimeout(500)
    await on(page, USER_INFO)
    expect((await devServer.sent()).slice(before)).toEqual([])
  })

  test('without one it reads "绑定手机号码" and opens the SMS form', async ({ page }) => {
    await signedInAs(page, PERSON_MEMBERS.noPhone)
    await openRoute(page, USER_INFO)
    await on(page, USER_INFO)
    await expect(page.locator(t('userInfo-phone-text'))).toHaveText('绑定手机号码')
    await page.locator(t('userInfo-phone')).click()
    await on(page, ROUTES.SMS)
  })
})

test.describe('nickname', () => {
  // `nick` is what is typed and must be sent unchanged, `shown` what the profile reads afterwards.
  // For the refused name that is the old nickname, although the page goes back just as it does
  // after a success.
  const cases = [
    { name: 'blanks and all, as typed', nick: '  小明', msg: PROFILE_MSG.nickDone, shown: '小明' },
    { name: 'a refused one still goes back', nick: PROFILE.refusedNick, msg: PROFILE_MSG.badNick, shown: '青芨用户' },
  ]
  for (const c of cases) {
    test(`${c.name}: ediuser, then myinfo, its Msg, and back 1200 ms after the reply`, async ({ page, devServer }) => {
      // The clock is installed before the first page opens, so the page's timers are under its
      // control from the start. Time still runs by itself until it is paused further down.
      await page.clock.install()
      await signedIn(page)
      await openRoute(page, USER_INFO)
      await on(page, USER_INFO)
      await page.locator(t('userInfo-nick')).click()
      await on(page, NICK)
      const input = field(page, 'nick-field')
      await expect(input).toBeFocused()

      // empty: nothing
      await page.locator(t('nick-confirm')).click()
      await expect(page.locator(t('nick-clear'))).toHaveCount(0)
      await input.fill('abc')
      await expect(page.locator(`${t('nick-confirm')}.confirm--on`)).toBeVisible()
      await page.locator(t('nick-clear')).click()
      await expect(input).toHaveValue('')
      await expect(input).toBeFocused()
      await expect(page.locator(`${t('nick-confirm')}.confirm--on`)).toHaveCount(0)
      // Covers the tap on the empty field as well as the typing and clearing.
      expect(await devServer.sent('api/menber/ediuser')).toEqual([])

      await input.fill(c.nick)
      // the page's time stands from here, so that only runFor counts towards the 1200 ms
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 20)
      // Tapped twice on purpose: the list of edits below must still hold a single entry.
      await page.locator(t('nick-confirm')).click()
      await page.locator(t('nick-confirm')).click()
      // The toast shows that the reply has come. Only then may the clock be moved, since the 1200
      // ms count from the reply.
      await expect(toast(page)).toHaveText(c.msg)
      const edits = await devServer.sent('api/menber/ediuser')
      // `faceurl` is sent empty when only the name changes, and the blanks before the name are
      // kept.
      expect(edits.map((r) => queryOf(r.query))).toEqual([{ userid: '1001', faceurl: '', nick: c.nick }])
      await expect.poll(async () => (await devServer.sent('api/menber/myinfo')).map((r) => r.query)).toContain('userId=1001')

      // 1100 ms is still short of the limit, so the page must stay; the next 100 make 1200 and it
      // must go back.
      await page.clock.runFor(1100)
      await on(page, NICK)
      await page.clock.runFor(100)
      await on(page, USER_INFO)
      await expect(page.locator(t('userInfo-nick'))).toContainText(c.shown)
    })
  }

  test('a lost request shows nothing and the page stays', async ({ page, devServer }) => {
    await page.clock.install()
    await signedIn(page)
    await pushRoutes(page, USER_INFO, NICK)
    await devServer.fault('api/menber/ediuser', 'http500')
    await field(page, 'nick-field').fill('小红')
    await page.locator(t('nick-confirm')).click()
    await expect.poll(async () => (await devServer.sent('api/menber/ediuser')).length).toBe(1)
    // Well past the 1200 ms after which an answered edit goes back, so a page that is still here
    // has not set that timer.
    await page.clock.runFor(2000)
    await on(page, NICK)
    await expect(toast(page)).toBeHidden()
    // the start-up's own refresh sends `userid`; the page's would send `userId`
    expect((await devServer.sent('api/menber/myinfo')).filter((r) => r.query.startsWith('userId='))).toEqual([])
  })
})

test.describe('identity', () => {
  const submit = (page: Page) => page.locator(t('auth-submit'))
  // Both fields are replaced on each call, so a case does not inherit text from the one before it.
  const fill = async (page: Page, name: string, no: string) => {
    await field(page, 'auth-name').fill(name)
    await field(page, 'auth-idcard').fill(no)
  }

  test('only a name and 18 characters make "开始认证" active; a number failing the form toasts and sends nothing', async ({ page, devServer }) => {
    await signedIn(page)
    await openRoute(page, AUTH)
    await on(page, AUTH)
    await expect(field(page, 'auth-name')).toBeFocused()
    // Matches the button only while it carries the active class, so a count of 1 or 0 tells
    // whether it is active.
    const on_ = page.locator(`${t('auth-submit')}.submit--on`)
    // each short form follows a complete one, so the button is seen to go inactive before the tap
    for (const [name, no] of [
      ['张三', PROFILE.idCardX.slice(0, 17)],
      ['张三', PROFILE.idCardX + '1'],
      ['', PROFILE.idCardX],
    ]) {
      await fill(page, '张三', PROFILE.idCardX)
      await expect(on_).toHaveCount(1)
      await fill(page, name, no)
      await expect(on_).toHaveCount(0)
      // The tap on the inactive button has no check of its own; the empty request list at the end
      // of the test answers for all three cases and for the malformed number.
      await submit(page).click()
    }
    // month 13: the right length, the wrong form
    await fill(page, '张三', '610702199013071230')
    await submit(page).click()
    await expect(toast(page)).toHaveText('您输入的身份证有误，请重新输入')
    expect(await devServer.sent('api/menber/smrz')).toEqual([])
  })

  test('an ID ending in "X" is sent as typed and the page goes back 1200 ms after success', async ({ page, devServer }) => {
    await page.clock.install()
    await signedIn(page)
    await pushRoutes(page, ROUTES.SETTING, AUTH)
    await fill(page, '李 四', PROFILE.idCardX)
    // from here only runFor moves the page's time towards the 1200 ms
    await pause(page)
    // The second tap must not send a second request; the list compared next has one entry, with
    // the blank inside the name kept.
    await submit(page).click()
    await submit(page).click()
    await expect.poll(async () => (await devServer.sent('api/menber/smrz')).map((r) => queryOf(r.query)))
      .toEqual([{ userid: '1001', SFZNo: PROFILE.idCardX, name: '李 四' }])
    await expect(toast(page)).toHaveText('认证成功')
    await page.clock.runFor(1100)
    await on(page, AUTH)
    await page.clock.runFor(100)
    await on(page, ROUTES.SETTING)
  })

  test('a refusal shows the server\'s Msg and the page stays', async ({ page, devServer }) => {
    await page.clock.install()
    await signedIn(page)
    await pushRoutes(page, ROUTES.SETTING, AUTH)
    // This number passes the page's own check, since the request does leave, and it is the server
    // that turns it down.
    await fill(page, '张三', PROFILE.idCardBadCheck)
    await submit(page).click()
    await expect(toast(page)).toHaveText(PROFILE_MSG.badIdCard)
    expect(await devServer.sent('api/menber/smrz')).toHaveLength(1)
    // More than twice the 1200 ms that lead back after a success.
    await page.clock.runFor(3000)
    await on(page, AUTH)
  })
})

test('"复制链接" puts the back office address on the clipboard and toasts "复制成功！" for 3000 ms', async ({ page, context, baseURL }) => {
  // Reading the clipboard back in the check below needs the read permission, not just the one for
  // writing.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await page.clock.install()
  await openRoute(page, SHOP_PC)
  await on(page, SHOP_PC)
  await pause(page)
  await page.locator(t('shopPC-copy')).click()
  await expect(toast(page)).toHaveText('复制成功！')
  // The path is appended without a slash of its own, so `baseURL` has to end in one.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseURL}admin/`)
  // With the clock paused, 2900 ms leaves the toast 100 ms to live. The next step brings the total
  // to 3500, past the 3000 with some room for it to disappear.
  await page.clock.runFor(2900)
  await expect(toast(page)).toBeVisible()
  await page.clock.runFor(600)
  await expect(toast(page)).toBeHidden()
})

test.describe('pick-up points', () => {
  // The tests match list entries to these by index, so the page must keep the order it received.
  const POINTS = seedPickupPoints()
  const entries = (page: Page) => page.locator(t('toPoint-item'))

  test('logged out: the "登录" dialog, "去登录" opens the login page, nothing asked', async ({ page, devServer }) => {
    await openRoute(page, TO_POINT)
    await on(page, TO_POINT)
    await expect(page.locator(sel.modalTitle)).toHaveText('登录')
    await expect(page.locator(sel.modalContent)).toHaveText('你还没有登录，请登录后再进行操作')
    await expect(page.locator(sel.modalCancel)).toBeHidden()
    await page.locator(sel.modalConfirm).filter({ hasText: '去登录' }).click()
    await on(page, ROUTES.LANDING)
    // Asked last, when the dialog and the change of page have given a wrongly sent request time to
    // appear.
    expect(await devServer.sent('api/store/neareststore')).toEqual([])
  })

  test('the list as received with its distances and hours; a tap chooses and goes back, the back arrow keeps it, "联系商家" only dials', async ({ page, context, devServer }) => {
    // Permission and position are both set before the page opens, because it sends its request
    // with the position it finds then.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 33.07, longitude: 107.03 })
    await signedIn(page)
    await pushRoutes(page, TO_POINT)
    // Distances keep two decimals throughout: 999.00 is still written in metres, and from 1.00 on
    // the unit is Km.
    await expect(page.locator(t('toPoint-distance'))).toHaveText(['350.00 m', '999.00 m', '1.00 Km', '1.00 Km', '1.08 Km', '12.34 Km'])
    // The location is sent with the longitude first, the reverse of the order in which the
    // position is set above.
    expect((await devServer.sent('api/store/neareststore')).map((r) => queryOf(r.query))).toEqual([{ location: '107.03,33.07' }])
    for (const [i, point] of POINTS.entries()) {
      await expect(entries(page).nth(i)).toContainText(point.StoreName)
      // The hours appear only for a point with an end time. For the others the empty list demands
      // that no such element exists in the entry.
      await expect(entries(page).nth(i).locator(t('toPoint-hours')))
        .toHaveText(point.EndWorkDate ? [`营业时间：${point.StartWorkDate} - ${point.EndWorkDate}`] : [])
    }

    await entries(page).nth(1).click()
    await on(page, ROUTES.HOME)
    expect(await storeState(page, 'toPoint')).toMatchObject({ StoreName: POINTS[1].StoreName, Phone: POINTS[1].Phone })

    await push(page, TO_POINT)
    await expect(entries(page)).toHaveCount(POINTS.length)
    // Leaves by the arrow without a tap on an entry, so the earlier choice must remain in the
    // store.
    await page.locator(t('back')).click()
    await on(page, ROUTES.HOME)
    expect(await storeState(page, 'toPoint')).toMatchObject({ StoreName: POINTS[1].StoreName })

    // last: the browser's handling of the tel: address can swallow the next tap
    await push(page, TO_POINT)
    await expect(entries(page)).toHaveCount(POINTS.length)
    // A different point from the chosen one: if the tap on the call button also counted as a tap
    // on its entry, the store would change from POINTS[1] to POINTS[4] and the last check would
    // show it.
    await entries(page).nth(4).locator(t('toPoint-call')).click()
    await expect.poll(() => dials(page)).toEqual([POINTS[4].Phone])
    await page.waitForTimeout(300)
    await on(page, TO_POINT)
    expect(await storeState(page, 'toPoint')).toMatchObject({ StoreName: POINTS[1].StoreName })
  })

  test('a double tap on an entry goes back one page', async ({ page, context }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 33.07, longitude: 107.03 })
    await signedIn(page)
    // Two pages are pushed so that there is room for a wrong second step back, which would leave
    // the address page as well.
    await pushRoutes(page, ADD_ADDR, TO_POINT)
    await expect(entries(page)).toHaveCount(POINTS.length)
    await entries(page).nth(2).dblclick()
    await on(page, ADD_ADDR)
    // The second step back could come late, so the page is checked once more after a pause.
    await page.waitForTimeout(500)
    await on(page, ADD_ADDR)
    expect(await storeState(page, 'toPoint')).toMatchObject({ StoreName: POINTS[2].StoreName })
  })

  test('a failed request shows "暂无自提点"; without a position nothing is asked or said', async ({ page, context, devServer }) => {
    await signedIn(page)
    // No geolocation permission has been granted at this point, so the page opens without a
    // position.
    await pushRoutes(page, TO_POINT)
    await page.waitForTimeout(500)
    expect(await devServer.sent('api/store/neareststore')).toEqual([])
    // "暂无自提点" belongs to a request that was made and brought nothing; without a position even that
    // text stays away.
    await expect(page.locator(t('toPoint-empty'))).toHaveCount(0)
    await expect(page.locator(sel.modal)).toBeHidden()

    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 33.07, longitude: 107.03 })
    await devServer.fault('api/store/neareststore', 'http500')
    // The page is left and pushed again, so that it is built anew with the position now available
    // and the fault in place.
    await page.goBack({ waitUntil: 'commit' })
    await on(page, ROUTES.HOME)
    await push(page, TO_POINT)
    await expect(page.locator(t('toPoint-empty'))).toHaveText('暂无自提点')
    await expect(entries(page)).toHaveCount(0)
  })
})
