import { describe, it, expect } from 'vitest'
import {
  chooseFilter, chooseKind, firstPage, initialShopList, nextPage, onShopListFailure, onShopListReply,
  type ShopListState, type ShopListStep,
} from '@/lib/shopListQuery'
import { categoryOptions, chooseMenuOption, initialMenus, siteOptions, withOptions } from '@/lib/dropdownMenus'

const FRESH = { storesortid: 1, sortid: 0, siteid: 0, getsort: 1, select: 0, page: 1, pagesize: 10, Location: '107.02,33.07' }
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ StoreID: i }))

/** sends the step's request and answers it with `reply` */
function answer(step: ShopListStep, reply: unknown) {
  if (!step.ticket) throw new Error('nothing was asked')
  return onShopListReply(step.state, step.ticket, reply)
}

/** a fresh list scrolled to the last page shown being `page` */
function scrolledTo(page: number): ShopListState {
  let state = answer(firstPage(initialShopList()), rows(10)).state
  for (let p = 2; p <= page; p++) state = answer(nextPage(state), rows(10)).state
  return state
}

describe('shop list query', () => {
  it('asks the fresh first page exactly as pinned, keys in the server\'s order', () => {
    const step = firstPage(initialShopList())
    expect(step.request).toEqual(FRESH)
    expect(Object.keys(step.request!)).toEqual(Object.keys(FRESH))
  })

  it('pages on with the same filter: page 2 with sortid 0, then 3', () => {
    let state = answer(firstPage(initialShopList()), rows(10)).state
    const second = nextPage(state)
    expect(second.request).toEqual({ ...FRESH, page: 2 })
    const got = answer(second, rows(10))
    expect(got.outcome).toBe('append')
    state = got.state
    expect(nextPage(state).request).toMatchObject({ page: 3, sortid: 0 })
  })

  it('does not advance past an empty page: the same page is asked again', () => {
    const state = scrolledTo(3)
    const fourth = nextPage(state)
    const empty = answer(fourth, [])
    expect(empty.outcome).toBe('end')
    expect(nextPage(empty.state).request).toMatchObject({ page: 4 })
    // still empty: the end again, and again the same page
    const again = answer(nextPage(empty.state), [])
    expect(again.outcome).toBe('end')
    expect(nextPage(again.state).request).toMatchObject({ page: 4 })
  })

  it.each([
    ['a transport failure', (s: ShopListStep) => onShopListFailure(s.state, s.ticket!)],
    ['a reply that is no list', (s: ShopListStep) => answer(s, { IsSuccess: false }).state],
  ])('asks a page again after %s', (_case, fail) => {
    const third = nextPage(scrolledTo(2))
    expect(third.request).toMatchObject({ page: 3 })
    expect(nextPage(fail(third)).request).toMatchObject({ page: 3 })
  })

  it('asks nothing on a second reach-bottom while a page is under way', () => {
    const pending = nextPage(scrolledTo(2))
    const second = nextPage(pending.state)
    expect(second.request).toBeUndefined()
    expect(second.state).toEqual(pending.state)
  })

  it('keeps the choices in force for kind tabs, drop-downs, later pages and a pull-down', () => {
    let state = scrolledTo(3)
    let step = chooseKind(state, 2)
    expect(step.request).toEqual({ ...FRESH, storesortid: 2 })
    state = answer(step, rows(10)).state
    step = chooseFilter(state, 'category', 7)
    expect(step.request).toEqual({ ...FRESH, storesortid: 2, sortid: 7 })
    state = answer(step, rows(10)).state
    step = chooseFilter(state, 'filter', 1)
    state = answer(step, rows(10)).state
    step = chooseKind(state, 1)
    expect(step.request).toEqual({ ...FRESH, sortid: 7, select: 1 })
    state = answer(step, rows(10)).state
    state = answer(nextPage(state), rows(10)).state
    // a pull-down starts again at page 1 with the tab and choices, and the next page is 2
    step = firstPage(state)
    expect(step.request).toEqual({ ...FRESH, sortid: 7, select: 1 })
    state = answer(step, rows(10)).state
    expect(nextPage(state).request).toEqual({ ...FRESH, sortid: 7, select: 1, page: 2 })
  })

  it('maps each drop-down to its parameter', () => {
    const s = initialShopList()
    expect(chooseFilter(s, 'order', 0).request).toMatchObject({ getsort: 0 })
    expect(chooseFilter(s, 'site', 5).request).toMatchObject({ siteid: 5 })
    expect(chooseFilter(s, 'filter', 2).request).toMatchObject({ select: 2 })
    expect(chooseFilter(s, 'category', 7).request).toMatchObject({ sortid: 7 })
  })

  it('drops the reply of an older first page and a next page of an older list', () => {
    const held = firstPage(initialShopList())
    const newer = chooseFilter(held.state, 'category', 7)
    expect(onShopListReply(newer.state, newer.ticket!, rows(10)).outcome).toBe('replace')
    // the held-back reply arrives last and is not shown
    expect(onShopListReply(newer.state, held.ticket!, rows(10))).toEqual({ state: newer.state, outcome: 'drop' })

    const more = nextPage(scrolledTo(2))
    const kind = chooseKind(more.state, 3)
    expect(onShopListReply(kind.state, more.ticket!, rows(10))).toEqual({ state: kind.state, outcome: 'drop' })
    expect(onShopListFailure(kind.state, more.ticket!)).toBe(kind.state)
    // the new list's own reach-bottom is not blocked by the older page
    const shown = answer(kind, rows(10)).state
    expect(nextPage(shown).request).toMatchObject({ storesortid: 3, page: 2 })
  })

  it('starts a new list after a first page fails', () => {
    const step = firstPage(scrolledTo(3))
    const state = onShopListFailure(step.state, step.ticket!)
    expect(nextPage(state).request).toMatchObject({ page: 2 })
  })
})

