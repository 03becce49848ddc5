// @vitest-environment happy-dom
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { resetServer, sent } from './dev-server'
import PickerAddress from '@/components/pickerAddress/pickerAddress.vue'
import type { PickerAddressChange, PickerPlace } from '@/lib/sites'

interface Picker { value: number[]; array: string[][] }
const picker = (w: VueWrapper) => w.vm as unknown as Picker
/**
 * Plays the user pressing confirm without turning a wheel: the native change event carries the
 * current indexes back, and the newest emitted payload is returned.
 */
const confirm = async (w: VueWrapper) => {
  await w.find('picker').trigger('change', { detail: { value: picker(w).value } })
  return (w.emitted('change') as PickerAddressChange[][]).at(-1)![0]
}
/**
 * Each query here is one load of a city's districts, so the list shows which cities were asked and
 * in what order.
 */
const districtAsks = async () => (await sent('api/site/getnewchillist')).map((r) => r.query)

const HANTAI: PickerPlace = { city: '汉中市', SiteID: 5, CityCode: '610702' }

describe('the region picker opens at the place the page shows', () => {
  beforeEach(resetServer)

  it('turns to the shown district once its columns are in, and confirms it unchanged', async () => {
    const w = mount(PickerAddress, { props: { at: HANTAI } })
    // The indexes read province, city, district: 0 is 陕西省, 1 is 汉中市 and 0 is 汉台区. The wait is
    // needed because the columns arrive over HTTP.
    await vi.waitFor(() => expect(picker(w).value).toEqual([0, 1, 0]))
    expect(picker(w).array).toEqual([['陕西省', '四川省'], ['安康市', '汉中市'], ['汉台区', '南郑区']])
    // Two loads are expected: 14 fills the column for the first city, then 15 fetches the
    // districts of 汉中市, where SiteID 5 is found.
    expect(await districtAsks()).toEqual(['siteid=14', 'siteid=15'])
    expect(await confirm(w)).toEqual({ index: [0, 1, 0], data: ['汉中市', '汉台区'], CityCode: '610702', SiteIDs: 5 })
  })

  it('follows a later place, and asks nothing for the place it already stands at', async () => {
    const w = mount(PickerAddress)
    // Waits for the three districts of the first city, so that the new place meets a picker that
    // has finished its first load.
    await vi.waitFor(() => expect(picker(w).array[2]).toHaveLength(3))
    await w.setProps({ at: { city: '成都市', SiteID: 9, CityCode: '510105' } })
    await vi.waitFor(() => expect(picker(w).value).toEqual([1, 0, 1]))
    expect((await confirm(w)).data).toEqual(['成都市', '青羊区'])

    // The count is taken before the same place is set again; an equal count afterwards proves that
    // no further load was made.
    const asked = (await districtAsks()).length
    // the page names the place of the picker's own choice, as after a confirm
    await w.setProps({ at: { city: '成都市', SiteID: 9, CityCode: '510105' } })
    await flushPromises()
    expect(await districtAsks()).toHaveLength(asked)
  })

  it.each<[string, PickerPlace]>([
    ['a city the picker does not list', { city: '西安市', SiteID: 30, CityCode: '610100' }],
    ['a district its city does not list', { city: '汉中市', SiteID: 77, CityCode: '610799' }],
  ])('%s leaves it at its first entries', async (_case, at) => {
    const w = mount(PickerAddress, { props: { at } })
    await vi.waitFor(async () => expect((await sent()).length).toBeGreaterThan(0))
    await flushPromises()
    // There is no change to wait for when the picker should stay put, so the short real delay
    // gives a late reply time to move it before the indexes are read.
    await new Promise((r) => setTimeout(r, 50))
    expect(picker(w).value).toEqual([0, 0, 0])
    expect(await confirm(w)).toMatchObject({ data: ['安康市', '汉滨区'], SiteIDs: 1 })
  })
})
