/*
 * Covers the agents' area in two layers: pure helpers that turn stored types, replies and records
 * into paths, texts and refusals, then the development server's own rules for withdrawing, paying
 * the fee and applying. The server cases call handlers directly on a world seeded afresh in each
 * test, so what one call changes is seen by the next within that test and nowhere else.
 */
import { describe, expect, it } from 'vitest'
import {
  agentCount, agentFee, agentMoney, applicationRefusal, discountBadge, infoOf, joinDate, kindsOffered, payoutPaid, payoutTime,
  payoutTitle, performanceValues, shopLocked, shopName, storedAgentType, tomorrowText, typeFromReply, withShopLogo,
} from '@/lib/agents'
import { agentShareCard } from '@/common/shareCard'
import { redact, REDACTED } from '@/lib/redact'
import { callHandler } from './handlers'
import { seedWorld, AGENTS } from '../../dev-server/world'

/**
 * Builds the server's reply envelope; Msg matters here because some pages read the agent kind from
 * its text instead of from Data.
 */
const reply = (IsSuccess: boolean, Data: unknown, Msg = '') => ({ IsSuccess, Data, Msg })

describe('the agent type and the record it loads', () => {
  it.each([
    // stored type, the isagenttype reply (asked only for 1), the page that reads it → info path
    [2, null, 'Data', 'person'],
    [3, null, 'Msg', 'person'],
    [4, null, 'Data', 'area'],
    [1, reply(true, 2, '初级代理'), 'Data', 'person'],
    [1, reply(true, 4, '区域代理'), 'Data', 'area'],
    [1, reply(true, 4, '区域代理'), 'Msg', 'area'],
    [1, reply(true, 2, '高级代理'), 'Msg', 'person'],
    [1, reply(true, 7, '初级代理'), 'Data', null],
    [1, reply(true, 2, '代理'), 'Msg', null],
    [1, reply(false, 2, '初级代理'), 'Data', null],
    [1, undefined, 'Msg', null],
    [5, null, 'Data', null],
  ] as const)('ManagerType %s, reply %j read by %s → %s', (stored, answer, reads, path) => {
    const type = storedAgentType(stored)
    // Stored types 2, 3 and 4 decide by themselves, while 1 has to be settled by the reply. For 1
    // with Data 4 the type becomes an area agent's and the path is 'area'; with Data 7, a failed
    // reply or none at all the path is null.
    expect(infoOf(type === 1 ? typeFromReply(answer, reads) : type)).toBe(path)
  })
})

describe('figure texts', () => {
  // Decimals are cut, not rounded: 0.129 gives 0.12. Zero, empty and missing values all give '0元'
  // without decimals.
  it.each([
    [1234.5, '1234.50元'], [0.129, '0.12元'], [0, '0元'], ['', '0元'], [undefined, '0元'], [null, '0元'], ['300.00', '300.00元'],
  ])('%j → %s', (v, text) => expect(agentMoney(v)).toBe(text))
  it.each([[4, '4个'], [undefined, '0个'], ['x', '0个']])('count %j → %s', (v, text) => expect(agentCount(v)).toBe(text))
})

describe('the merchant rows', () => {
  // 0.57 * 10 is 5.699999999999999 in floating point, and the badge must still read 5.7. From 1
  // upwards there is no discount and so no badge.
  it.each([[0.85, '8.5折'], [0.9, '9折'], [0.57, '5.7折'], [1, ''], [1.2, ''], ['', ''], [null, '']])('ZK %j → %j', (zk, badge) => {
    expect(discountBadge(zk)).toBe(badge)
  })
  it('cuts a name past eight characters, dates the joining without leading zeros', () => {
    // Nine characters become the first eight and three dots; exactly eight stay whole.
    expect(shopName('一二三四五六七八九')).toBe('一二三四五六七八...')
    expect(shopName('一二三四五六七八')).toBe('一二三四五六七八')
    expect(joinDate(`/Date(${Date.parse('2020-08-05T10:00:00+08:00')})/`)).toBe('2020-8-5')
  })
  it('reads the lock and the picture field by kind', () => {
    // An area agent's row takes the lock from the nested StoreList, a person's from the top level.
    // The two flags are set to opposite values so that reading the wrong one fails.
    expect(shopLocked({ IsLock: true, StoreList: { IsLock: false } }, 'area')).toBe(false)
    expect(shopLocked({ IsLock: false, StoreList: { IsLock: true } }, 'area')).toBe(true)
    expect(shopLocked({ IsLock: true, StoreList: { IsLock: false } }, 'person')).toBe(true)
    // The logo replaces a picture that is present but empty. A row without the field is left
    // without it, and an area row keeps its empty one.
    expect(withShopLogo({ StorePic: '' }, 'person', 'L')).toEqual({ StorePic: 'L' })
    expect(withShopLogo({}, 'person', 'L')).toEqual({})
    expect(withShopLogo({ StorePic: '' }, 'area', 'L')).toEqual({ StorePic: '' })
  })
  it('fills the cards from the top level of a successful reply only', () => {
    // todaysum fills the second of four cards, and the figures the reply lacks become 0.
    expect(performanceValues({ IsSuccess: true, todaysum: 8.8 })).toEqual([0, 8.8, 0, 0])
    expect(performanceValues({ IsSuccess: false, todaysum: 8.8 })).toEqual([0, 0, 0, 0])
    expect(performanceValues(undefined)).toEqual([0, 0, 0, 0])
  })
})

