/*
 * Checks the planning of red packets as plain data, without store or windows. planFirstPacket
 * picks the opening packet from a list, and planChainStep decides what follows when a dialog is
 * closed; both return what to show, the new HBindex and whether the queue is emptied. packetWindow
 * builds the window message, and the remaining functions format amounts and picture names. HBindex
 * ties the steps together: what one plan returns is the index given to the next.
 */
import { describe, it, expect } from 'vitest'
import {
  earningsOf, earningsText, newcomerPicture, packetWindow, planChainStep, planFirstPacket, type ChainStepInput,
} from '@/lib/redPacketPlan'
import type { RedPacket } from '@/types'

const p = (Sort: number, Scores: number, Info = ''): RedPacket => ({ Sort, Scores, Info })

// the seeded members' queues
const ONE_THEN_FOUR = [p(1, 3), p(4, 2.5, '小王*青芨小厨')]
const NINE_THEN_ONE = [p(9, 1), p(1, 3)]
/**
 * 0.005 lies under the 0.01 limit that planFirstPacket sets for Sort 4, so the Sort 6 packet
 * behind it becomes the first one shown.
 */
const TINY_FOUR_THEN_SIX = [p(4, 0.005, '小王*青芨小厨'), p(6, 5)]
const NINE_ALONE = [p(9, 1)]
const ONE_THEN_SIX = [p(1, 3), p(6, 5)]
const SIX_THEN_ONE = [p(6, 5), p(1, 3)]

describe('the first packet', () => {
  // HBindex is the position after the packet shown, counting those passed over: in the tiny Sort 4
  // case entry 0 is skipped and entry 1 shown, which gives 2. With nothing to show it is 0 and the
  // queue is emptied, also when the list is undefined.
  it.each<[string, unknown, ReturnType<typeof planFirstPacket>]>([
    ['Sort 1 then 4: hb5 with money text', ONE_THEN_FOUR,
      { shown: { id: 'hb5', data: { Scores: '3.00' }, log: '我查到了推荐红包' }, HBindex: 1, emptyQueue: false }],
    ['Sort 9 then 1: the unknown one passed over', NINE_THEN_ONE,
      { shown: { id: 'hb5', data: { Scores: '3.00' }, log: '我查到了推荐红包' }, HBindex: 2, emptyQueue: false }],
    ['Sort 4 under 0.01 then 6: hb7', TINY_FOUR_THEN_SIX,
      { shown: { id: 'hb7', data: { Scores: '5.00' }, log: '我查到新人红包' }, HBindex: 2, emptyQueue: false }],
    ['Sort 9 alone: nothing, the queue emptied', NINE_ALONE, { HBindex: 0, emptyQueue: true }],
    ['Sort 4 from 0.01 on: hb with the consumer and the shop', [p(4, 0.01, '小王*青芨小厨')],
      { shown: { id: 'hb', data: { Scores: '0.01', XFUser: '小王', XFStore: '青芨小厨' }, log: '我查到了下级消费红包' }, HBindex: 1, emptyQueue: false }],
    ['Sort 4 without Info', [{ Sort: 4, Scores: 2 }],
      { shown: { id: 'hb', data: { Scores: '2.00', XFUser: '', XFStore: '' }, log: '我查到了下级消费红包' }, HBindex: 1, emptyQueue: false }],
    ['no list', undefined, { HBindex: 0, emptyQueue: true }],
  ])('%s', (_case, list, plan) => {
    expect(planFirstPacket(list)).toEqual(plan)
  })

  // The mode affects Sort 1 and 6: 0.5 stays a number with 'asSent' and becomes '0.50' with
  // 'moneyText'. Sort 4 gives text even with 'asSent', cut from 3.456 to '3.45'.
  it('posts the number as sent to hb5 and hb7 on the App\'s chain, money text from the home page', () => {
    expect(packetWindow(p(1, 3), 'asSent')?.data).toEqual({ Scores: 3 })
    expect(packetWindow(p(6, 0.5), 'asSent')?.data).toEqual({ Scores: 0.5 })
    expect(packetWindow(p(6, 0.5), 'moneyText')?.data).toEqual({ Scores: '0.50' })
    expect(packetWindow(p(4, 3.456, 'a*b'), 'asSent')?.data).toEqual({ Scores: '3.45', XFUser: 'a', XFStore: 'b' })
  })
})

