/** The address book's rules: the list's order, the two texts of an address, the form's checks, the region. */
import { areaList } from '@vant/area-data'
import { isMobile } from '@/lib/validate'
import type { UserAddress } from '@/types'

export const START_REGION = { Sheng: '陕西省', Shi: '汉中市', Xian: '汉台区' } as const

export interface AddressForm {
  UserName: string
  UserPhone: string
  Sheng: string
  Shi: string
  Xian: string
  Address: string
}

export const emptyForm = (): AddressForm => ({ UserName: '', UserPhone: '', ...START_REGION, Address: '' })

const isDefault = (a: UserAddress) => a.IsDefault === true || a.IsDefault === 1 || String(a.IsDefault) === 'true'

/** the defaults first, each group in the server's order */
export const defaultsFirst = (list: readonly UserAddress[]): UserAddress[] =>
  [...list.filter(isDefault), ...list.filter((a) => !isDefault(a))]

export { isDefault }

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
export const receiverLine = (a: UserAddress) => `${text(a.UserName)}, ${text(a.UserPhone)}`
export const addressLine = (a: UserAddress) => text(a.Sheng) + text(a.Shi) + text(a.Xian) + text(a.Address)

export type FormProblem = 'incomplete' | 'phone' | null

/** a new address needs name, phone and street; an edit is checked for its phone only */
export function formProblem(form: Partial<AddressForm>, editing: boolean): FormProblem {
  if (!editing && (!text(form.UserName) || !text(form.UserPhone) || !text(form.Address))) return 'incomplete'
  return isMobile(text(form.UserPhone)) ? null : 'phone'
}

/** the chosen place's address without the form's region, which the region row already holds */
export function streetOf(placeAddress: string, form: Pick<AddressForm, 'Sheng' | 'Shi' | 'Xian'>): string {
  const region = form.Sheng + form.Shi + form.Xian
  return region && placeAddress.includes(region) ? placeAddress.replace(region, '') : placeAddress
}

interface Area { code: string; name: string }
const entries = (rec: Record<string, string>): Area[] => Object.entries(rec).map(([code, name]) => ({ code, name }))
const PROVINCES = entries(areaList.province_list)
const CITIES = entries(areaList.city_list)
const COUNTIES = entries(areaList.county_list)

/** the three columns for the chosen indices (each clamped to its column) */
export function regionColumns(at: readonly number[]): { columns: Area[][]; at: number[] } {
  const p = Math.min(Math.max(at[0] ?? 0, 0), PROVINCES.length - 1)
  const cities = CITIES.filter((c) => c.code.slice(0, 2) === PROVINCES[p].code.slice(0, 2))
  const c = Math.min(Math.max(at[1] ?? 0, 0), Math.max(cities.length - 1, 0))
  const counties = cities[c] ? COUNTIES.filter((d) => d.code.slice(0, 4) === cities[c].code.slice(0, 4)) : []
  const d = Math.min(Math.max(at[2] ?? 0, 0), Math.max(counties.length - 1, 0))
  return { columns: [PROVINCES, cities, counties], at: [p, c, d] }
}

/** the indices of a region by its names; the first entries where a name is unknown */
export function regionIndices(region: Pick<AddressForm, 'Sheng' | 'Shi' | 'Xian'>): number[] {
  const p = Math.max(0, PROVINCES.findIndex((x) => x.name === region.Sheng))
  const cities = regionColumns([p, 0, 0]).columns[1]
  const c = Math.max(0, cities.findIndex((x) => x.name === region.Shi))
  const counties = regionColumns([p, c, 0]).columns[2]
  const d = Math.max(0, counties.findIndex((x) => x.name === region.Xian))
  return [p, c, d]
}

export function regionNames(at: readonly number[]): Pick<AddressForm, 'Sheng' | 'Shi' | 'Xian'> {
  const { columns, at: i } = regionColumns(at)
  return { Sheng: columns[0][i[0]]?.name ?? '', Shi: columns[1][i[1]]?.name ?? '', Xian: columns[2][i[2]]?.name ?? '' }
}

/** a picker position clamped to the table: each index within its column, given the ones before it */
export const regionPosition = (at: readonly number[]): number[] => regionColumns(at).at

/** a turn of the picker: a new province or city starts its lower columns at their first entry */
export function regionTurn(from: readonly number[], to: readonly number[]): number[] {
  const next = [to[0] ?? 0, to[1] ?? 0, to[2] ?? 0]
  if (next[0] !== from[0]) next.splice(1, 2, 0, 0)
  else if (next[1] !== from[1]) next[2] = 0
  return regionPosition(next)
}

/** the picker's choice: the three names and the text of the whole */
export function regionChoice(at: readonly number[]): Pick<AddressForm, 'Sheng' | 'Shi' | 'Xian'> & { text: string } {
  const names = regionNames(at)
  return { ...names, text: names.Sheng + names.Shi + names.Xian }
}