describe('the account details rows', () => {
  const at = `/Date(${Date.parse('2026-03-05T09:07:00+08:00')})/`
  it('names the bank by six characters and the card by its last four', () => {
    // The spaces in the card number do not disturb its last four digits, and a bank name shorter
    // than six characters is used whole.
    expect(payoutTitle({ BankName: '中国工商银行汉中分行', BankNo: '6222 0200 0000 1234' })).toBe('提现一中国工商银行(1234)')
    expect(payoutTitle({ BankName: '招商银行', BankNo: '62220200' })).toBe('提现一招商银行(0200)')
    // Month and day are padded to two digits and the hour is not: 03/05 but 9:07.
    expect(payoutTime(at)).toBe('03/05 9:07')
  })
  it.each([[0, false], ['', false], [false, false], [null, false], [1, true], ['2', true]])('State %j paid: %s', (s, paid) => {
    expect(payoutPaid(s)).toBe(paid)
  })
  it('dates the arrival tomorrow without leading zeros, across a month', () => {
    expect(tomorrowText(new Date(2024, 2, 5, 23, 59))).toBe('2024/3/6')
    // Months count from 0 in the Date constructor, so this is 29 February 2024, and the day after
    // has to roll over into March.
    expect(tomorrowText(new Date(2024, 1, 29, 8))).toBe('2024/3/1')
  })
})

describe('the application and its fee', () => {
  // A form that passes as it stands. The rows override single fields, and the first one clears two
  // to show that a missing user is reported before a missing name.
  const form = { hasUser: true, Uname: '张三', Phone: '13800001208', code: '123456', radio: '5', city: '', area: '' }
  it.each([
    [{ hasUser: false, Uname: '' }, '未知错误，请重新登录'],
    [{ Uname: '' }, '请输入您的姓名'],
    [{ Phone: '12800001208' }, '手机号码有误，请重填'],
    [{ Phone: '' }, '手机号码有误，请重填'],
    [{ code: '' }, '请输入验证码'],
    [{ radio: '8' }, '请选择区域'],
    [{ radio: '8', city: '汉中市' }, '请选择区域'],
    [{ radio: '8', city: '汉中市', area: '汉台区' }, ''],
    [{ radio: '6' }, ''],
    [{}, ''],
  ])('%j → %j', (change, refusal) => expect(applicationRefusal({ ...form, ...change })).toBe(refusal))
  // The type held decides which kinds remain to choose from: '2' no longer offers '5', and '3'
  // leaves just '8'. An unknown or missing type offers all three.
  it.each([['2', ['6', '8']], ['3', ['8']], ['9', ['5', '6', '8']], [undefined, ['5', '6', '8']]])('agencyType %j offers %j', (t, kinds) => {
    expect(kindsOffered(t).map((k) => k.value)).toEqual(kinds)
  })
  // Kind '8' pays the same 300 at level 1 as '5', and a missing kind falls back to that too.
  it.each([['5', 300, 1], ['6', 3000, 2], ['8', 300, 1], [undefined, 300, 1]])('sort %j pays %s at level %s', (sort, money, tag) => {
    expect(agentFee(sort)).toEqual({ money, tag })
  })
})

// Without a user the path carries 0 as the sharer's id, so the link stays well formed.
it('the agents’ share card names the sharer, 0 without one', () => {
  expect(agentShareCard({ ID: 1109 }).path).toBe('/pages/common/login?tjrid=1109')
  expect(agentShareCard(null, 'https://img/dailijm.png')).toEqual({
    title: '邀您加入青芨代理，享永久收益！', imageUrl: 'https://img/dailijm.png', path: '/pages/common/login?tjrid=0',
  })
})

