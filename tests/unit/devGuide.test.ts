/** What `npm run dev` prints: every link opens a built page, and the seeded figures it names are the world's. */
import { describe, expect, it } from 'vitest'
import { LINKS, guideLines } from '../../dev-server/guide'
import { hasPageFile } from '../../scripts/pageFiles'
import { SEEDED, SEEDED_PAY_PASSWORD, seedWorld } from '../../dev-server/world'

describe('the development guide', () => {
  // The query is cut off because a page file is looked up by its route alone; each link becomes a
  // test of its own, so a failure names the route.
  it.each(LINKS.map(([link]) => [link.split('?')[0]]))('links a built page: %s', (route) => {
    expect(hasPageFile(route)).toBe(true)
  })

  it('names the take-away menu, the promotion earnings and the withdrawal', () => {
    const routes = LINKS.map(([link]) => link.split('?')[0])
    // Only these three routes are required; other links may come and go without breaking the test.
    expect(routes).toEqual(expect.arrayContaining(['pages/shopDetail/orderFood/newOrderFood', 'pages/person/tgSy', 'pages/person/withdrawals']))
  })

  it('names the pay password and the QC figure the seeded login has', () => {
    // The figures come from a freshly seeded world, so changing the seed without the guide's text
    // fails here.
    const login = seedWorld().users.find((u) => u.ID === SEEDED.login.ID)!
    // Only the first three printed lines are searched, so the login facts have to stay at the top.
    const first = guideLines().slice(0, 3).join('\n')
    expect(login.PwdAnswer).toBe(SEEDED_PAY_PASSWORD)
    expect(first).toContain(`pay password ${SEEDED_PAY_PASSWORD}`)
    expect(first).toContain(`${login.Score} QC on every page`)
  })
})