describe('drop-down menus', () => {
  const CATEGORIES = [{ StoreSortID: 0, StoreSortName: '全部' }, { StoreSortID: 7, StoreSortName: '美食' }, { StoreSortID: 9, StoreSortName: '' }]
  const SITES = [{ SiteID: 5, SiteName: '汉台区', CityCode: '610702' }, { SiteID: 1, SiteName: '汉滨区', CityCode: '610902' }]

  it('builds options: the first sends 0, the others their id, values are indices', () => {
    expect(categoryOptions(CATEGORIES)).toEqual([
      { label: '全部', value: 0, param: 0 }, { label: '美食', value: 1, param: 7 }, { label: '', value: 2, param: 9 },
    ])
    expect(siteOptions(SITES)).toEqual([{ label: '汉台区', value: 0, param: 0 }, { label: '汉滨区', value: 1, param: 1 }])
    expect(siteOptions(undefined)).toEqual([])
  })

  it('starts with the labels and the fixed options', () => {
    const m = initialMenus()
    expect([m.category.title, m.order.title, m.site.title, m.filter.title]).toEqual(['品类', '距离最近', '附近站点', '筛选'])
    expect(m.order.options.map((o) => [o.label, o.param])).toEqual([['距离最近', 0], ['销量最高', 1]])
    expect(m.filter.options.map((o) => [o.label, o.param])).toEqual([['全部', 0], ['星级优先', 1], ['人气优先', 2]])
  })

  it('clears a menu chosen again: title back to its label, parameter 0', () => {
    const chosen = chooseMenuOption(initialMenus().order, 1)
    expect(chosen).toMatchObject({ param: 1, menu: { title: '销量最高', chosen: 1, previous: 1 } })
    const cleared = chooseMenuOption(chosen.menu, 1)
    expect(cleared).toMatchObject({ param: 0, menu: { title: '距离最近', chosen: -1, previous: -1 } })
    // and a third tap chooses it again
    expect(chooseMenuOption(cleared.menu, 1).param).toBe(1)
  })

  it('takes the previous index the bar reports', () => {
    const chosen = chooseMenuOption(initialMenus().filter, 2).menu
    expect(chooseMenuOption(chosen, 1, 2)).toMatchObject({ param: 1, menu: { title: '星级优先' } })
    expect(chooseMenuOption(chosen, 2, -1)).toMatchObject({ param: 2 })
  })

  it.each([
    ['category', '品类'],
    ['site', '汉台区'],
  ] as const)('titles an option without a label in the %s menu "%s"', (name, fallback) => {
    const m = initialMenus()[name]
    expect(chooseMenuOption(m, 0)).toMatchObject({ param: 0, menu: { title: fallback } })
    const filled = withOptions(m, categoryOptions(CATEGORIES))
    expect(chooseMenuOption(filled, 2).menu.title).toBe(fallback)
  })

  it('keeps the chosen index when the options are asked again', () => {
    let m = withOptions(initialMenus().site, siteOptions(SITES))
    m = chooseMenuOption(m, 1).menu
    const renamed = withOptions(m, siteOptions([SITES[0], { ...SITES[1], SiteName: '汉滨' }]))
    expect(renamed).toMatchObject({ chosen: 1, previous: 1, title: '汉滨' })
    expect(withOptions(initialMenus().site, siteOptions(SITES)).title).toBe('附近站点')
  })

  it('goes with the list: choosing the first site sends siteid 0', () => {
    const site = withOptions(initialMenus().site, siteOptions(SITES))
    const { param, menu } = chooseMenuOption(site, 0)
    expect(menu.title).toBe('汉台区')
    expect(chooseFilter(initialShopList(), 'site', param).request).toMatchObject({ siteid: 0 })
  })
})
