/** The invitation codes: the invite poster and the agent promotion page with its save road. */
import type { Page } from '@playwright/test'
import {
  expect, expectAccessible, nextTap, on, platformCalls, pushRoutes, queryOf, sel, signedInAs, t, test, toast, type DevServer,
} from './fixtures'
import { MY_COUPONS, PERSON_MEMBERS } from '../../dev-server/world'

const POSTER = 'pages/person/share'
const AGENT = 'pages/personalAgent/myAgent'
const MEMBER = MY_COUPONS.member

const qrAsked = async (devServer: DevServer) => (await devServer.sent('qr/api/qrcode/code')).map((r) => queryOf(r.query))
const origin = (page: Page) => new URL(page.url()).host

test.describe('the invite poster', () => {
  test('the code carries the id and the masked phone; the mask goes after 1500 ms, also with a slow service', async ({ page, devServer }) => {
    // The delay must be in place before the poster opens, so that the mask is seen to go while the
    // code's reply is still held back.
    await devServer.fault('qr/api/qrcode/code', 'delay', { ms: 3000 })
    await signedInAs(page, MEMBER)
    // Installed before the poster opens, so the timer that takes the mask away is created on the
    // clock that runFor moves.
    await page.clock.install()
    await pushRoutes(page, POSTER)
    await expect(page.locator(t('load-ing'))).toBeVisible()
    // 1600 is just past the 1500 ms of the mask and well short of the 3000 ms delay, so the mask
    // is gone while no code is shown yet.
    await page.clock.runFor(1600)
    await expect(page.locator(t('load-ing'))).toHaveCount(0)
    await expect(page.locator(t('invite-qr'))).toHaveCount(0)
    await page.clock.runFor(3000)
    // The phone keeps its first three and last four digits, with four stars between them.
    const text = `http://${origin(page)}/download/down?userid=${MEMBER.ID}&phone=139****1701`
    await expect.poll(() => qrAsked(devServer)).toEqual([{ text, mhid: 'devQrTemplate0000000000' }])
    const src = await page.locator(`${t('invite-qr')} img`).getAttribute('src')
    expect(src).toMatch(/^http:\/\//)
    // The text has its own ? and &, so it must be encoded inside the picture's address; otherwise
    // &phone= would be read as a separate parameter of the code service.
    expect(src).toContain(encodeURIComponent(text))
    await expectAccessible(page, [t('invite-poster')])
  })

  test('a record without a phone still shows the poster; logged out the mask stays and nothing is asked', async ({ page, devServer }) => {
    await signedInAs(page, PERSON_MEMBERS.noPhone)
    await pushRoutes(page, POSTER)
    await expect(page.locator(t('invite-qr'))).toBeVisible()
    await expect(page.locator(t('load-ing'))).toHaveCount(0)
    // The closing $ proves that phone is sent empty, with no word such as "undefined" after it.
    expect((await qrAsked(devServer))[0].text).toMatch(/download\/down\?userid=1203&phone=$/)

    // Clearing the storage alone leaves the running app as it was; the reload makes it start
    // without a user.
    await page.evaluate(() => localStorage.clear())
    await page.reload({ waitUntil: 'commit' })
    await on(page, POSTER)
    // Longer than the 1500 ms after which a signed-in user's mask goes, so a mask still standing
    // now is there to stay.
    await page.waitForTimeout(1800)
    await expect(page.locator(t('load-ing'))).toBeVisible()
    // The one request is from the signed-in visit above; the logged-out visit added none.
    expect(await qrAsked(devServer)).toHaveLength(1)
  })
})

test.describe('the agent promotion code', () => {
  const open = async (page: Page) => {
    await signedInAs(page, MEMBER)
    await pushRoutes(page, AGENT)
  }

  test('the rules; a save with the permission granted', async ({ page }) => {
    await open(page)
    // Given an array, toHaveText checks the number and the order of the rules as well as their
    // texts.
    await expect(page.locator(t('agent-rule'))).toHaveText([
      '店铺开发奖励：商户通过上述二维码或代理分享的链接注册成为平台商户，并签订有效协议，该商户发生交易时，代理获得分润奖励。',
      '代理推广奖励：个人代理推广开发个人代理，即可获得奖励。',
      '唯一性：个人代理是平台开发商铺的唯一身份。',
      '代理属性：一个商户只能拥有一个代理属性。',
    ])
    // The code must be on screen before the save, since a save confirmed before its address has
    // come downloads nothing, as the last test shows.
    await expect(page.locator(t('agent-qr'))).toBeVisible()
    await expectAccessible(page, [t('agent-code')])
    await page.locator(t('agent-save')).click()
    // The permission is asked first and the confirmation dialog comes after it; nothing is saved
    // until both are accepted.
    await page.locator(t('album-permission-allow')).click()
    await expect(page.locator(sel.modalTitle)).toHaveText('提示')
    await expect(page.locator(sel.modalContent)).toHaveText('确定保存到相册吗')
    await page.locator(sel.modalConfirm).click()
    await expect(toast(page)).toHaveText('保存成功')
    expect(await platformCalls(page, 'saveImage')).toHaveLength(1)
  })

  test('a refused permission brings the settings button until it is granted there', async ({ page }) => {
    await open(page)
    await page.locator(t('agent-save')).click()
    await page.locator(t('album-permission-deny')).click()
    await expect(page.locator(t('agent-settings'))).toBeVisible()
    // The two buttons replace each other: the settings button stands only while the permission is
    // refused, and the save button returns once it is granted.
    await expect(page.locator(t('agent-save'))).toHaveCount(0)
    await page.locator(t('agent-settings')).click()
    await page.locator(t('app-settings-allow')).click()
    await expect(page.locator(t('agent-save'))).toBeVisible()
    expect(await platformCalls(page, 'appSettings')).toHaveLength(1)
  })

  test('a confirmation before the address downloads nothing and says nothing; a failed download is silent', async ({ page, devServer }) => {
    // Holds back the code's address long enough for the save to be confirmed without one. With
    // once, only this first request is delayed.
    await devServer.fault('qr/api/qrcode/code', 'delay', { ms: 2500, once: true })
    await open(page)
    await page.locator(t('agent-save')).click()
    await page.locator(t('album-permission-allow')).click()
    await page.locator(sel.modalConfirm).click()
    await expect(page.locator(sel.modal)).toBeHidden()
    // A hidden toast passes at once, so the wait gives a late message time to appear.
    await page.waitForTimeout(600)
    await expect(toast(page)).toBeHidden()
    expect(await platformCalls(page, 'saveImage')).toEqual([])

    // the picture's address answers 500: the download ends the road without a word
    await expect(page.locator(t('agent-qr'))).toBeVisible({ timeout: 8000 })
    const src = (await page.locator(`${t('agent-qr')} img`).getAttribute('src')) ?? ''
    // Fault paths are written without a leading slash, hence the slice. There is no once here, so
    // the picture fails for each later download in this test.
    await devServer.fault(new URL(src).pathname.slice(1), 'http500')
    await nextTap(page)
    await page.locator(t('agent-save')).click()
    // No permission sheet comes up this time: the permission granted in the first save still
    // holds, and the dialog opens directly.
    await page.locator(sel.modalConfirm).click()
    await expect(page.locator(sel.modal)).toBeHidden()
    await page.waitForTimeout(600)
    await expect(toast(page)).toBeHidden()
    expect(await platformCalls(page, 'saveImage')).toEqual([])
  })
})
