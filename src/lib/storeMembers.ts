/**
 * The customer pages' rules: each page's own codes for the audience and the sort key, the query
 * record it sends, and how the consumption pages write their figures and bill times.
 */
import { getLocalTime } from './dateFormat'
import { formatAmount } from './money'

export type MemberPage = 'vipGuan' | 'myMember'

export interface MemberChoice {
  code: number
  text: string
}

export interface MemberQuery {
  StoreID: string
  page: number
  pagesize: number
  sort: number
  type: number
  /** the viewer, so that the server can answer only the shop's owner and staff */
  userid: string | number
  [key: string]: string | number
}

interface MemberPageCodes {
  audiences: readonly MemberChoice[]
  keys: readonly MemberChoice[]
  /** a new audience sets the sort key back to the first */
  audienceResetsKey: boolean
  /** the sort strip shows only under these audiences */
  keysUnder: readonly number[]
}

const KEY_TEXTS = ['消费时间', '消费次数', '消费金额'] as const
const keysFrom = (first: number) => KEY_TEXTS.map((text, i) => ({ code: first + i, text }))

export const MEMBER_PAGES: Record<MemberPage, MemberPageCodes> = {
  vipGuan: {
    audiences: [{ code: 1, text: '消费客户' }, { code: 2, text: '直推客户' }],
    keys: keysFrom(1),
    audienceResetsKey: false,
    keysUnder: [1, 2],
  },
  myMember: {
    audiences: [{ code: 0, text: '消费会员' }, { code: 1, text: '直推会员' }],
    keys: keysFrom(0),
    audienceResetsKey: true,
    keysUnder: [0],
  },
}

/** The record a page starts with, its keys in the order the page sends them. */
export function memberQuery(page: MemberPage, StoreID: string, userid: string | number): MemberQuery {
  const { audiences, keys } = MEMBER_PAGES[page]
  const sort = audiences[0].code
  const type = keys[0].code
  return page === 'myMember'
    ? { sort, userid, StoreID, page: 1, pagesize: 10, type }
    : { StoreID, page: 1, pagesize: 10, sort, type, userid }
}

/** A new audience: page 1, and on myMember the first sort key again. */
export function withAudience(page: MemberPage, query: MemberQuery, code: number): MemberQuery {
  const codes = MEMBER_PAGES[page]
  return { ...query, sort: code, page: 1, type: codes.audienceResetsKey ? codes.keys[0].code : query.type }
}

/** A new sort key: page 1, the audience kept. */
export const withKey = (query: MemberQuery, code: number): MemberQuery => ({ ...query, type: code, page: 1 })

export const showsKeys = (page: MemberPage, sort: number) => MEMBER_PAGES[page].keysUnder.includes(sort)

export const audienceText = (page: MemberPage, sort: number) =>
  MEMBER_PAGES[page].audiences.find((a) => a.code === sort)?.text ?? ''

// the consumption pages

export type DetailPage = 'myMemberDetail' | 'myMemberDetails'

export interface DetailFigures {
  TotalCount: string
  TotalPrice: string
  AveragePrice: string
}

export const NO_FIGURES: DetailFigures = { TotalCount: '0', TotalPrice: '0', AveragePrice: '0' }

/** Each figure the reply holds, two decimals cut (a count too: 7 → "7.00"); the others as they were. */
export function detailFigures(shown: DetailFigures, reply: Partial<Record<keyof DetailFigures, unknown>>): DetailFigures {
  const next = { ...shown }
  for (const key of Object.keys(next) as Array<keyof DetailFigures>) {
    const value = reply[key]
    if (typeof value === 'number' || typeof value === 'string') next[key] = formatAmount(value)
  }
  return next
}

/** a bill's time: myMemberDetail pads every field but the year, myMemberDetails leaves the hour bare */
export const billTime = (page: DetailPage, AddDate: string | null | undefined) =>
  getLocalTime(AddDate, page === 'myMemberDetail' ? 'yyyy-MM-dd hh:mm:ss' : 'yyyy-MM-dd h:mm:ss', 'paren')
