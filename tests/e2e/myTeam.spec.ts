/** The miners member 1701 brought in: the counts and stars, both lists fed by one request, the star rules. */
import {
  expect, expectAccessible, on, pushRoutes, queryOf, reachBottom, signedInAs, t, test, toast,
} from './fixtures'
import { MY_COUPONS } from '../../dev-server/world'

const PAGE = 'pages/person/myTeam'

test('the team: counts, marks, phones as sent, paging both lists, the rules', async ({ page, devServer }) => {
  // Listening starts before the sign-in, so the last check covers what the app prints from its
  // launch on.
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  await signedInAs(page, MY_COUPONS.member)
  await pushRoutes(page, PAGE)
  const members = page.locator(t('team-member'))
  await expect(members).toHaveCount(10)
  // Read once the rows are there: a single request has fed the direct and the indirect list
  // together.
  expect((await devServer.sent('api/menber/cztjteam')).map((r) => queryOf(r.query))).toEqual([{ userid: '1701', page: '1', pagesize: '10' }])
  // The total adds both lists: 20 direct and 8 indirect members.
  await expect(page.locator(t('team-total'))).toHaveText('28')
  await expect(page.locator(t('team-star'))).toHaveCount(MY_COUPONS.star)
  await expect(page.locator(t('team-direct'))).toContainText('20人直接推荐有效18人')
  await expect(page.locator(t('team-indirect'))).toContainText('8人间接推荐有效8人')
  await expect(page.locator(t('team-shops'))).toContainText('有效0人')

  const row = (i: number) => members.nth(i)
  await expect(row(0).locator(t('team-phone'))).toHaveText(MY_COUPONS.teamPhone)
  await expect(row(0).locator(t('team-mark'))).toHaveText('有效')
  await expect(row(0).locator(t('team-date'))).toHaveText('注册时间：2021年03月05日')
  await expect(row(1).locator(t('team-mark'))).toHaveText('无效')
  await expect(row(2).locator(t('team-mark'))).toHaveText('有效')
  await expect(row(2).locator(t('team-pool'))).toHaveText('矿池：0.01')
  await expect(row(3).locator(t('team-mark'))).toHaveCount(0)
  // A nickname longer than twelve characters is cut to its first twelve and three dots.
  await expect(row(4).locator(t('team-nick'))).toHaveText(MY_COUPONS.longNick.slice(0, 12) + '...')
  await expectAccessible(page, [t('my-team')])

  // page 2 brings ten more direct members and no indirect ones
  await reachBottom(page)
  await expect(members).toHaveCount(20)
  await expect(toast(page)).toHaveText('到底了~')
  await page.locator(t('team-tab2')).click()
  await expect(members).toHaveCount(8)
  // Changing the tab starts over at page 1, which is why the eight indirect members are there
  // again after page 2 brought none.
  expect((await devServer.sent('api/menber/cztjteam')).map((r) => queryOf(r.query).page)).toEqual(['1', '2', '1'])
  await page.locator(t('team-tab3')).click()
  await expect(toast(page)).toHaveText('暂未开放')
  // The tab that is not open yet changes nothing: the indirect list stays.
  await expect(members).toHaveCount(8)

  await page.locator(t('team-rules')).click()
  await expect(page.locator(t('team-rule'))).toHaveText([
    '星级会员可享受平台额外赠予2%挖矿收益',
    '1.当矿池大于等于10万升级为一星会员,享受五代挖矿收益',
    '2.当矿池大于等于20万升级为二星会员,享受六代挖矿收益',
    '3.当矿池大于等于40万升级为三星会员,享受七代挖矿收益',
    '4.当矿池大于等于100万升级为四星会员,享受十代挖矿收益',
    '最终解释权归平台所有',
  ])
  // A tap beside the popup closes it, so the point must stay outside its box.
  await page.mouse.click(20, 700)
  await expect(page.locator(t('team-rules-popup'))).toHaveCount(0)
  await page.locator(t('team-invite')).click()
  await on(page, 'pages/person/share')
  // The phone is shown on the page but must not reach the console. Comparing the filtered lines
  // with an empty list makes a failure print the offending ones.
  expect(lines.filter((l) => l.includes(MY_COUPONS.teamPhone))).toEqual([])
})
