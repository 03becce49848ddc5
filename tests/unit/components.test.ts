// @vitest-environment happy-dom
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { resetServer, fault, sent } from './dev-server'
import { IMAGE_STORE_HOST } from '@/config'
import { setSystemBars } from '@/common/systemBars'
import { $http } from '@/api'
import CuCustom from '@/components/cu-custom/cu-custom.vue'
import LoadIng from '@/components/load-ing/load-ing.vue'
import PopupWindow from '@/components/popupWindow/popupWindow.vue'
import QjTab from '@/components/qjTab/qjTab.vue'
import PickerAddress from '@/components/pickerAddress/pickerAddress.vue'
import ShopItem from '@/components/shopItem/shopItem.vue'
import FindCard from '@/components/findCard/findCard.vue'

// Restoring spies does not undo stubbed globals, so the page stack faked in the cu-custom tests
// needs the second call.
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('cu-custom', () => {
  // The given slots are spread after the default title, so a test can add to it or replace it.
  const bar = (props: Record<string, unknown>, slots: Record<string, string> = {}) =>
    mount(CuCustom, { props, slots: { content: '<text>标题</text>', ...slots } })

  it('holds the page below a bar of CustomBar height, the title StatusBar px from the top', async () => {
    setSystemBars('android', 24)
    const w = bar({})
    // The bar adds a fixed height for the platform to the status bar: 24 + 50 = 74 on Android, and
    // 20 + 45 = 65 on iOS below.
    expect(w.attributes('style')).toContain('height: 74px')
    expect(w.find('.cu-bar').attributes('style')).toContain('padding-top: 24px')
    expect(w.find('.content').attributes('style')).toContain('top: 24px')
    expect(w.find('.content').text()).toBe('标题')
    // The sizes are shared by the whole app, so changing them must also move a bar that is already
    // mounted, once Vue has redrawn.
    setSystemBars('ios', 20)
    await nextTick()
    expect(w.attributes('style')).toContain('height: 65px')
  })

  it('a background picture is the bar\'s background, with white text', () => {
    const w = bar({ bgImage: 'https://img.example/bar.png', bgColor: 'bg-red' })
    const b = w.find('.cu-bar')
    // The quotes around the address are optional in the pattern because DOM implementations differ
    // in how they write a url() back.
    expect(b.attributes('style')).toMatch(/background-image: url\("?https:\/\/img\.example\/bar\.png"?\)/)
    expect(b.classes()).toEqual(expect.arrayContaining(['bg-img', 'text-white', 'bg-red']))
  })

  // The numbers are the expected back and home marks. Both flags give a back mark, only isBacks
  // adds home, and leftAction replaces both with the page's own left slot.
  it.each([
    ['isBack', { isBack: true }, 1, 0],
    ['isBacks', { isBacks: true }, 1, 1],
    ['neither', {}, 0, 0],
    ['leftAction wins over the marks', { leftAction: true, isBack: true, isBacks: true }, 0, 0],
  ])('marks with %s', (_name, props, backs, homes) => {
    const w = bar(props, { left: '<text class="my-left">左</text>', backText: '<text class="bt">返回</text>' })
    expect(w.findAll('[data-test="back"]')).toHaveLength(backs)
    expect(w.findAll('[data-test="home"]')).toHaveLength(homes)
    expect(w.find('.my-left').exists()).toBe(Boolean((props as { leftAction?: boolean }).leftAction))
    // The backText slot belongs to the back mark, so it disappears together with it.
    expect(w.find('.bt').exists()).toBe(backs === 1)
  })

  it('the back mark goes back one page, or home when the page was opened first; the home mark goes home', async () => {
    const back = vi.spyOn(uni, 'navigateBack')
    const relaunch = vi.spyOn(uni, 'reLaunch')
    // Two entries in the page stack mean there is a page to return to; the single entry stubbed
    // later stands for a page opened directly.
    vi.stubGlobal('getCurrentPages', () => [{}, {}])
    const w = bar({ isBacks: true })
    await w.find('[data-test="back"]').trigger('click')
    expect(back).toHaveBeenCalledWith(expect.objectContaining({ delta: 1 }))
    expect(relaunch).not.toHaveBeenCalled()

    await w.find('[data-test="home"]').trigger('click')
    expect(relaunch).toHaveBeenLastCalledWith(expect.objectContaining({ url: '/pages/index/index' }))

    vi.stubGlobal('getCurrentPages', () => [{}])
    // The home tap has already opened the same address, so without clearing the spies the last
    // check would pass on that earlier call.
    back.mockClear()
    relaunch.mockClear()
    await w.find('[data-test="back"]').trigger('click')
    expect(back).not.toHaveBeenCalled()
    expect(relaunch).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/index/index' }))
  })
})

