import { describe, it, expect } from 'vitest'
import { DEV, sent, type SentRequest } from './dev-server'
import { ANSWERS, API_ROWS, type Answer, type Base, type FixtureKey, type FixtureRow } from '../fixtures/api'
import type { RowInfo } from '@/api/operation'
import { $http, STATUS_OK } from '@/api'
import * as firstScreen from '@/api/firstScreen'
import * as shops from '@/api/shops'
import * as user from '@/api/user'
import * as util from '@/api/util'
import * as records from '@/api/records'
import * as account from '@/api/account'
import * as screens from '@/api/screens'
import * as orders from '@/api/orders'
import * as merchant from '@/api/merchant'
import * as agents from '@/api/agents'
import * as userCentre from '@/api/userCentre'
import * as outside from '@/api/outside'
import * as storeFront from '@/api/storeFront'
import * as wallet from '@/api/wallet'
import * as setMealDetail from '@/api/setMealDetail'
import * as ledger from '@/api/ledger'
import * as coupons from '@/api/coupons'
import { API_BASE, EXPRESS_AUTO_BASE, EXPRESS_QUERY_BASE, MAP_REGEO_URL, PAY_SERVER_BASE, QR_SERVICE_HOST } from '@/config'

type Fn = (...args: unknown[]) => Promise<unknown>

/** members with no row: their address is the caller's */
const HAND_WRITTEN = ['getWebPage']

