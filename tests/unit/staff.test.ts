/** The staff page's rules (groups, re-rank, the add form's checks, who may change) and the server's staff changes. */
import { describe, expect, it } from 'vitest'
import { addStaffRefusal, rankChangeOf, staffGroups, toggledGroup } from '@/lib/staff'
import { mayUse, roleOfSqSort } from '@/lib/shopRoles'
import { callHandler } from './handlers'
import { OFFICE, STAFF, seedWorld, type World } from '../../dev-server/world'

describe('staff groups', () => {
  it('splits by rank in the server order, numbers and texts alike; other ranks in neither', () => {
    // Rank 2 is a manager and rank 1 a cashier. The rows mix numbers and texts and include rank 3
    // and a missing rank, which must not land in either group.
    const rows = [{ SQSort: 2, n: 'a' }, { SQSort: 1, n: 'b' }, { SQSort: '2', n: 'c' }, { SQSort: 3, n: 'd' }, { n: 'e' }]
    const { managers, cashiers } = staffGroups(rows)
    expect(managers.map((r) => r.n)).toEqual(['a', 'c'])
    expect(cashiers.map((r) => r.n)).toEqual(['b'])
  })

  // At most one group is open: tapping the open one closes it, and tapping the other switches
  // over.
  it.each([
    [null, 'managers', 'managers'],
    ['managers', 'managers', null],
    ['managers', 'cashiers', 'cashiers'],
    ['cashiers', 'managers', 'managers'],
  ] as const)('open %s, tap %s → %s', (open, tapped, after) => {
    expect(toggledGroup(open, tapped)).toBe(after)
  })

  // The argument is the present rank and `Sort` in the result is the new one, so 2 gives 1 and 1
  // gives 2.
  it('re-ranks a manager to cashier and a cashier to manager', () => {
    expect(rankChangeOf(2)).toEqual({ action: '设为收银员', content: '是否取消店长管理权限', Sort: 1 })
    expect(rankChangeOf(1)).toEqual({ action: '设为店长', content: '是否给予店长管理权限', Sort: 2 })
  })

  // Only '1' and a missing or empty rank are refused; '0' and '9' are allowed just like '2'. The
  // refusal of undefined and '' goes with the 'cashier' passed as second argument below.
  it.each([
    ['1', false], ['2', true], ['0', true], [undefined, false], ['', false], ['9', true],
  ] as const)('viewer SqSort %s may change the staff: %s', (sqSort, may) => {
    expect(mayUse('staffChanges', { role: roleOfSqSort(sqSort, 'cashier'), owner: true })).toBe(may)
  })
})

describe('the add form checks, in order', () => {
  // The own number is compared first: it is well formed, yet the "yourself" message is expected
  // rather than null. After that comes the format, where null means accepted. Landlines with an
  // area code and bare 8-digit numbers pass; a mobile number with ten digits or a 169 prefix does
  // not.
  it.each([
    ['13800001501', '13800001501', '自己不能添加自己'],
    ['', '13800001501', '您输入的电话号码格式有误'],
    ['1390000190', '13800001501', '您输入的电话号码格式有误'],
    ['16900001901', '13800001501', '您输入的电话号码格式有误'],
    ['13900001901', '13800001501', null],
    ['0916-12345678', '13800001501', null],
    ['12345678', '13800001501', null],
    // no phone on record: no one is "oneself"
    ['', undefined, '您输入的电话号码格式有误'],
  ] as const)('%s (own %s) → %s', (phone, own, refusal) => {
    expect(addStaffRefusal(phone, own)).toBe(refusal)
  })
})