describe('load-ing', () => {
  it('starts shown, hides and shows on call, swallows the taps and moves meant for the page', async () => {
    const onPageTap = vi.fn()
    // The mask sits inside an element with its own click handler, so a tap that bubbled out of the
    // mask would be counted.
    const Page = defineComponent({ setup: () => () => h('div', { onClick: onPageTap }, [h(LoadIng, { ref: 'mask' })]) })
    const w = mount(Page)
    const mask = w.findComponent(LoadIng)
    expect(mask.find('[data-test="load-ing"]').exists()).toBe(true)
    expect(mask.find('image').attributes('src')).toBe(IMAGE_STORE_HOST + 'moneypig666.gif')

    await mask.find('[data-test="load-ing"]').trigger('click')
    expect(onPageTap).not.toHaveBeenCalled()
    // The event must be cancelable, because preventDefault has no effect on one that is not and
    // the check below would fail for the wrong reason.
    const move = new Event('touchmove', { bubbles: true, cancelable: true })
    mask.find('[data-test="load-ing"]').element.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)

    // The parent page drives the mask through these exposed methods, which the mounted wrapper's
    // type does not list.
    const api = mask.vm as unknown as { show(): void; hidden(): void; back(): void }
    api.hidden()
    // The flag changes at once but the DOM follows on the next tick, so the check has to wait.
    await nextTick()
    expect(mask.find('[data-test="load-ing"]').exists()).toBe(false)
    api.show()
    await nextTick()
    expect(mask.find('[data-test="load-ing"]').exists()).toBe(true)

    const back = vi.spyOn(uni, 'navigateBack')
    api.back()
    expect(back).toHaveBeenCalledWith(expect.objectContaining({ delta: 1 }))
  })
})

describe('popupWindow', () => {
  it('lists the lines, the first in the main style, and its button emits sure', async () => {
    const w = mount(PopupWindow, { props: { windowdata: ['恭喜您', '获得红包', '已存入钱包'] } })
    const lines = w.findAll('.lines text')
    expect(lines.map((l) => l.text())).toEqual(['恭喜您', '获得红包', '已存入钱包'])
    expect(lines.map((l) => l.classes()[0])).toEqual(['line-main', 'line-sub', 'line-sub'])
    await w.find('[data-test="sure"]').trigger('click')
    expect(w.find('[data-test="sure"]').text()).toBe('确定')
    // One event with no arguments: the outer list holds the emissions, the inner one the
    // arguments.
    expect(w.emitted('sure')).toEqual([[]])
  })
})

