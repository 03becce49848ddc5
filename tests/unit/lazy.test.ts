/*
 * Checks a wrapper that gives a module's functions before the module is loaded: naming them loads
 * nothing, the first call does, and its result or error passes through.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazyMembers } from '@/lib/lazy'

describe('lazyMembers', () => {
  const module = { add: async (a: number, b: number) => a + b, fail: async () => { throw new Error('refused') } }

  it('loads the module at the first call, not before, and passes the arguments through', async () => {
    const load = vi.fn(async () => module)
    const { add } = lazyMembers(load, ['add'])
    expect(load).not.toHaveBeenCalled()
    await expect(add(2, 3)).resolves.toBe(5)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('rejects with the loading error or the function\'s own', async () => {
    // The return type is spelled out because a loader that only throws would not tell TypeScript
    // about add.
    const broken = lazyMembers(async (): Promise<typeof module> => { throw new Error('chunk missing') }, ['add'])
    await expect(broken.add(1, 1)).rejects.toThrow('chunk missing')
    await expect(lazyMembers(async () => module, ['fail']).fail()).rejects.toThrow('refused')
  })
})
