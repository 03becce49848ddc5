/*
 * Checks that buildRoute and readQuery undo each other whatever the platform does to the query in
 * between. Two helpers stand in for the platforms: one decodes once or twice, the other hands over
 * raw text. The third argument of buildRoute must match that number of decodings, and the second
 * argument of readQuery says whether any decoding has already happened.
 */
import { describe, it, expect } from 'vitest'
import { buildRoute, readQuery } from '@/lib/route'

const decodeOrKeep = (text: string) => {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** what a framework that decodes `times` times (the app once, H5 twice) hands the page */
function decodedByFramework(route: string, times: 1 | 2): Record<string, string> {
  const query = route.slice(route.indexOf('?') + 1)
  return Object.fromEntries(query.split('&').map((pair) => pair.split('=').map((part) => {
    const once = decodeURIComponent(part)
    return times === 2 ? decodeOrKeep(once) : once
  })))
}

/** what the mini-program hands the page: the raw text */
function rawFromMiniProgram(route: string): Record<string, string> {
  const query = route.slice(route.indexOf('?') + 1)
  return Object.fromEntries(query.split('&').map((pair) => pair.split('=')))
}

/**
 * Each value breaks a careless encoder in its own way: separators inside a value, a URL with "?"
 * and "#", a bare "%", and a text that looks already encoded, which one decoding too many would
 * change.
 */
const tricky = { nick: '张三&李四=好友', q: 'https://qj.example/p?ewmid=5#top', addr: '陕西省 安康市 100%', pct: '%E4%B8%AD' }

describe('route building', () => {
  it('keeps every value whole through the route on every platform', () => {
    const route = buildRoute('pages/common/phoneRegister/phoneRegisterPage', tricky, 1)
    expect(route.startsWith('/pages/common/phoneRegister/phoneRegisterPage?')).toBe(true)
    // Four keys must give four pairs; an unescaped "&" in nick would make a fifth.
    expect(route.slice(route.indexOf('?') + 1).split('&')).toHaveLength(4)
    expect(readQuery(decodedByFramework(route, 1), true)).toEqual(tricky)
    expect(readQuery(rawFromMiniProgram(buildRoute('pages/a', tricky, 0)), false)).toEqual(tricky)
    expect(readQuery(decodedByFramework(buildRoute('pages/a', tricky, 2), 2), true)).toEqual(tricky)
  })

  it('writes a value without "%" the same way whatever the framework decodes', () => {
    const plain = { StoreName: '测试小店', money: '30.00', q: 'a&b=c' }
    expect(buildRoute('pages/a', plain, 2)).toBe(buildRoute('pages/a', plain, 1))
  })

  it('leaves out absent values and writes numbers as text', () => {
    expect(buildRoute('/pages/a/b', { StoreID: 12, tjrid: undefined, x: null })).toBe('/pages/a/b?StoreID=12')
    expect(buildRoute('/pages/a/b')).toBe('/pages/a/b')
  })

  it('keeps a raw text that is no valid encoding as it is', () => {
    expect(readQuery({ a: '100%' }, false)).toEqual({ a: '100%' })
  })
})