describe('shopItem', () => {
  // The address has two parts joined by a semicolon, and the card shows only the part after it.
  const shop = { StoreID: 7, StoreName: '老街面馆', StorePic: '', StoreStart: 3, StoreDesc: '', StoreAddress: '陕西省安康市;汉滨区巴山路12号', IsSY: false }
  const stars = (w: ReturnType<typeof mount>) => [w.findAll('.star-on').length, w.findAll('.star-off').length]

  // The count is cut to a whole number and held within 0 to 5, so 2.6 gives two red stars, and 7
  // gives five without a negative number of grey ones. A missing value counts as 0.
  it.each([
    [0, [0, 5]],
    [5, [5, 0]],
    [3, [3, 2]],
    // outside the whole 0..5 the row still draws five stars
    [undefined, [0, 5]],
    [7, [5, 0]],
    [-2, [0, 5]],
    [2.6, [2, 3]],
  ])('StoreStart %s draws red and grey stars %j', (StoreStart, expected) => {
    expect(stars(mount(ShopItem, { props: { itemObj: { ...shop, StoreStart } } }))).toEqual(expected)
  })

  it('shows the default logo without StorePic, the shop\'s picture with it, and the cover only when IsSY', () => {
    const plain = mount(ShopItem, { props: { itemObj: shop } })
    expect(plain.find('.pic').attributes('src')).toBe(IMAGE_STORE_HOST + 'qingjilogo70px.png')
    expect(plain.find('[data-test="cover"]').exists()).toBe(false)

    const sy = mount(ShopItem, { props: { itemObj: { ...shop, StorePic: 'https://img.example/s7.jpg', IsSY: true } } })
    expect(sy.find('.pic').attributes('src')).toBe('https://img.example/s7.jpg')
    expect(sy.find('[data-test="cover"]').attributes('src')).toBe(IMAGE_STORE_HOST + 'zdsj-1008gai2.png')
  })

  it('shows name, a description only when there is one, the address after its province, and emits the record on a tap', async () => {
    const w = mount(ShopItem, { props: { itemObj: shop } })
    expect(w.find('.name').text()).toBe('老街面馆')
    expect(w.find('[data-test="desc"]').exists()).toBe(false)
    expect(w.find('.address-text').text()).toBe('汉滨区巴山路12号')
    // The tap lands on an inner element, so it reaches the card's handler by bubbling, and the
    // whole record is emitted for the page to open.
    await w.find('.address').trigger('click')
    expect(w.emitted('goToDetails')).toEqual([[shop]])

    const d = mount(ShopItem, { props: { itemObj: { ...shop, StoreDesc: '手工面，二十年老店' } } })
    expect(d.find('[data-test="desc"]').text()).toBe('手工面，二十年老店')
  })
})

describe('findCard', () => {
  it('shows the article and emits it on a tap anywhere', async () => {
    const article = { ID: 3, Title: '安康美食攻略', ReadCount: 128, PicURL: 'https://img.example/a3.jpg' }
    const w = mount(FindCard, { props: { itemObj: article } })
    expect(w.find('.title').text()).toBe('安康美食攻略')
    expect(w.find('.author').text()).toBe('青芨')
    expect(w.find('.read').text()).toBe('128人查看')
    expect(w.find('.pic').attributes('src')).toBe('https://img.example/a3.jpg')
    await w.find('.pic').trigger('click')
    // The page listens for the event under exactly this spelling, so renaming it would silently
    // cut the link.
    expect(w.emitted('goTofindDetali')).toEqual([[article]])
    expect((FindCard as { name?: string }).name).toBe('findTop')
  })
})

