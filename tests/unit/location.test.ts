/*
 * Checks how a page obtains the user's position, what it falls back to when the position is
 * refused, and how a position becomes a district code. The simulated device in uniState supplies
 * or refuses the position and records the calls and dialogs, while the development server answers
 * the requests and keeps what was sent. Setting the device's location to null stands for a
 * refusal. The server is reset before each test, and the refusal cases set the device state
 * themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { uniState } from './setup'
import { fault, resetServer, sent } from './dev-server'
import { createAppStore } from '@/store'
import { $http } from '@/api'
import { FALLBACK_LOCATION, useUserLocation, type RefusalRoad } from '@/composables/useUserLocation'
import { getRegeo } from '@/common/regeo'

/**
 * The dialog every refusal road has to show. It is matched with objectContaining, so further
 * options on the call are allowed.
 */
const REFUSED = {
  title: '拒绝授权',
  content: '您拒绝青芨使用的位置权限，我们将无法为您提供基于位置的服务',
  showCancel: false,
}

beforeEach(() => resetServer())

describe('getUserLocation', () => {
  it('a fix sets the text position, tells the store and loads with it', async () => {
    const store = createAppStore()
    const load = vi.fn()
    const fix = useUserLocation({ load, store })
    expect(await fix.getUserLocation()).toBe(true)
    // The text form puts longitude first, while the pair form in the next test puts latitude
    // first. Swapping them would still give two plausible numbers.
    expect(fix.location.value).toBe('107.0238,33.0676')
    expect(store.state).toMatchObject({ latitude: 33.0676, longitude: 107.0238 })
    expect(load).toHaveBeenCalledWith('107.0238,33.0676', true)
    // the platform's default coordinate system: no options
    expect(uniState.device.locationCalls).toEqual([{}])
    expect(uniState.modals).toHaveLength(0)
  })

  it('a pair-form page keeps [latitude, longitude]', async () => {
    const fix = useUserLocation({ form: 'pair', store: createAppStore() })
    await fix.getUserLocation()
    expect(fix.locationPair.value).toEqual([33.0676, 107.0238])
    expect(fix.location.value).toBe('')
  })

  // The columns are the refusal road, the expected order of dialog and load, and the position held
  // afterwards. Only fallbackThenDialog keeps the fall-back as its location; dialogThenFallback
  // loads with it but still holds none.
  it.each<[RefusalRoad, string[], string]>([
    ['dialog', ['dialog'], ''],
    ['fallbackThenDialog', ['load 107.02,33.07', 'dialog'], FALLBACK_LOCATION],
    ['dialogThenFallback', ['dialog', 'load 107.02,33.07'], ''],
  ])('a refusal on a "%s" page: %j', async (onRefusal, steps, held) => {
    uniState.device.location = null
    const store = createAppStore()
    const order: string[] = []
    // The original is kept before spying, because calling uni.showModal inside the mock would call
    // the mock again.
    const showModal = uni.showModal
    vi.spyOn(uni, 'showModal').mockImplementation((o) => {
      order.push('dialog')
      return showModal(o)
    })
    const fix = useUserLocation({ onRefusal, store, load: (where) => void order.push(`load ${where}`) })
    expect(await fix.getUserLocation()).toBe(false)
    expect(order).toEqual(steps)
    expect(uniState.modals).toEqual([expect.objectContaining(REFUSED)])
    expect(fix.location.value).toBe(held)
    // later loads (next page, pull-down) send the fall-back while the page has none
    expect(fix.locationOrFallback()).toBe(FALLBACK_LOCATION)
    expect(store.state).toMatchObject({ latitude: 0, longitude: 0 })
    vi.restoreAllMocks()
  })

  it('the fall-back reaches the server as the list position', async () => {
    uniState.device.location = null
    const fix = useUserLocation({
      onRefusal: 'fallbackThenDialog',
      store: createAppStore(),
      load: (where) => $http.hotSalelist(1, '', where, 1, 10),
    })
    await fix.getUserLocation()
    // Polls for the request, so the test does not depend on getUserLocation waiting for the load
    // it starts.
    await vi.waitFor(async () => expect(await sent('api/mysetmeal/getmeallist')).toHaveLength(1))
    const [req] = await sent('api/mysetmeal/getmeallist')
    expect(new URLSearchParams(req.query).get('Location')).toBe('107.02,33.07')
    const reply = await $http.hotSalelist(1, '', FALLBACK_LOCATION, 1, 10) as { SetDataMeal: Array<{ distance: number }> }
    // The fall-back position must also be one for which the server has set meals to list.
    expect(reply.SetDataMeal.length).toBeGreaterThan(0)
  })
})

describe('getRegeo', () => {
  it('yields the district code of the position', async () => {
    await expect(getRegeo()).resolves.toBe('610702')
  })

  it('rejects when the position is refused or the map service fails, so a caller can go on', async () => {
    uniState.device.location = null
    await expect(getRegeo()).rejects.toThrow()
    // The position is given back first, so that the next rejection can only come from the map
    // service.
    uniState.device.location = { latitude: 33.07, longitude: 107.02 }
    await fault('geo/v3/geocode/regeo', 'http500')
    await expect(getRegeo()).rejects.toThrow()
    // far from every district the service knows none
    await fault('geo/v3/geocode/regeo', 'none')
    uniState.device.location = { latitude: 0, longitude: 0 }
    await expect(getRegeo()).rejects.toThrow()
  })
})
