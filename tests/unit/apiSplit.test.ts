import { describe, expect, it, vi } from 'vitest'
import { API_ROWS } from '../fixtures/api'
import { $http, STATUS_OK } from '@/api'
import * as firstScreen from '@/api/firstScreen'
import { LATER, laterMembers, namesOf, type LaterModuleName, type ModuleLoader, type RowModule } from '@/api/later'
import * as shops from '@/api/shops'
import * as user from '@/api/user'
import * as util from '@/api/util'
import * as records from '@/api/records'
import * as account from '@/api/account'
import * as screens from '@/api/screens'
import * as outside from '@/api/outside'
import * as wallet from '@/api/wallet'
import * as storeFront from '@/api/storeFront'
import * as setMealDetail from '@/api/setMealDetail'
import * as ledger from '@/api/ledger'
import * as coupons from '@/api/coupons'
import * as orders from '@/api/orders'
import * as merchant from '@/api/merchant'
import * as agents from '@/api/agents'
import * as userCentre from '@/api/userCentre'

/**
 * The Record type makes the compiler demand an entry here for each name in LaterModuleName, so a
 * module added there can't be left out of these checks.
 */
const MODULES: Record<LaterModuleName, RowModule> = {
  shops, user, util, records, account, screens, outside, wallet, storeFront, setMealDetail, ledger, coupons, orders, merchant, agents, userCentre,
}
/** functions with no row that never reject */
const QUIET_BY_HAND = ['getWebPage']
/**
 * The row's own road wins, and the hand-written list is asked only for a name without one. Callers
 * below care only whether the result is 'client'.
 */
const roadOf = (name: string) => API_ROWS.find((r) => r.name === name)?.road ?? (QUIET_BY_HAND.includes(name) ? 'plain' : undefined)
/**
 * Sorted, because the order of names is no part of the contract. Exports that are not functions
 * are left out.
 */
const functionsOf = (m: RowModule) => Object.keys(m).filter((k) => typeof m[k] === 'function').sort()

describe('the first screen and the modules loaded later', () => {
  it('lists every later module with exactly its functions, quiet exactly where their roads never reject', () => {
    expect(Object.keys(LATER).sort()).toEqual(Object.keys(MODULES).sort())
    for (const [name, module] of Object.entries(LATER) as [LaterModuleName, (typeof LATER)[LaterModuleName]][]) {
      expect(namesOf(module).sort(), name).toEqual(functionsOf(MODULES[name]))
      // The presence of the key counts, not its value, so a module whose functions can reject must
      // omit `quiet` altogether. A module can't mix both sorts, since one flag covers all its
      // names.
      const quiet = 'quiet' in module
      for (const fn of namesOf(module)) expect(roadOf(fn) !== 'client', `${name}.${fn}`).toBe(quiet)
    }
  })

  it('puts each name in one module only, and $http resolves it as the eager assembly of all of them would', () => {
    const later = Object.values(LATER).flatMap(namesOf)
    // Has to hold for the next comparison to mean anything: Object.assign keeps the last of two
    // functions with the same name and would hide the clash.
    expect(new Set(later).size, 'a name in two later modules').toBe(later.length)
    expect(functionsOf(firstScreen).filter((n) => later.includes(n)), 'a name in both halves').toEqual([])
    const eager = Object.assign({ STATUS_OK }, firstScreen, ...Object.values(MODULES)) as Record<string, unknown>
    expect(Object.keys($http).sort()).toEqual(Object.keys(eager).sort())
    // the first screen's functions are its own; the later ones stand in until their module is loaded
    for (const n of functionsOf(firstScreen)) expect(($http as unknown as Record<string, unknown>)[n], n).toBe(eager[n])
    // The imports above have already loaded the real modules, yet $http still holds different
    // function objects under these names.
    for (const n of later) expect(($http as unknown as Record<string, unknown>)[n], n).not.toBe(eager[n])
  })
})

describe('a stand-in', () => {
  // One module without the quiet flag and one with it, which is enough to show both ways a failed
  // load can end.
  const two = { loud: { names: 'a b' }, calm: { quiet: true as const, names: 'c' } } as unknown as typeof LATER
  const fakeModule = (name: string): RowModule => Object.fromEntries(
    namesOf((two as unknown as Record<string, { names: string }>)[name]).map((n) => [n, async (...args: unknown[]) => `${name}.${n}(${args.join()})`]))

  it('loads its module once for concurrent first calls, then calls the module\'s own function', async () => {
    const load = vi.fn<ModuleLoader>(async (name) => fakeModule(name))
    const m = laterMembers(two, load)
    // The three calls start before the load has settled and must share it: 'loud' is asked for
    // once although a and b are different members.
    expect(await Promise.all([m.a(1), m.b(2), m.a(3)])).toEqual(['loud.a(1)', 'loud.b(2)', 'loud.a(3)'])
    expect(await m.c('x')).toBe('calm.c(x)')
    expect(load.mock.calls).toEqual([['loud'], ['calm']])
  })

  it('on a failed load rejects a client row with a request failure, resolves a quiet one with undefined, and loads again next time', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    let fail = true
    const load = vi.fn<ModuleLoader>(async (name) => {
      if (fail) throw new TypeError('Failed to fetch dynamically imported module')
      return fakeModule(name)
    })
    const m = laterMembers(two, load)
    // The TypeError of the import does not reach the caller. It becomes an object in the form of a
    // request failure, with status 0 and the module name as its url, so callers can handle it like
    // a failed request.
    await expect(m.a()).rejects.toEqual({ status: 0, errMsg: 'request:fail module not loaded', url: 'loud' })
    await expect(m.c()).resolves.toBeUndefined()
    fail = false
    expect(await m.a(5)).toBe('loud.a(5)')
    expect(await m.c(6)).toBe('calm.c(6)')
    // Two failed loads and two successful ones. A count of 2 would mean that the failed promise
    // was kept and no later call could recover.
    expect(load).toHaveBeenCalledTimes(4)
    warn.mockRestore()
  })
})