describe('qjTab', () => {
  const tabList = [{ StoreSortID: 11, StoreSortName: '火锅' }, { StoreSortID: 12, StoreSortName: '烧烤' }]
  const getData = { storesortid: 7, SiteID: 3, page: 2, Location: '109.03,32.68' }
  const tabs = (w: ReturnType<typeof mount>) => w.findAll('[data-test="tab"]')

  it('a category tap highlights it and emits its record; "全部" loads the whole list and emits nothing', async () => {
    const rows = [{ StoreID: 1, StoreName: '老街面馆' }]
    const fenLeis = vi.spyOn($http, 'fenLeis').mockResolvedValue(rows as never)
    const w = mount(QjTab, { props: { tabList, getData } })
    expect(tabs(w).map((t) => t.text())).toEqual(['全部', '火锅', '烧烤'])
    expect(tabs(w)[0].classes()).toContain('cur')

    // The tabs are one longer than tabList because 全部 comes first, so tab 2 emits tabList[1].
    await tabs(w)[2].trigger('click')
    expect(w.emitted('tabSelect')).toEqual([[tabList[1]]])
    expect(tabs(w)[2].classes()).toContain('cur')
    expect(tabs(w)[0].classes()).not.toContain('cur')

    await tabs(w)[0].trigger('click')
    await flushPromises()
    expect(tabs(w)[0].classes()).toContain('cur')
    // The category 7, site 3, page 2 and position come from getData; the remaining arguments, 0, 1
    // and 10, are set by the component.
    expect(fenLeis).toHaveBeenCalledWith(7, 0, 3, 1, 2, 10, '109.03,32.68')
    expect((w.vm as unknown as { infoList: unknown[] }).infoList).toEqual(rows)
    // Still the one event from the category tap, which shows that loading the whole list emitted
    // nothing.
    expect(w.emitted('tabSelect')).toHaveLength(1)
  })

  it('a reply that is not a list counts as no rows; a failed load keeps the list', async () => {
    const before = [{ StoreID: 9, StoreName: '老店' }]
    // A rejected promise stands for a failed request and leaves the old rows in place; the refusal
    // further down resolves normally, and because it is an object and no list it empties them.
    const fenLeis = vi.spyOn($http, 'fenLeis').mockRejectedValue({ status: 0, errMsg: 'request:fail timeout', url: '' })
    const w = mount(QjTab, { props: { tabList, getData, infoList: before } })
    const list = () => (w.vm as unknown as { infoList: unknown[] }).infoList
    await tabs(w)[0].trigger('click')
    await flushPromises()
    expect(list()).toEqual(before)

    fenLeis.mockResolvedValue({ IsSuccess: false, Msg: '站点不存在' } as never)
    await tabs(w)[0].trigger('click')
    await flushPromises()
    expect(list()).toEqual([])
  })
})

