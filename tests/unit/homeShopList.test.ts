// @vitest-environment happy-dom
import { describe, it, expect, beforeEach } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { resetServer, fault, sent } from './dev-server'
import HomeShopList from '@/pages/index/components/homeShopList.vue'

interface ShopListApi { firstPage(): Promise<void>; refreshOptions(): Promise<void>; nextPage(): void }

/**
 * Reaches the methods which the page calls on the component; the wrapper's own type does not know
 * them.
 */
const api = (w: VueWrapper) => w.vm as unknown as ShopListApi
const titles = (w: VueWrapper) => w.findAll('[data-test="dropdown-title"]').map((m) => m.text())

/** the labels of drop-down `menu`'s list; the list is closed again (backdrop) */
async function labels(w: VueWrapper, menu: number) {
  await w.findAll('[data-test="dropdown-title"]')[menu].trigger('click')
  const shown = w.findAll('[data-test="dropdown-option"]').map((o) => o.text())
  await w.find('[data-test="dropdown-backdrop"]').trigger('click')
  return shown
}

/**
 * Opens the list first because the options are drawn while it is open, then waits for what the
 * choice sets off. A missing label throws at once, which names the cause better than a failed
 * click.
 */
async function choose(w: VueWrapper, menu: number, label: string) {
  await w.findAll('[data-test="dropdown-title"]')[menu].trigger('click')
  const option = w.findAll('[data-test="dropdown-option"]').find((o) => o.text() === label)
  if (!option) throw new Error(`no option ${label}`)
  await option.trigger('click')
  await flushPromises()
}

beforeEach(resetServer)

describe('homeShopList options', () => {
  it('asks the categories, then the sites; a chosen option stays chosen when the options are asked again', async () => {
    const w = mount(HomeShopList)
    await api(w).refreshOptions()
    expect((await sent()).map((r) => r.path)).toEqual(['api/newcoupons/getstoresort', 'api/newcoupons/getstoresite'])
    expect(await labels(w, 0)).toHaveLength(12)
    expect(await labels(w, 2)).toEqual(['汉台区', '汉滨区'])

    await choose(w, 0, '美食')
    await choose(w, 2, '汉滨区')
    // The second and fourth titles belong to menus that were not touched and must keep their text.
    expect(titles(w)).toEqual(['美食', '距离最近', '汉滨区', '筛选'])
    await api(w).refreshOptions()
    await flushPromises()
    expect(titles(w)).toEqual(['美食', '距离最近', '汉滨区', '筛选'])
  })

  it('a failed request leaves the options as they were: one empty option at first, its title the fall-back', async () => {
    await fault('api/newcoupons/getstoresort', 'http500')
    // The two requests fail in different ways, a 500 and a failure with a message, and both must
    // leave the options alone.
    await fault('api/newcoupons/getstoresite', 'fail', { msg: '站点获取失败' })
    const w = mount(HomeShopList)
    await api(w).refreshOptions()
    expect(await labels(w, 0)).toEqual([''])
    expect(await labels(w, 2)).toEqual([''])
    // Choosing the empty option gives the title no label to show, so it falls back to 品类; the site
    // menu falls back to 汉台区 in the same way.
    await choose(w, 0, '')
    await choose(w, 2, '')
    expect(titles(w)).toEqual(['品类', '距离最近', '汉台区', '筛选'])

    // Lifts the fault from the categories alone. The sites still fail, so their title keeps its
    // fall-back while the first menu gets its 12 options.
    await fault('api/newcoupons/getstoresort', 'none')
    await api(w).refreshOptions()
    await flushPromises()
    expect(await labels(w, 0)).toHaveLength(12)
    // the first option was chosen: now it reads as the server names it
    expect(titles(w)[0]).toBe('全部分类')
    expect(titles(w)[2]).toBe('汉台区')
  })
})
