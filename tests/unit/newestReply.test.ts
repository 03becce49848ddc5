import { describe, it, expect } from 'vitest'
import { newestOnly } from '@/lib/newestReply'

describe('newestOnly', () => {
  it('keeps the newest request of a section, whatever order the answers come in', () => {
    const start = newestOnly()
    const first = start()
    expect(first()).toBe(true)
    const second = start()
    expect([first(), second()]).toEqual([false, true])
    // a request of another section does not touch this one
    const other = newestOnly()()
    expect([second(), other()]).toEqual([true, true])
  })
})