describe('pickerAddress', () => {
  // The tests count requests from the start of the server's record and one of them leaves a fault
  // set, so each needs a server in its starting state.
  beforeEach(resetServer)

  type Change = { index: number[]; data: string[]; CityCode: string; SiteIDs: number | string }
  // Reads the picker's three lists, in the order province, city, district.
  const columns = (w: ReturnType<typeof mount>) => (w.vm as unknown as { array: string[][] }).array
  // Acts as the user turning one wheel: column is the wheel from 0 to 2, value the row it stops
  // at. The component may load further lists after this, so callers wait for the result.
  const turn = (w: ReturnType<typeof mount>, column: number, value: number) =>
    w.find('picker').trigger('columnchange', { detail: { column, value } })
  const confirm = async (w: ReturnType<typeof mount>) => {
    // The value sent is [0, 0, 0] each time, yet the tests expect other choices after a turn. The
    // emitted choice therefore comes from what the component remembers of the column changes, not
    // from this event.
    await w.find('picker').trigger('change', { detail: { value: [0, 0, 0] } })
    return (w.emitted('change') as Change[][]).at(-1)![0]
  }

  it('loads the three columns when created, around the page\'s own trigger content', async () => {
    const w = mount(PickerAddress, { slots: { default: '<text class="trigger">请选择站点</text>' } })
    expect(w.find('.trigger').exists()).toBe(true)
    // The third column needs a further request for its districts, so its three names show that the
    // loading is done.
    await vi.waitFor(() => expect(columns(w)[2]).toHaveLength(3))
    expect(columns(w)).toEqual([['陕西省', '四川省'], ['安康市', '汉中市'], ['汉滨区', '汉阴县', '石泉县']])
    expect((await sent('api/site/getnewchillist'))[0].query).toBe('siteid=14')
    // The emitted names leave out the province, while index covers all three columns.
    expect(await confirm(w)).toEqual({ index: [0, 0, 0], data: ['安康市', '汉滨区'], CityCode: '610902', SiteIDs: 1 })
  })

  it('a change of the first column resets the other two; of the second, the third', async () => {
    const w = mount(PickerAddress)
    await vi.waitFor(() => expect(columns(w)[2]).toHaveLength(3))

    await turn(w, 1, 1)
    await vi.waitFor(() => expect(columns(w)[2]).toEqual(['汉台区', '南郑区']))
    await turn(w, 2, 1)
    // The district turn changes no list that could be watched, so the test keeps confirming until
    // the new choice comes out.
    await vi.waitFor(async () => expect((await confirm(w)).data).toEqual(['汉中市', '南郑区']))
    expect(await confirm(w)).toEqual({ index: [0, 1, 1], data: ['汉中市', '南郑区'], CityCode: '610703', SiteIDs: 6 })

    // Another province replaces the cities and the districts, and the choice goes back to the
    // first of each, so the 1, 1 picked before must not carry over.
    await turn(w, 0, 1)
    await vi.waitFor(() => expect(columns(w)[1]).toEqual(['成都市']))
    expect(columns(w)[2]).toEqual(['锦江区', '青羊区'])
    expect(await confirm(w)).toEqual({ index: [1, 0, 0], data: ['成都市', '锦江区'], CityCode: '510104', SiteIDs: 8 })

    await turn(w, 2, 1)
    await vi.waitFor(async () => expect((await confirm(w)).SiteIDs).toBe(9))
    // Turning the city wheel resets the district even when it stops at the same city: the choice
    // returns from site 9 to site 8.
    await turn(w, 1, 0)
    await vi.waitFor(async () => expect((await confirm(w)).SiteIDs).toBe(8))
    expect((w.vm as unknown as { value: number[] }).value).toEqual([1, 0, 0])
  })

  it('a failed load keeps the columns and the last choice', async () => {
    const w = mount(PickerAddress)
    await vi.waitFor(() => expect(columns(w)[2]).toHaveLength(3))
    // A deep copy is needed, since the live arrays could change with the component and would then
    // be compared with themselves.
    const shown = JSON.parse(JSON.stringify(columns(w)))

    await fault('api/site/getnewchillist', 'http500')
    // Counting the requests proves that the turn really asked the server. Without this the checks
    // below could pass before anything had failed.
    const before = (await sent('api/site/getnewchillist')).length
    await turn(w, 1, 1)
    await vi.waitFor(async () => expect((await sent('api/site/getnewchillist')).length).toBe(before + 1))
    await flushPromises()
    // The turned wheel has to go back to row 0, or the picker would point at 汉中市 while the
    // district list still belonged to 安康市.
    await vi.waitFor(() => expect((w.vm as unknown as { value: number[] }).value).toEqual([0, 0, 0]))
    expect(columns(w)).toEqual(shown)
    expect(await confirm(w)).toEqual({ index: [0, 0, 0], data: ['安康市', '汉滨区'], CityCode: '610902', SiteIDs: 1 })

    // Now the districts answer again and the other list replies with text that is not JSON, so the
    // first column gets the same test with a different kind of failure.
    await fault('api/site/getnewchillist', 'none')
    await fault('api/site/getnewparlist', 'notJson')
    await turn(w, 0, 1)
    await vi.waitFor(() => expect((w.vm as unknown as { value: number[] }).value).toEqual([0, 0, 0]))
    expect(columns(w)).toEqual(shown)
  })

  it('asks the districts of site 14 when the chosen group has no city', async () => {
    // A group with an empty siteLists offers no city id to ask districts for, which is the case
    // that needs the fallback to 14.
    vi.spyOn($http, 'getSitesheng').mockResolvedValue([{ ParentSiteName: '重庆市', siteLists: [] }] as never)
    const w = mount(PickerAddress)
    await vi.waitFor(() => expect(columns(w)[2]).toHaveLength(3))
    expect(columns(w).slice(0, 2)).toEqual([['重庆市'], []])
    expect((await sent('api/site/getnewchillist')).at(-1)!.query).toBe('siteid=14')
    // The city's name is emitted as empty text rather than undefined, while the district still
    // supplies the code and the site.
    expect(await confirm(w)).toEqual({ index: [0, 0, 0], data: ['', '汉滨区'], CityCode: '610902', SiteIDs: 1 })
  })
})
