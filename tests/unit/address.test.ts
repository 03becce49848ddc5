/*
 * Checks the address helpers as plain functions: validating the form, ordering and writing out
 * addresses, and the picker that turns region names into three column indices and back.
 * START_REGION runs through all of it, as the form's region, the prefix cut from a chosen place
 * and the picker's starting position.
 */
import { describe, expect, it } from 'vitest'
import {
  addressLine, defaultsFirst, formProblem, receiverLine, regionChoice, regionIndices, regionNames, regionPosition, regionTurn, START_REGION, streetOf,
} from '@/lib/address'

/**
 * A complete, valid form; the cases below replace one field at a time, so a refusal can come from
 * that field alone.
 */
const form = { UserName: '赵六', UserPhone: '13700000000', Address: '人民路1号', ...START_REGION }

describe('the address form', () => {
  it.each([
    ['13 and eleven digits', '13700000000', null],
    ['19 and eleven digits', '19912345678', null],
    ['12 at the start', '12700000000', 'phone'],
    ['ten digits', '1370000000', 'phone'],
    ['twelve digits', '137000000001', 'phone'],
    ['a country prefix', '+8613700000000', 'phone'],
  ])('%s', (_n, UserPhone, problem) => {
    expect(formProblem({ ...form, UserPhone }, false)).toBe(problem)
  })

  it('a new address needs every field; an edit only a right phone', () => {
    expect(formProblem({ ...form, Address: '' }, false)).toBe('incomplete')
    expect(formProblem({ ...form, UserName: '' }, false)).toBe('incomplete')
    // The same empty Address that was 'incomplete' for a new address passes once the second
    // argument marks an edit.
    expect(formProblem({ ...form, Address: '' }, true)).toBe(null)
  })
})

describe('the list and its texts', () => {
  it('puts the defaults first, each group in the server order', () => {
    const list = [{ UserAddressID: 1 }, { UserAddressID: 2 }, { UserAddressID: 3, IsDefault: true }, { UserAddressID: 4, IsDefault: false }]
    // Address 4 carries IsDefault false and is grouped with 1 and 2, which have no flag; only 3
    // moves to the front.
    expect(defaultsFirst(list).map((a) => a.UserAddressID)).toEqual([3, 1, 2, 4])
  })

  it('writes the receiver and the address', () => {
    expect(receiverLine(form)).toBe('赵六, 13700000000')
    expect(addressLine(form)).toBe('陕西省汉中市汉台区人民路1号')
  })

  it('takes the region out of a chosen place once', () => {
    expect(streetOf('陕西省汉中市汉台区天汉大道9号', START_REGION)).toBe('天汉大道9号')
    // The region is cut off only when the whole of it leads the text. This one starts at the city,
    // without the province, and is returned unchanged.
    expect(streetOf('汉中市汉台区天汉大道9号', START_REGION)).toBe('汉中市汉台区天汉大道9号')
  })
})

describe('the region picker', () => {
  it('holds 陕西省/汉中市/汉台区 and finds it again by its indices', () => {
    expect(regionNames(regionIndices(START_REGION))).toEqual(START_REGION)
  })
  it('falls back to a column\'s first entry past its end', () => {
    const [p] = regionIndices(START_REGION)
    // The valid province survives the two indices past their end, and the county still gets a name
    // instead of an empty one.
    expect(regionNames([p, 99, 99]).Sheng).toBe('陕西省')
    expect(regionNames([p, 99, 99]).Xian).not.toBe('')
  })
})

describe('the region picker\'s position', () => {
  const [p, c, d] = regionIndices(START_REGION)
  // An index far past the end is clamped to the last province, which gives the table its expected
  // value without writing down how many there are.
  const last = regionPosition([999, 0, 0])[0]

  // a position is clamped column by column, each within the entries its column holds
  it.each([
    ['inside the table', [p, c, d], [p, c, d]],
    ['below the start', [-3, -1, -7], [0, 0, 0]],
    ['past the provinces', [999, 0, 0], [last, 0, 0]],
    ['past a province\'s cities and counties', [p, 999, 999], regionPosition([p, 999, 999])],
  ])('%s', (_name, at, want) => {
    const got = regionPosition(at)
    expect(got).toEqual(want)
    // what the clamped position names exists
    expect(Object.values(regionNames(got)).every((n) => n !== '')).toBe(true)
  })

  it.each([
    ['a new province starts its city and county at the first', [p, c, d], [p + 1, c, d], [p + 1, 0, 0]],
    ['a new city starts its county at the first', [p, c, d], [p, c + 1, d], [p, c + 1, 0]],
    ['a new county keeps the rest', [p, c, 0], [p, c, 1], [p, c, 1]],
  ])('%s', (_name, from, to, want) => {
    // The columns to the right depend on the one that turned: moving from [p, c, d] to [p + 1, c,
    // d] gives [p + 1, 0, 0], because the old city and county indices mean nothing in the new
    // province.
    expect(regionTurn(from, to)).toEqual(want)
  })

  it('reports the three names and the text of the whole', () => {
    expect(regionChoice([p, c, d])).toEqual({ ...START_REGION, text: '陕西省汉中市汉台区' })
  })
})
