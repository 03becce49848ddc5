/*
 * Follows a tap on a banner from its target text to the navigation it causes. The helper tap
 * builds a store, stubs the agent query, runs LBTnavigate and collects the requests sent, the
 * pages opened, the tabs switched to and the toasts. The cases compare these lists, so an unwanted
 * side effect shows up as clearly as a missing one.
 */
import { describe, it, expect, vi } from 'vitest'
import { LBTnavigate } from '@/common/bannerNavigate'
import { createAppStore } from '@/store'
import type { UserInfo } from '@/types'
import { uniState } from './setup'
import { stubServer, type StubAnswer } from './serverStub'

const AGENT_PAGE = '/pages/personalAgent/personalAgentPage'
const APPLICATION = '/pages/agency/applicationAgency'

/**
 * Without an agentAnswer the query is answered with status 501, so cases that should never ask
 * need not supply a reply. With a null user the store keeps its initial userInfo.
 */
async function tap(target: string | undefined, user: UserInfo | null, agentAnswer: StubAnswer = { status: 501 }) {
  const store = createAppStore()
  if (user) store.state.userInfo = user
  const calls = stubServer({ 'agent/isagenttype': agentAnswer })
  // Both spies must be in place before LBTnavigate runs, since the results are read from their
  // recorded calls.
  const nav = vi.spyOn(uni, 'navigateTo')
  const tab = vi.spyOn(uni, 'switchTab')
  await LBTnavigate(target, store)
  return {
    calls,
    opened: nav.mock.calls.map(([o]) => (o as { url: string }).url),
    tabs: tab.mock.calls.map(([o]) => (o as { url: string }).url),
    toasts: uniState.toasts.map((t) => t.title),
  }
}

describe('LBTnavigate', () => {
  it('opens a banner route with its query re-encoded', async () => {
    const r = await tap('/pages/menuSort/hongBao?StoreSortID=23&StoreSortName=特色美食', null)
    // The Chinese value is percent-encoded for the url while 23 and the leading "/" stay as they
    // are.
    expect(r.opened).toEqual([`/pages/menuSort/hongBao?StoreSortID=23&StoreSortName=${encodeURIComponent('特色美食')}`])
  })

  it('switches to a tab page', async () => {
    const r = await tap('pages/index/person', { ID: 1001 })
    // The target has no leading "/", but the url handed to switchTab does.
    expect(r.tabs).toEqual(['/pages/index/person'])
    expect(r.opened).toEqual([])
  })

  it.each([
    ['the share banner without a user', 'pages/person/share', null, ['分享请先登录']],
    ['the agent banner without a user', 'pages/agency/applicationAgency', null, ['请先登录']],
    ['a text without "/"', 'hongBao', { ID: 1001 }, []],
    ['an address with a scheme', 'https://example.com/x', { ID: 1001 }, []],
    ['no target', undefined, { ID: 1001 }, []],
  ])('%s opens nothing', async (_name, target, user, toasts) => {
    const r = await tap(target, user)
    // The empty calls list matters too: the agent banner without a user stops at the toast and
    // sends no query.
    expect(r).toEqual({ calls: [], opened: [], tabs: [], toasts })
  })

  it('opens the share page for a user', async () => {
    expect((await tap('pages/person/share', { ID: 1001 })).opened).toEqual(['/pages/person/share'])
  })

  it.each([
    ['an agent record opens the agent page', { IsSuccess: true, Msg: '', Data: 2 }, [AGENT_PAGE], []],
    ['no agent record opens the application', { IsSuccess: false, Msg: '不是代理', Data: null }, [APPLICATION], []],
    ['a transport failure says "网络异常"', 'fail' as const, [], ['网络异常']],
    ['a body that is no reply says "网络异常" too', { Message: 'An error has occurred.' }, [], ['网络异常']],
  ])('ManagerType 1: %s', async (_name, answer, opened, toasts) => {
    const r = await tap('pages/agency/applicationAgency', { ID: 1001, ManagerType: 1 }, answer)
    // The ID is the number 1001 in the store and arrives as text in the query. The request is sent
    // once even when it fails, with no retry.
    expect(r.calls).toEqual([{ path: 'agent/isagenttype', query: { userid: '1001' } }])
    expect({ opened: r.opened, toasts: r.toasts }).toEqual({ opened, toasts })
  })

  it('any other ManagerType opens the agent page without asking', async () => {
    const r = await tap('pages/agency/applicationAgency', { ID: 1001, ManagerType: 3 })
    // ManagerType 3 goes straight to the agent page. Had it asked, the default 501 would have been
    // the answer and the request would be listed here.
    expect(r.calls).toEqual([])
    expect(r.opened).toEqual([AGENT_PAGE])
  })
})
