/*
 * Checks the random integer helper at its limits and the platform values from which the height of
 * the navigation bar is worked out.
 */
import { describe, it, expect, vi } from 'vitest'
import randomInt from '@/lib/randomInt'
import { os, sys } from '@/common/device'
import { setSystemBars, systemBars } from '@/common/systemBars'

describe('randomInt', () => {
  it.each([[5, 2], [-1, 4], [0, 0]])('gives 0 for (%i, %i)', (min, max) => {
    expect(randomInt(min, max)).toBe(0)
  })

  it('stays within the bounds, both included', () => {
    expect(randomInt(3, 3)).toBe(3)
    const spy = vi.spyOn(Math, 'random')
    // Zero and just under one are the ends of what Math.random can return, so they must give 2 and
    // 5.
    spy.mockReturnValueOnce(0).mockReturnValueOnce(0.9999999)
    expect([randomInt(2, 5), randomInt(2, 5)]).toEqual([2, 5])
    spy.mockRestore()
  })
})

describe('device information', () => {
  it('reads the platform name and the whole record', () => {
    expect(os()).toBe('android')
    expect(sys()).toMatchObject({ platform: 'android', statusBarHeight: 24 })
  })

  it.each([['android', 74], ['ios', 69]])('makes the navigation bar on %s the status bar plus its height', (platform, custom) => {
    setSystemBars(platform, 24)
    // The bar adds 50 on Android (24 + 50 = 74) and 45 on iOS (24 + 45 = 69).
    expect({ ...systemBars }).toEqual({ StatusBar: 24, CustomBar: custom })
  })
})
