// @vitest-environment happy-dom
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { resetServer, fault, sent } from './dev-server'
import { $http } from '@/api'
import { store } from '@/store'
import type { UserInfo } from '@/types'
import type { Product } from '@/types/records'
import QjDropdown from '@/components/qj-dropdown/qj-dropdown.vue'
import type { DropdownBarMenu } from '@/types/dropdown'
import ProductList from '@/components/productList/productList.vue'
import SaleHot from '@/components/saleHot/saleHot.vue'
import PickerZhifubao from '@/components/pickerZhifubao/pickerZhifubao.vue'
import { initialMenus } from '@/lib/dropdownMenus'

// The store is one object shared by the tests here, so a user logged in by one of them would
// otherwise still be there in the next.
afterEach(() => {
  vi.restoreAllMocks()
  store.commit('logout')
})

describe('qj-dropdown', () => {
  // A function rather than a constant, so each test mounts its own records. The first menu has
  // nothing chosen, marked by -1; the second has option 1 chosen.
  const menus = (): DropdownBarMenu[] => [
    { title: '品类', options: [{ label: '全部' }, { label: '美食' }], chosen: -1, previous: -1 },
    { title: '销量最高', options: [{ label: '距离最近' }, { label: '销量最高' }], chosen: 1, previous: 1 },
  ]
  const bar = (m = menus()) => mount(QjDropdown, { props: { menus: m } })
  const titles = (w: VueWrapper) => w.findAll('[data-test="dropdown-title"]')
  const options = (w: VueWrapper) => w.findAll('[data-test="dropdown-option"]')

  it('draws the titles; a title opens its list with the check mark on the chosen option only', async () => {
    const w = bar()
    expect(titles(w).map((t) => t.text())).toEqual(['品类', '销量最高'])
    expect(options(w)).toHaveLength(0)

    await titles(w)[0].trigger('click')
    expect(options(w).map((o) => o.text())).toEqual(['全部', '美食'])
    // No check mark may appear for a chosen index of -1.
    expect(w.findAll('[data-test="dropdown-check"]')).toHaveLength(0)

    await titles(w)[1].trigger('click')
    expect(options(w).map((o) => o.text())).toEqual(['距离最近', '销量最高'])
    expect(options(w)[1].find('[data-test="dropdown-check"]').exists()).toBe(true)
    expect(w.findAll('[data-test="dropdown-check"]')).toHaveLength(1)
    // Tapping another title while a list is open switches straight to it and reports each opening
    // by the menu's index.
    expect(w.emitted('open')).toEqual([[0], [1]])
  })

  // previous is the index chosen before the tap, -1 when there was none; a page can see a repeated
  // choice by index and previous being equal, as in the second case.
  it.each([
    ['a new option', 0, 1, { menu: 0, index: 1, previous: -1 }],
    // the bar leaves the repeated-choice rule to the page: it reports the tap as it is
    ['the chosen option again', 1, 1, { menu: 1, index: 1, previous: 1 }],
  ])('%s closes the list and reports the index with the previous one', async (_name, menu, option, choice) => {
    const w = bar()
    await titles(w)[menu].trigger('click')
    await options(w)[option].trigger('click')
    expect(w.emitted('change')).toEqual([[choice]])
    expect(options(w)).toHaveLength(0)
  })

  it('the backdrop and the open title close the list without a choice', async () => {
    const w = bar()
    await titles(w)[0].trigger('click')
    await w.find('[data-test="dropdown-backdrop"]').trigger('click')
    expect(options(w)).toHaveLength(0)
    await titles(w)[0].trigger('click')
    // The second tap meets an open list and closes it, so a title works as a toggle.
    await titles(w)[0].trigger('click')
    expect(options(w)).toHaveLength(0)
    expect(w.emitted('change')).toBeUndefined()
  })

  it('draws the home list\'s menu records as they are, and follows their new titles', async () => {
    const m = initialMenus()
    const w = bar([m.category, m.order, m.site, m.filter])
    expect(titles(w).map((t) => t.text())).toEqual(['品类', '距离最近', '附近站点', '筛选'])
    // The order menu is passed as a new record, with the others unchanged; the bar must draw from
    // its props and keep no copy of the titles.
    await w.setProps({ menus: [m.category, { ...m.order, title: '销量最高', chosen: 1, previous: 1 }, m.site, m.filter] })
    expect(titles(w)[1].text()).toBe('销量最高')
  })
})