it('keeps the applicant’s phone, code and card number out of console lines', () => {
  // userid is not among the hidden fields and passes through with its value.
  expect(redact({ phone: '13800001208', mobile: '13800001208', yzm: '123456', BankNo: '6222', userid: 1208 }))
    .toEqual({ phone: REDACTED, mobile: REDACTED, yzm: REDACTED, BankNo: REDACTED, userid: 1208 })
})

describe('the development server’s agents', () => {
  type Reply = { IsSuccess: boolean; Msg: string; Data: unknown } & Record<string, unknown>
  const call = (world: ReturnType<typeof seedWorld>, line: string, fields: Record<string, string | number>) =>
    callHandler<Reply>(world, line, fields)

  it('withdraws against the figure and the card, once a day', () => {
    const world = seedWorld()
    const id = AGENTS.withCard.ID
    // '1e2' would be 100 to Number, yet it is refused as an amount, so the server goes by how the
    // amount is written.
    expect(call(world, 'GET agent/getnewagentpout', { userid: id, num: '1e2' }).Msg).toBe('提现金额错误')
    expect(call(world, 'GET agent/getnewagentpout', { userid: id, num: '400' }).Msg).toBe('提现金额错误')
    expect(call(world, 'GET agent/getnewagentpout', { userid: AGENTS.person.ID, num: '300' }).Msg).toBe('请先绑定银行卡')
    // The refusals above must not use up the day's withdrawal, or this valid one would fail.
    expect(call(world, 'GET agent/getnewagentpout', { userid: id, num: '300.00' }).IsSuccess).toBe(true)
    // Taking the full 300 leaves realsum at 0.
    expect(call(world, 'GET agent/getnewsagentperson', { userid: id }).Data).toMatchObject({ realsum: 0, agenttx: 795 })
    expect(call(world, 'GET agent/getnewagentpout', { userid: id, num: '100' }).IsSuccess).toBe(false)
  })

  it('opens an agent only on a paid fee order of the user at its level', () => {
    const world = seedWorld()
    const id = AGENTS.applicant.ID
    // Puts an order straight into the world, skipping the payment flow. The number is built from
    // amount and status, as in N30000paid, which is how the calls below refer to it.
    const order = (status: 'paid' | 'created', amount: string) => world.payOrders.push({
      path: 'pay/getapporderinfo', provider: 'wxpay', out_trade_no: 'N' + amount + status, total_amount: amount, unit: 'fen',
      fields: { userid: String(id) }, orderInfo: '', status, at: Date.now(),
    })
    // Amounts are in fen: 30000 is the 300 yuan of level 1, and 300000 the 3000 yuan of level 2.
    order('paid', '30000')
    order('created', '300000')
    const czdl = (no: string, tag: number) => call(world, 'GET scores/czdl', { userid: id, sort: 2, tag, name: '张三', out_trade_no: no })
    // Three orders that must not open an agent: one of the right amount for level 2 but unpaid,
    // one paid but too small for level 2, and no order number at all.
    expect(czdl('N300000created', 2).IsSuccess).toBe(false)
    expect(czdl('N30000paid', 2).IsSuccess).toBe(false)
    expect(czdl('', 1).IsSuccess).toBe(false)
    // The refused calls must leave no agent behind.
    expect(world.agents.has(id)).toBe(false)
    // The paid order that was refused at level 2 is accepted at level 1, so the refusal did not
    // spend it.
    expect(czdl('N30000paid', 1).IsSuccess).toBe(true)
    expect(world.agents.get(id)).toBe(2)
  })

  it('takes a county application only after the phone’s code passed', () => {
    const world = seedWorld()
    const args = { userID: AGENTS.applicant.ID, name: '张三', phone: AGENTS.applicant.Phone, sort: 8, area: '汉台区' }
    expect(call(world, 'GET agent/AddAgent', args).IsSuccess).toBe(false)
    // Records the phone as proven just now, which is the state a passed code leaves; the same
    // application was refused a line earlier without it.
    world.provenPhones.set(AGENTS.applicant.Phone, Date.now())
    expect(call(world, 'GET agent/AddAgent', { ...args, name: AGENTS.refusedName }).Msg).toBe(AGENTS.refusal)
    // The proof outlasts the refusal of the name, so the applicant can apply again without a new
    // code.
    expect(call(world, 'GET agent/AddAgent', args).IsSuccess).toBe(true)
    expect(world.agentStates.get(AGENTS.applicant.ID)).toBe(1)
  })
})
