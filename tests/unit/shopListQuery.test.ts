/*
 * Follows a choice from a drop-down menu to the request for a page of shops. chooseMenuOption
 * returns a changed menu and a parameter, withMenuParam puts that parameter into the filter, and
 * shopListRequest turns filter and page into the server's keys. usePagedList holds the filter
 * between calls, so each change has to build on list.filter.value or the earlier choices are lost.
 */
import { describe, it, expect } from 'vitest'
import { initialShopFilter, shopListRequest, withKind, withMenuParam, type ShopListFilter } from '@/lib/shopListQuery'
import { usePagedList } from '@/composables/usePagedList'
import { categoryOptions, chooseMenuOption, initialMenus, siteOptions, withOptions } from '@/lib/dropdownMenus'

const FRESH = { storesortid: 1, sortid: 0, siteid: 0, getsort: 1, select: 0, page: 1, pagesize: 10, Location: '107.02,33.07' }
/**
 * Ten rows fill the pagesize of 10, so no answer looks like a short last page.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ StoreID: i }))
/**
 * A zero timer fires after the promise callbacks already waiting, which lets the list finish its
 * work.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('shop list query', () => {
  it('asks the fresh first page exactly as pinned, keys in the server\'s order', () => {
    const request = shopListRequest(initialShopFilter(), 1)
    expect(request).toEqual(FRESH)
    // toEqual does not look at key order, so the order needs a check of its own.
    expect(Object.keys(request)).toEqual(Object.keys(FRESH))
  })

  it('keeps the choices in force for kind tabs, drop-downs, later pages and a pull-down', async () => {
    const asked: ReturnType<typeof shopListRequest>[] = []
    const list = usePagedList<{ StoreID: number }, ShopListFilter>({
      filter: initialShopFilter(),
      // Each request is recorded before it is answered, so asked lists the calls in the order they
      // were made.
      fetch: (f, page) => { asked.push(shopListRequest(f, page)); return Promise.resolve(rows(10)) },
    })
    await list.reload(withKind(list.filter.value, 2))
    await list.reload(withMenuParam(list.filter.value, 'category', 7))
    await list.reload(withMenuParam(list.filter.value, 'filter', 1))
    // Going back to kind 1 changes storesortid alone; category 7 and select 1 chosen under the
    // other tab must survive.
    await list.reload(withKind(list.filter.value, 1))
    await list.more()
    // A reload without an argument keeps the filter and restarts at page 1, which is why the
    // following more asks for page 2 and not 3.
    await list.reload()
    await list.more()
    await settle()
    expect(asked).toEqual([
      { ...FRESH, storesortid: 2 },
      { ...FRESH, storesortid: 2, sortid: 7 },
      { ...FRESH, storesortid: 2, sortid: 7, select: 1 },
      { ...FRESH, sortid: 7, select: 1 },
      { ...FRESH, sortid: 7, select: 1, page: 2 },
      // a pull-down starts again at page 1 with the tab and choices, and the next page is 2
      { ...FRESH, sortid: 7, select: 1 },
      { ...FRESH, sortid: 7, select: 1, page: 2 },
    ])
  })

  // The menu names differ from the request keys: category sets sortid, order sets getsort and
  // filter sets select. storesortid belongs to the kind tabs.
  it.each([
    ['order', 0, { getsort: 0 }],
    ['site', 5, { siteid: 5 }],
    ['filter', 2, { select: 2 }],
    ['category', 7, { sortid: 7 }],
  ] as const)('maps the %s drop-down to its parameter', (name, param, expected) => {
    expect(withMenuParam(initialShopFilter(), name, param)).toEqual({ ...initialShopFilter(), ...expected })
  })
})

describe('drop-down menus', () => {
  // The last category has an empty name on purpose; it serves the fallback titles further down.
  const CATEGORIES = [{ StoreSortID: 0, StoreSortName: '全部' }, { StoreSortID: 7, StoreSortName: '美食' }, { StoreSortID: 9, StoreSortName: '' }]
  const SITES = [{ SiteID: 5, SiteName: '汉台区', CityCode: '610702' }, { SiteID: 1, SiteName: '汉滨区', CityCode: '610902' }]

  it('builds options: the first sends 0, the others their id, values are indices', () => {
    expect(categoryOptions(CATEGORIES)).toEqual([
      { label: '全部', value: 0, param: 0 }, { label: '美食', value: 1, param: 7 }, { label: '', value: 2, param: 9 },
    ])
    // The first option sends 0 in place of its own id, so 汉台区 has param 0 although its SiteID is
    // 5. value is the position in the list, not an id.
    expect(siteOptions(SITES)).toEqual([{ label: '汉台区', value: 0, param: 0 }, { label: '汉滨区', value: 1, param: 1 }])
    expect(siteOptions(undefined)).toEqual([])
  })

  it('starts with the labels and the fixed options', () => {
    const m = initialMenus()
    expect([m.category.title, m.order.title, m.site.title, m.filter.title]).toEqual(['品类', '距离最近', '附近站点', '筛选'])
    expect(m.order.options.map((o) => [o.label, o.param])).toEqual([['距离最近', 0], ['销量最高', 1]])
    expect(m.filter.options.map((o) => [o.label, o.param])).toEqual([['全部', 0], ['星级优先', 1], ['人气优先', 2]])
  })

  // Choosing the index already chosen acts as a switch. Both indices return to -1, so the next tap
  // on it is a fresh choice.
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
    // The reported index overrides the stored one. The menu remembers 2, but with -1 reported,
    // choosing 2 is no repeat and sends 2 instead of clearing to 0.
    expect(chooseMenuOption(chosen, 2, -1)).toMatchObject({ param: 2 })
  })

  // The fallback is fixed per menu. For sites it is 汉台区, not the menu's own label. It applies when
  // the index has no option yet and when the option's name is empty.
  it.each([
    ['category', '品类'],
    ['site', '汉台区'],
  ] as const)('titles an option without a label in the %s menu "%s"', (name, fallback) => {
    const m = initialMenus()[name]
    expect(chooseMenuOption(m, 0)).toMatchObject({ param: 0, menu: { title: fallback } })
    const filled = withOptions(m, categoryOptions(CATEGORIES))
    expect(chooseMenuOption(filled, 2).menu.title).toBe(fallback)
  })

  // Only the index is kept and the title is read again from the new options, so a renamed site
  // shows its new name. With nothing chosen, the label stays.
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
    expect(shopListRequest(withMenuParam(initialShopFilter(), 'site', param), 1)).toMatchObject({ siteid: 0 })
  })
})