describe('the in-page chain (hideCHBModal)', () => {
  // The defaults describe a user with newcomer coupons and no newcomer dialog open, so a case
  // names just what differs.
  const step = (HBList: RedPacket[], HBindex: number, newcomerOpen = false, user: ChainStepInput['user'] = { IsCoupons: true, Total: 30 }) =>
    planChainStep({ HBList, HBindex, newcomerOpen, user })

  it('earnings 12.5 with Sort 1 then 6 and newcomer coupons: newcomer dialog, then hb9', () => {
    expect(earningsText(12.5)).toBe('12.50元')
    // the first packet (hb5) left the index at 1; a tap on the earnings dialog
    expect(step(ONE_THEN_SIX, 1)).toEqual({
      closeNewcomer: false,
      next: { delay: 800, open: { dialog: 'newcomer', picture: 'xrhb_5.png' } },
      HBindex: 2,
      emptyQueue: false,
    })
    // its button: hb9 1000 ms later, the queue over
    expect(step(ONE_THEN_SIX, 2, true)).toEqual({
      closeNewcomer: true,
      coupons: { delay: 1000, data: { Total: 30 } },
      HBindex: 0,
      emptyQueue: true,
    })
  })

  it('earnings 1 with Sort 6 then 1: the referral dialog, then the queue emptied', () => {
    // In this chain a Sort 1 packet opens the in-page referral dialog with a '¥' text, not the hb5
    // window.
    expect(step(SIX_THEN_ONE, 1)).toMatchObject({ next: { delay: 800, open: { dialog: 'referral', text: '¥3.00' } }, HBindex: 2 })
    expect(step(SIX_THEN_ONE, 2)).toEqual({ closeNewcomer: false, HBindex: 0, emptyQueue: true })
  })

  it.each<[string, ChainStepInput['user']]>([
    ['without newcomer coupons', { IsCoupons: false, Total: 30 }],
    ['without a user record', null],
  ])('closes the newcomer dialog %s and shows no hb9', (_case, user) => {
    const plan = step(ONE_THEN_SIX, 2, true, user)
    // Closing does not depend on the user: only the coupons part is dropped when the flag is false
    // or the record is null.
    expect(plan.closeNewcomer).toBe(true)
    expect(plan.coupons).toBeUndefined()
  })

  it('shows a Sort 4 packet in hb as the first packet would be, and passes over unknown ones', () => {
    // Index 1 is passed over and index 2 shown, leaving 3.
    expect(step([p(1, 3), p(9, 1), p(4, 2.5, '小王*青芨小厨')], 1)).toMatchObject({
      next: { delay: 800, open: { dialog: 'window', window: { id: 'hb', data: { Scores: '2.50', XFUser: '小王', XFStore: '青芨小厨' } } } },
      HBindex: 3,
    })
    expect(step([p(1, 3), p(9, 1), p(3, 1)], 1)).toEqual({ closeNewcomer: false, HBindex: 0, emptyQueue: true })
  })

  it('ends at an index past the queue or a broken one', () => {
    // An index outside the queue, NaN or an undefined list all end the chain instead of throwing.
    expect(step(ONE_THEN_SIX, 5)).toMatchObject({ HBindex: 0, emptyQueue: true })
    expect(planChainStep({ HBList: undefined, HBindex: NaN, newcomerOpen: false })).toMatchObject({ HBindex: 0, emptyQueue: true })
  })
})

describe('amount texts', () => {
  // Numeric text counts as a number; missing or unreadable earnings count as 0.
  it.each<[unknown, number]>([
    [12.5, 12.5], ['1', 1], [0, 0], [undefined, 0], [null, 0], ['', 0], ['abc', 0],
  ])('earnings of %j: %s', (value, n) => {
    expect(earningsOf(value)).toBe(n)
  })

  // The amount is normalised before it enters the file name, so '5.00' and 5 share one picture and
  // '0.50' becomes 0.5. true is refused although Number(true) would be 1.
  it.each<[unknown, string]>([
    [5, 'xrhb_5.png'], ['5.00', 'xrhb_5.png'], ['5', 'xrhb_5.png'],
    [0.5, 'xrhb_0.5.png'], ['0.50', 'xrhb_0.5.png'],
    [undefined, ''], ['', ''], ['abc', ''], [true, ''], [NaN, ''],
  ])('newcomer picture of %j: %s', (scores, name) => {
    expect(newcomerPicture(scores)).toBe(name)
  })
})
