/** The sites the store setup pages offer: the stored list read defensively, the position's district asked in time or not at all. */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getRegeo } from '@/common/regeo'
import { pageStore } from '@/common/pageActions'
import { districtCode, officeSites } from '@/pages/shopManagement/sonPage/components/officeSites'
import type { PageTimers } from '@/types/timers'
import { STORE_SETUP } from '../../dev-server/world'

// Vitest lifts this call above the imports, so officeSites already gets the fake getRegeo when it
// loads. The factory sets no answer, so each test that reaches the position has to give one.
vi.mock('@/common/regeo', () => ({ getRegeo: vi.fn() }))
const regeo = vi.mocked(getRegeo)

/**
 * These run on the real clock: the 30 ms handed to districtCode really pass in the row without an
 * answer. `later` returns its own cancel function, while `every` never ticks.
 */
const timers: PageTimers = {
  later: (fn, ms) => { const id = setTimeout(fn, ms); return () => clearTimeout(id) },
  awaitLater: (fn, ms) => new Promise((resolve) => setTimeout(() => { fn(); resolve() }, ms)),
  every: () => () => {},
  clear: () => {},
}

// The page store outlives a test, so a list left by one case would decide whether the next one
// asks the position. mockReset drops both the recorded calls and the answer set before.
beforeEach(() => {
  regeo.mockReset()
  pageStore().commit('setSiteList', [])
})

describe('the position\'s district', () => {
  // The last promise never settles, so only the wait can end that row. A refusal has to become an
  // empty code as well, without rejecting.
  it.each([
    ['a code in time', () => Promise.resolve('610799'), '610799'],
    ['a refusal', () => Promise.reject(new Error('denied')), ''],
    ['no answer within the wait', () => new Promise<string>(() => {}), ''],
  ])('%s gives %j', async (_, answer, code) => {
    regeo.mockImplementation(answer)
    expect(await districtCode(timers, 30)).toBe(code)
  })
})

describe('the sites offered', () => {
  it('asks the district\'s sites when the store holds one site or none, and stores them', async () => {
    regeo.mockResolvedValue(STORE_SETUP.site.CityCode)
    // One stored site does not count as a choice: site 5 is replaced by the district's site, both
    // in the result and in the store.
    pageStore().commit('setSiteList', [{ SiteID: 5, SiteName: '汉台区' }])
    expect(await officeSites(timers, true)).toEqual([{ SiteID: STORE_SETUP.site.SiteID, SiteName: STORE_SETUP.site.SiteName }])
    expect(pageStore().state.siteList).toEqual([STORE_SETUP.site])
  })

  it('keeps two stored sites without asking the position', async () => {
    const two = [{ SiteID: 5, SiteName: '汉台区' }, { SiteID: 6, SiteName: '南郑区' }]
    pageStore().commit('setSiteList', two)
    expect(await officeSites(timers, true)).toEqual(two)
    expect(regeo).not.toHaveBeenCalled()
  })

  it('a list of another shape, or a district without sites, falls back to every site', async () => {
    pageStore().commit('setSiteList', [{ ParentSiteName: '陕西省', siteLists: [] }, { SiteName: '获取中...' }])
    // With false as second argument the position is not asked, although neither stored entry is a
    // usable site.
    const all = await officeSites(timers, false)
    expect(regeo).not.toHaveBeenCalled()
    expect(all.length).toBeGreaterThan(2)
    expect(all.every((s) => typeof s.SiteID === 'number')).toBe(true)

    pageStore().commit('setSiteList', [])
    // The position does answer here, but with a code that has no sites, so the result must equal
    // the full list gathered above.
    regeo.mockResolvedValue('999999')
    expect(await officeSites(timers, true)).toEqual(all)
  })
})