/**
 * The two records cover the shapes a price comes in, a number with too many decimals and a text,
 * and the second one lacks LikeNum.
 */
const products = (): Product[] => [
  { ID: 31, Title: '青芨香辣锅', Logo: 'https://img.example/31.png', CurrentPrice: 12.999, OriginalPrice: 20, LikeNum: 8 },
  { ID: 32, Title: '酸奶', Logo: 'https://img.example/32.png', CurrentPrice: '7', OriginalPrice: 9.5 },
]

// Both strips share the card, the like and the link to the full list, so the same tests run on
// each; the selector of the link is what differs.
describe.each([
  ['productList', ProductList, '[data-test="product-more"]'],
  ['saleHot', SaleHot, '[data-test="sale-hot-more"]'],
])('%s', (_name, component, moreSelector) => {
  const strip = (baoPin = products()) => mount(component, { props: { baoPin } })
  const cards = (w: VueWrapper) => w.findAll('[data-test="product"]')

  it('shows each product with its prices cut to two decimals', () => {
    const w = strip()
    expect(cards(w)).toHaveLength(2)
    expect(cards(w)[0].find('image').attributes('src')).toBe('https://img.example/31.png')
    expect(cards(w)[0].text()).toContain('青芨香辣锅')
    // Cut, not rounded: 12.999 gives 12.99 where rounding would give 13.00. The text '7' is filled
    // up to 7.00.
    expect(cards(w)[0].find('.price').text()).toBe('￥12.99')
    expect(cards(w)[0].find('.original').text()).toBe('￥20.00')
    expect(cards(w)[1].find('.price').text()).toBe('￥7.00')
    expect(cards(w)[1].find('.original').text()).toBe('￥9.50')
  })

  it('"查看更多" opens the hot-product list', async () => {
    const nav = vi.spyOn(uni, 'navigateTo')
    await strip().find(moreSelector).trigger('click')
    expect(nav).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/personalAgent/persons/personChange' }))
  })

  it('a tap sends the like with the user\'s ID and opens the product without waiting for it', async () => {
    store.commit('login', { ID: 1001 } as UserInfo)
    // This promise never settles, so the page can open only if the tap does not wait for the like.
    const like = vi.spyOn($http, 'xhAdd').mockReturnValue(new Promise(() => {}))
    const nav = vi.spyOn(uni, 'navigateTo')
    // The tap is on the second card, hence the set meal id 32 in both the like and the address.
    await cards(strip())[1].trigger('click')
    expect(like).toHaveBeenCalledWith(1001, 32)
    expect(nav).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/shopDetail/shopGoods?tcID=32' }))
  })

  it('logged out, the like goes without a user id; its failure is ignored', async () => {
    // This group has no reset before each test, so the log is emptied here; otherwise a like sent
    // earlier could be counted below.
    await resetServer()
    await fault('api/setmeal/setmeallike', 'http500')
    const nav = vi.spyOn(uni, 'navigateTo')
    await cards(strip())[0].trigger('click')
    expect(nav).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/shopDetail/shopGoods?tcID=31' }))
    // The like travels on its own after the page has opened, so it has to be waited for. Without a
    // user the key userId is still sent, with no value.
    await vi.waitFor(async () => expect((await sent('api/setmeal/setmeallike')).map((r) => r.query)).toEqual(['userId=&setMealId=31']))
    // Gives the failed reply time to be handled; a rejection that nobody catches would surface as
    // an error of the test run.
    await flushPromises()
  })
})

describe('productList', () => {
  it('keeps every picture hidden until the first has loaded', async () => {
    const w = mount(ProductList, { props: { baoPin: products() } })
    expect(w.text()).toContain('热卖单品')
    const pics = () => w.findAll('image').map((i) => i.classes('pic--shown'))
    expect(pics()).toEqual([false, false])
    // The load event comes from the second picture, yet both appear: one flag serves the whole
    // strip, whichever picture is first.
    await w.findAll('image')[1].trigger('load')
    expect(pics()).toEqual([true, true])
  })

  it('with no products keeps the title line and an empty area', () => {
    const w = mount(ProductList, { props: { baoPin: [] } })
    expect(w.text()).toContain('热卖单品')
    expect(w.text()).toContain('查看更多')
    // The placeholder keeps its place while there are no cards to draw.
    expect(w.find('[data-test="product-empty"]').exists()).toBe(true)
    expect(w.findAll('[data-test="product"]')).toHaveLength(0)
  })
})