const MODULES: Record<FixtureRow['module'], Record<string, unknown>> = {
  firstScreen, shops, user, util, records, account, screens, outside, wallet, storeFront, setMealDetail, ledger, coupons, orders, merchant, agents, userCentre,
}
const MOUNTS: Record<Base, string> = {
  api: API_BASE, pay: PAY_SERVER_BASE, expressAuto: EXPRESS_AUTO_BASE, expressQuery: EXPRESS_QUERY_BASE, qr: QR_SERVICE_HOST, regeo: MAP_REGEO_URL,
}
const mountOf = (base: Base) => new URL(MOUNTS[base]).pathname.replace(/^\//, '')

// Amount samples whose unit errors show: 19.9 yuan is 1990 fen, never 1989.9999999999998.
const AMOUNT_SAMPLE = { fen: 19.9, yuan: 12.34, asis: 3000 }
const QUERY_RECORD = { com: 'c1', num: 'n1', phone: 'p1' }
const recordSample = (n: number) => ({ [`f${n}a`]: `r${n}a`, [`f${n}b`]: `r${n}b` })

function sample(row: FixtureRow, n: number): unknown {
  if (row.record === n) return recordSample(n)
  const k = row.keys.find((key) => key.arg === n)
  if (k?.json) return QUERY_RECORD
  if (k?.amount) return AMOUNT_SAMPLE[k.amount]
  return `a${n}`
}

function argCount(row: FixtureRow) {
  return Math.max(0, row.record ?? 0, ...row.keys.map((k) => k.arg ?? 0))
}

/** the value a key should carry when the call got `args`; a RegExp where only the form is known */
function expected(k: FixtureKey, args: readonly unknown[]): string | RegExp {
  if (k.fixed !== undefined) return String(k.fixed)
  if (k.computed) return /.*/
  const v = args[(k.arg ?? 0) - 1]
  if (v === undefined) {
    if (k.defaultNow) return /^\d{13,32}$/
    return k.default === undefined ? '' : String(k.default)
  }
  if (k.json) return JSON.stringify(v)
  if (k.amount === 'fen') return String(Math.round(Number(v) * 100))
  return String(v)
}

/** the one request a call leaves in the log of its path */
async function call(fn: Fn, args: unknown[], logPath: string): Promise<SentRequest> {
  const before = (await sent(logPath)).length
  await fn(...args).catch(() => undefined)
  const after = await sent(logPath)
  // another test file may have reset the shared log meanwhile
  const fresh = after.length > before ? after.slice(before) : after.slice(-1)
  expect(fresh, `one request to ${logPath}`).toHaveLength(1)
  return fresh[0]
}

async function check(row: FixtureRow, fn: Fn, args: unknown[]) {
  const alt = row.alt && args[row.alt.arg - 1] === row.alt.value ? row.alt : undefined
  const path = mountOf(row.base) + (alt?.path ?? row.path)
  const keys = alt?.keys ?? row.keys
  const req = await call(fn, args, path)

  expect(req.method).toBe(row.method)
  const raw = row.method === 'GET' ? req.query : req.body
  if (row.method === 'POST') expect(req.contentType).toContain('application/x-www-form-urlencoded')
  // every key travels with "=", an absent value as "key="
  const pairs = raw ? raw.split('&') : []
  for (const p of pairs) expect(p, `raw pair in ${raw}`).toContain('=')
  const got = [...new URLSearchParams(raw)]

  const record = row.record ? (args[row.record - 1] as Record<string, string> | undefined) ?? {} : {}
  const sentKeys = keys.filter((k) => !(k.optional && args[(k.arg ?? 0) - 1] === undefined))
  const want = [...sentKeys.map((k) => [k.key, expected(k, args)] as const), ...Object.entries(record)]
  expect(got.map(([k]) => k)).toEqual(want.map(([k]) => k))
  want.forEach(([key, value], i) => {
    if (value instanceof RegExp) expect(got[i][1], key).toMatch(value)
    else expect(got[i][1], key).toBe(value)
  })
}

function shapeOf(body: unknown): Answer | 'other' {
  if (Array.isArray(body)) return 'list'
  if (typeof body === 'string') return 'text'
  if (typeof body !== 'object' || body === null) return 'other'
  const { IsSuccess, Data } = body as { IsSuccess?: unknown; Data?: unknown }
  if (typeof IsSuccess !== 'boolean') return 'record'
  return Array.isArray(Data) || Data === null || Data === undefined ? 'envelopeList' : 'envelope'
}

/** the development server's answer to the request a call sent; undefined where it has no handler */
async function answerTo(req: SentRequest): Promise<unknown> {
  const res = await fetch(DEV + req.path + (req.query ? `?${req.query}` : ''), {
    method: req.method,
    ...(req.method === 'POST' ? { body: req.body, headers: { 'content-type': req.contentType } } : {}),
  })
  if (res.status === 501) return undefined
  const text = await res.text()
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

// through `$http`, so that a stand-in of a module loaded later is what sends
const rowFn = (row: FixtureRow): Fn => ($http as unknown as Record<string, unknown>)[row.name] as Fn
const ownFn = (row: FixtureRow) => MODULES[row.module][row.name] as Fn & { row?: RowInfo }

describe('the operation table', () => {
  it('holds distinct functions in their modules, and $http exactly those plus STATUS_OK', () => {
    const names = new Set(API_ROWS.map((r) => r.name))
    expect(API_ROWS, 'no name twice').toHaveLength(names.size)
    for (const row of API_ROWS) expect(typeof ownFn(row), `${row.module}.${row.name}`).toBe('function')
    const keys = Object.keys($http)
    expect(keys[0]).toBe('STATUS_OK')
    expect(new Set(keys)).toEqual(new Set(['STATUS_OK', ...names, ...HAND_WRITTEN]))
    expect(keys).toHaveLength(names.size + HAND_WRITTEN.length + 1)
    expect($http.STATUS_OK).toBe(STATUS_OK)
    // one getSite, the coupon sites' one
    expect(API_ROWS.find((r) => r.name === 'getSite')?.path).toBe('newcoupons/getstoresite')
  })

  it.each(API_ROWS.map((r) => [`${r.module}.${r.name}`, r] as const))('%s sends its row', async (_title, row) => {
    const fn = rowFn(row)
    const n = argCount(row)
    const full = Array.from({ length: n }, (_, i) => sample(row, i + 1))
    await check(row, fn, full)

    // the arguments with defaults (or optional) absent, the others present
    const defaulted = new Set(row.keys.filter((k) => k.default !== undefined || k.defaultNow || k.optional).map((k) => k.arg))
    if (defaulted.size) await check(row, fn, full.map((v, i) => (defaulted.has(i + 1) ? undefined : v)))

    // no arguments at all: every key but the optional ones still travels
    if (n) await check(row, fn, [])

    if (row.alt) {
      const args = [...full]
      args[row.alt.arg - 1] = row.alt.value
      await check(row, fn, args)
    }
  })

  // The answer's shape, where the development server answers the operation: the envelope unless
  // the operation list says otherwise; a row that checks its reply checks for that same shape.
  it.each(API_ROWS.filter((r) => r.base === 'api').map((r) => [`${r.module}.${r.name}`, r] as const))(
    '%s takes its road and is answered as the operation list says', async (_title, row) => {
      const fn = rowFn(row)
      const want = ANSWERS[row.path] ?? 'envelope'
      const own = ownFn(row).row
      if (own) expect(own, 'the row').toEqual({ road: row.road, answer: want })
      const args = Array.from({ length: argCount(row) }, (_, i) => sample(row, i + 1))
      const body = await answerTo(await call(fn, args, mountOf(row.base) + row.path))
      if (body === undefined) return
      const got = shapeOf(body)
      // a record may also carry `IsSuccess` beside its fields; an envelope may hold a list; a bare list may be null (none)
      const seen = (want === 'record' && got.startsWith('envelope')) || (want === 'envelope' && got === 'envelopeList')
        || (want === 'list' && body === null) ? want : got
      expect(seen).toBe(want)
    })

  it('addAddr keeps UserID first while a UserID of the address replaces its value', async () => {
    const req = await call(rowFn(API_ROWS.find((r) => r.name === 'addAddr')!), [7, { Name: 'x', UserID: 9, IsDefault: 1 }],
      'api/useradress/adduseradress')
    expect(req.query).toBe('UserID=9&Name=x&IsDefault=1')
  })
})