describe('the staff handlers of shop 2201', () => {
  // One world serves the whole group and the handlers change it, so the order of the tests
  // matters. The refusal test expects the seeded ranks, and the last test leaves the cashier as a
  // manager; a test added after it starts from there.
  const world: World = seedWorld()
  const api = (line: string, fields: Record<string, string | number>) => callHandler<{ IsSuccess: boolean; Msg: string; Data: unknown }>(world, line, fields)
  const list = () => (api('GET mystore/getsyyxlist', { StoreID: OFFICE.shop }).Data as { SQID: number; UserID: number; SQSort: number }[])
  // Looked up again on each call, so it reflects earlier changes. The `!` relies on the cashier
  // never being removed in this group.
  const cashierRow = () => list().find((r) => r.UserID === OFFICE.cashier.ID)!

  it('lists each member with the fields the page reads', () => {
    // toMatchObject ignores further fields, so the handler may send more than the page reads.
    expect(list()[0]).toMatchObject({ SQID: expect.any(Number), UserID: 1502, Nick: '周店长', Phone: '13800001502', StoreID: 2201, SQSort: 2, FaceURL: expect.any(String) })
  })

  it('refuses every change to a cashier and to a stranger, and changes nothing', () => {
    // Both users try all three changes, and the rights are refused although the record, the rank
    // and the phone are otherwise usable.
    for (const userid of [OFFICE.cashier.ID, 1001]) {
      expect(api('GET mystore/editsyy', { SQID: cashierRow().SQID, Sort: 2, userid })).toMatchObject({ IsSuccess: false, Msg: STAFF.noRight })
      expect(api('GET mystore/deletesyy', { SQID: cashierRow().SQID, userid })).toMatchObject({ IsSuccess: false, Msg: STAFF.noRight })
      expect(api('GET mystore/bdsyy', { radio: 1, phone: STAFF.newcomer.Phone, StoreID: OFFICE.shop, userid })).toMatchObject({ IsSuccess: false, Msg: STAFF.noRight })
    }
    // The messages alone would not show a handler that changes the data and then refuses; this
    // compares the members and ranks with the seed.
    expect(list().map((r) => [r.UserID, r.SQSort])).toEqual([[1502, 2], [1901, 1]])
  })

  it('adds a member by phone once, refuses a number that is no member, re-ranks and removes', () => {
    const owner = OFFICE.owner.ID
    expect(api('GET mystore/bdsyy', { radio: 1, phone: '13999999999', StoreID: OFFICE.shop, userid: owner })).toMatchObject({ IsSuccess: false, Msg: STAFF.notMember })
    expect(api('GET mystore/bdsyy', { radio: 1, phone: STAFF.newcomer.Phone, StoreID: OFFICE.shop, userid: owner })).toMatchObject({ IsSuccess: true, Msg: STAFF.added })
    // A different `radio` does not get round the duplicate check: someone already on the staff is
    // refused, not re-ranked.
    expect(api('GET mystore/bdsyy', { radio: 2, phone: STAFF.newcomer.Phone, StoreID: OFFICE.shop, userid: owner })).toMatchObject({ IsSuccess: false, Msg: STAFF.already })
    // a manager may change the staff too
    expect(api('GET mystore/editsyy', { SQID: cashierRow().SQID, Sort: 2, userid: OFFICE.manager.ID })).toMatchObject({ IsSuccess: true, Msg: STAFF.changed })
    // Ranks other than the known ones are refused even for the owner. The final list still shows
    // the cashier at 2, so the 5 was not stored.
    expect(api('GET mystore/editsyy', { SQID: cashierRow().SQID, Sort: 5, userid: owner })).toMatchObject({ IsSuccess: false })
    // The new record's SQID is known only after adding, so it is read from the list before the
    // removal.
    const newcomer = list().find((r) => r.UserID === STAFF.newcomer.ID)!
    expect(api('GET mystore/deletesyy', { SQID: newcomer.SQID, userid: owner })).toMatchObject({ IsSuccess: true, Msg: STAFF.removed })
    expect(list().map((r) => [r.UserID, r.SQSort])).toEqual([[1502, 2], [1901, 2]])
    // the owner's own record is not the page's to remove
    const ownerRow = world.shopStaff.find((s) => s.StoreID === OFFICE.shop && s.Role === 'owner')!
    expect(api('GET mystore/deletesyy', { SQID: ownerRow.SQID, userid: owner })).toMatchObject({ IsSuccess: false, Msg: STAFF.noRecord })
  })
})