describe('saleHot', () => {
  it('badges each card with its likes, 0 when missing', () => {
    const w = mount(SaleHot, { props: { baoPin: products() } })
    expect(w.text()).toContain('热卖爆品,滑动更多')
    // The second product has no LikeNum, which must read as 0 and not as undefined.
    expect(w.findAll('[data-test="like"]').map((b) => b.text())).toEqual(['8喜欢', '0喜欢'])
  })

  it('with no products keeps its header and an empty strip', () => {
    const w = mount(SaleHot, { props: { baoPin: [] } })
    expect(w.text()).toContain('查看更多')
    expect(w.findAll('[data-test="product"]')).toHaveLength(0)
  })
})

describe('pickerZhifubao', () => {
  beforeEach(resetServer)

  // The type names the one member read from the instance, the three lists of labels that the
  // picker draws.
  type Picker = { columns: string[][] }
  const columns = (w: VueWrapper) => (w.vm as unknown as Picker).columns
  const picker = (props: { pickerads: boolean; value?: number[] }) => mount(PickerZhifubao, { props })

  // The value counts group, then site: [0, 1, 0] is the second site of the first group, so
  // siteid=15 is asked. The third index has no effect on the request.
  it.each([
    ['the first site of the first group', [0, 0, 0], 'siteid=14', ['汉滨区', '汉阴县', '石泉县']],
    ['the second site of the first group', [0, 1, 0], 'siteid=15', ['汉台区', '南郑区']],
    ['a site of the second group', [1, 0, 0], 'siteid=16', ['锦江区', '青羊区']],
  ])('loads once, for %s', async (_name, value, query, children) => {
    const w = picker({ pickerads: true, value })
    await vi.waitFor(() => expect(columns(w)[1]).toEqual(children))
    expect(columns(w)).toEqual([['陕西省', '四川省'], children, ['日']])
    // Exactly one request, for the given value: the first site must not be loaded beforehand when
    // another is asked for.
    expect((await sent('api/site/getnewchillist')).map((r) => r.query)).toEqual([query])
    expect(w.findAll('[data-test="picker-cell"]').map((c) => c.text())).toEqual(['陕西省', '四川省', ...children, '日'])
  })

  it('a value past the groups or their sites leaves the second column empty', async () => {
    // There are two groups, so index 5 has no group; in [1, 3, 0] the group exists but has no
    // fourth site.
    for (const value of [[5, 0, 0], [1, 3, 0]]) {
      const w = picker({ pickerads: true, value })
      await vi.waitFor(() => expect(columns(w)[0]).toHaveLength(2))
      // The second column starts empty, so the flush gives a wrong load the chance to start before
      // it is checked.
      await flushPromises()
      expect(columns(w)[1]).toEqual([])
    }
    expect(await sent('api/site/getnewchillist')).toEqual([])
  })

  // Without groups there is no site to ask for, so the first case leaves two columns empty; in the
  // second the groups stay drawn. The fixed third column is there either way.
  it.each([
    ['the groups', 'api/site/getnewparlist', [[], [], ['日']]],
    ['the sites', 'api/site/getnewchillist', [['陕西省', '四川省'], [], ['日']]],
  ])('a failed load of %s leaves its columns empty', async (_name, path, shown) => {
    await fault(path, 'http500')
    const w = picker({ pickerads: true })
    // An empty column looks the same before and after the failure, so the test first waits until
    // the request has reached the server.
    await vi.waitFor(async () => expect(await sent(path)).toHaveLength(1))
    await flushPromises()
    expect(columns(w)).toEqual(shown)
  })

  it('shows only while pickerads is true; the backdrop emits pickerTap', async () => {
    const w = picker({ pickerads: false })
    expect(w.find('[data-test="picker-mask"]').exists()).toBe(false)
    await w.setProps({ pickerads: true })
    await w.find('[data-test="picker-mask"]').trigger('click')
    // One event without arguments: the picker does not hide itself here but tells its parent,
    // which owns pickerads.
    expect(w.emitted('pickerTap')).toEqual([[]])
    // Lets the picker's load finish within this test, so that no reply is still under way when it
    // ends.
    await vi.waitFor(() => expect(columns(w)[1]).toHaveLength(3))
  })
})
