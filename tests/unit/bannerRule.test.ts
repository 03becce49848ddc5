/*
 * Checks the pure decision behind a banner tap: bannerStep turns a target text, a login flag and
 * an optional manager type into a step, without navigating or sending a request. The first table
 * varies the user, the second the form of the target. The route lookup and the tab check are then
 * tested by themselves.
 */
import { describe, it, expect } from 'vitest'
import { asRoutePath, bannerStep, isTabPath } from '@/router'

const VIP = 'pages/menuSort/hongBao?StoreSortID=23&StoreSortName=特色美食'
/**
 * Query values stay text, so the ID is '23' and not 23.
 */
const vipOpen = { step: 'open', route: 'pages/menuSort/hongBao', query: { StoreSortID: '23', StoreSortName: '特色美食' } }
const none = { step: 'none' }

describe('banner rule', () => {
  // [target, no user, user of ManagerType 1, user of ManagerType 3, user without a type]
  it.each([
    ['the VIP-zone route with its query', VIP, vipOpen, vipOpen, vipOpen, vipOpen],
    ['the share page', 'pages/person/share',
      { step: 'toast', text: '分享请先登录' }, { step: 'open', route: 'pages/person/share', query: {} },
      { step: 'open', route: 'pages/person/share', query: {} }, { step: 'open', route: 'pages/person/share', query: {} }],
    ['the agent application', 'pages/agency/applicationAgency',
      { step: 'toast', text: '请先登录' }, { step: 'agentCheck' }, { step: 'agentPage' }, { step: 'agentPage' }],
    ['a text without "/"', 'hongBao', none, none, none, none],
    ['an address with a scheme', 'https://example.com/x', none, none, none, none],
  ])('%s', (_name, target, nobody, type1, type3, untyped) => {
    expect(bannerStep(target, false)).toEqual(nobody)
    expect(bannerStep(target, true, 1)).toEqual(type1)
    expect(bannerStep(target, true, 3)).toEqual(type3)
    // Leaving out the type gives the same step as type 3. Only type 1 leads to 'agentCheck', the
    // step that needs an answer from the server.
    expect(bannerStep(target, true)).toEqual(untyped)
  })

  // Decoding happens once: a%2520b becomes a%20b, and a second pass would wrongly make it "a b".
  // The lone "%" in 100% is no valid escape and would make decodeURIComponent throw, so the raw
  // text is kept. A pair is split at its first "=", which leaves ?d=1 inside the value of u.
  it.each([
    ['a leading "/" is the same route', '/pages/menuSort/hongBao?StoreSortID=23', { step: 'open', route: 'pages/menuSort/hongBao', query: { StoreSortID: '23' } }],
    ['encoded values are read back decoded once', 'pages/menuSort/hongBao?StoreSortName=%E7%BE%8E%E9%A3%9F&u=a%2520b', { step: 'open', route: 'pages/menuSort/hongBao', query: { StoreSortName: '美食', u: 'a%20b' } }],
    ['a value that is no escape stays as it is; "=" inside a value is kept', 'pages/menuSort/hongBao?p=100%&u=https://a.b/c?d=1', { step: 'open', route: 'pages/menuSort/hongBao', query: { p: '100%', u: 'https://a.b/c?d=1' } }],
    ['a tab page is switched to, its query dropped', 'pages/index/person?x=1', { step: 'tab', route: 'pages/index/person' }],
    ['an unknown path opens nothing', 'pages/nowhere/page', none],
    ['a path with a route inside it opens nothing', 'https://evil.example/pages/menuSort/hongBao', none],
    ['a "share" target that is no route opens nothing', 'https://example.com/share', none],
    ['two leading "/" are no route', '//pages/menuSort/hongBao', none],
  ])('%s', (_name, target, step) => {
    // A logged-in user of type 3 meets neither the login toasts nor the agent query, so the result
    // depends on the target alone.
    expect(bannerStep(target, true, 3)).toEqual(step)
  })
})

describe('checked route lookup', () => {
  it.each([
    ['pages/scan/pay', 'pages/scan/pay'],
    ['/pages/scan/pay', 'pages/scan/pay'],
    ['pages/scan/pay?x=1', undefined],
    ['pages/scan', undefined],
    ['', undefined],
    ['https://example.com/x', undefined],
  ])('%s', (text, route) => {
    // One leading "/" is dropped, but the rest must equal a known route in full: a query or a mere
    // prefix such as pages/scan gives undefined. bannerStep, by contrast, accepts a target with a
    // query.
    expect(asRoutePath(text)).toBe(route)
  })

  it('knows the tab pages', () => {
    expect(isTabPath('pages/index/index')).toBe(true)
    expect(isTabPath('pages/scan/pay')).toBe(false)
  })
})
