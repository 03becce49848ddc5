/*
 * Sends GETs ahead of time through startEarly and checks which later ask receives each reply. An
 * identical ask takes the waiting reply over, once; one that differs goes to the server itself.
 * The server's request log shows how many requests really left, so the tests count its entries,
 * and the server is reset before each test to make those counts hold. The last table covers the
 * address check for the home tab.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fault, resetServer, sent } from './dev-server'
import { $http } from '@/api'
import { plainRequest, startEarly } from '@/api/transport'
import { homeRequests, opensOnHome } from '@/common/homeRequests'
import { initialShopFilter } from '@/lib/shopListQuery'
import { API_BASE } from '@/config'

beforeEach(resetServer)
afterEach(() => vi.useRealTimers())

const queries = async (path: string) => (await sent('api/' + path)).map((r) => r.query)

describe('a GET started early', () => {
  it('is taken over once by the identical ask, on the client and the plain road', async () => {
    startEarly(() => Promise.all([homeRequests.banners(0), homeRequests.shops(initialShopFilter(), 1), $http.getTopList()]))
    // The early requests are not awaited, so these asks can take them over while they are still
    // under way. The shop filter is built anew here, which shows that asks are matched by content
    // and not by object.
    const [banners, shops, headlines] = await Promise.all([
      homeRequests.banners(0), homeRequests.shops(initialShopFilter(), 1), $http.getTopList(),
    ])
    expect(banners).toMatchObject({ IsSuccess: true })
    expect(Array.isArray(shops) && Array.isArray(headlines)).toBe(true)
    expect(await queries('advert/adverttoplist')).toEqual(['siteID=0'])
    expect(await queries('mysetmeal/getstorelistbysort')).toHaveLength(1)
    expect(await queries('news/listtttop')).toHaveLength(1)

    // taken once: the next identical ask is sent
    await homeRequests.banners(0)
    expect(await queries('advert/adverttoplist')).toEqual(['siteID=0', 'siteID=0'])
  })

  it('leaves an ask whose keys differ to be sent, and a POST of the same address alone', async () => {
    startEarly(() => homeRequests.banners(0))
    await homeRequests.banners(9)
    // Both queries are in the log: the early reply for site 0 was not given to the ask for site 9.
    expect(await queries('advert/adverttoplist')).toEqual(['siteID=0', 'siteID=9'])

    startEarly(() => plainRequest({ url: API_BASE + 'news/listtttop' }))
    await plainRequest({ url: API_BASE + 'news/listtttop', method: 'POST' })
    // Two entries mean that the POST went out itself, although a GET of the same address was
    // waiting.
    expect(await sent('api/news/listtttop')).toHaveLength(2)
  })

  it('hands its failure to the ask that takes it, and to no one else', async () => {
    // The fault hits one request only, the early one. The 500 seen by the first ask must therefore
    // be the early failure handed on, and the second ask reaches a working server.
    await fault('api/advert/adverttoplist', 'http500', { once: true })
    startEarly(() => homeRequests.banners(0))
    await expect(homeRequests.banners(0)).rejects.toMatchObject({ status: 500 })
    await expect(homeRequests.banners(0)).resolves.toMatchObject({ IsSuccess: true })
  })

  it('is dropped when nobody takes its reply within 5 s, so a later ask is fresh', async () => {
    // Only the timeouts are faked, and before startEarly runs, so that its 5 s limit is set on the
    // fake clock while the request itself travels in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let early: Promise<unknown> | undefined
    startEarly(() => (early = homeRequests.icons()))
    // The reply has to be in before the clock moves, so that it is an unclaimed reply that lapses
    // and not a request still under way.
    await early
    vi.advanceTimersByTime(5001)
    await homeRequests.icons()
    expect(await queries('store/getstoresortlist')).toEqual(['siteid=0&num=0', 'siteid=0&num=0'])
  })
})

describe('the document opens on the home tab', () => {
  // An empty hash and a bare "#/" count as home, and a query after the home path changes nothing.
  // The page "person" lies in the same folder, so comparing the folder alone would not do.
  it.each([
    ['', true], ['#/', true], ['#/pages/index/index', true], ['#/pages/index/index?tjrid=5', true],
    ['#/pages/index/person', false], ['#/pages/shopDetail/shopDetailPage?StoreID=1', false],
  ])('%j → %s', (hash, home) => expect(opensOnHome(hash)).toBe(home))
})
