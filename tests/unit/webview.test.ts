/*
 * Pins the way a web page reaches the app: which addresses the web view may open, how toWebview
 * carries an agreement's address through the route query, and how the fetched HTML is reduced to
 * cleaned markup with absolute picture addresses. webPageHtml resolves pictures against the page's
 * address, whereas richText, used for other server HTML, has no such address to go by.
 */
import { afterEach, describe, it, expect, vi } from 'vitest'
import { APP_SERVER_ROOT, WEB_ROOT } from '@/config'
import { readQuery } from '@/lib/route'
import { isAllowedWebUrl, toWebview, type WebAllowList } from '@/common/webview'
import { webPageHtml } from '@/pages/common/webview/webPageHtml'
import { richText } from '@/common/richText'

describe('web view allow-list', () => {
  // Passed explicitly, so these cases don't depend on the build's own list. An entry with a port
  // matches that port only: cms.qj.example without 8443 is refused.
  const release: WebAllowList = { hosts: ['qj.example', 'cms.qj.example:8443'], allowHttp: false }

  it.each([
    ['https on a listed host', 'https://qj.example/web/zc.html', true],
    ['host compared without case, default port dropped', 'HTTPS://QJ.Example:443/zc.html', true],
    ['a listed host with its port', 'https://cms.qj.example:8443/a', true],
    ['the right host on another port', 'https://cms.qj.example/a', false],
    ['http in a release build', 'http://qj.example/zc.html', false],
    ['a host that only ends like a listed one', 'https://evilqj.example/zc.html', false],
    ['a listed host as a sub-domain of another', 'https://qj.example.evil.com/zc.html', false],
    ['user info naming the listed host', 'https://qj.example@evil.com/zc.html', false],
    ['a backslash that browsers read as a slash', 'https://evil.com\\@qj.example/zc.html', false],
    ['a script address', 'javascript:alert(1)//qj.example', false],
    ['a scheme-relative address', '//qj.example/zc.html', false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', false],
    ['a blank inside', 'https://qj.example /zc.html', false],
    ['empty', '', false],
    ['no text', 42, false],
  ])('%s', (_name, url, allowed) => {
    expect(isAllowedWebUrl(url, release)).toBe(allowed)
  })

  it('lets http through where the app talks http to its server', () => {
    expect(isAllowedWebUrl('http://qj.example/zc.html', { ...release, allowHttp: true })).toBe(true)
    // allowHttp adds http and no other scheme, even for a listed host.
    expect(isAllowedWebUrl('ftp://qj.example/zc.html', { ...release, allowHttp: true })).toBe(false)
  })

  it('by default opens the web root of this build and nothing else', () => {
    // States the ground for the next check: this build talks http to its server, so the default
    // list has to accept http.
    expect(APP_SERVER_ROOT.startsWith('http://')).toBe(true)
    expect(isAllowedWebUrl(WEB_ROOT + 'zc.html')).toBe(true)
    expect(isAllowedWebUrl('https://elsewhere.example/zc.html')).toBe(false)
  })
})

describe('toWebview', () => {
  afterEach(() => vi.restoreAllMocks())

  it('opens the two agreements of the web root, encoded in the route, and nothing for other kinds', () => {
    const navigate = vi.spyOn(uni, 'navigateTo')
    toWebview('zc')
    toWebview('ys')
    // Every plain object inherits a member called toString, so a bare table lookup by kind would
    // find something here; no page may open for it.
    toWebview('toString')
    toWebview('')
    const urls = navigate.mock.calls.map(([o]) => (o as { url: string }).url)
    expect(urls).toHaveLength(2)
    for (const [url, page] of [[urls[0], 'zc.html'], [urls[1], 'ys.html']]) {
      const [path, query] = url.split('?')
      expect(path).toBe('/pages/common/webview/webview')
      // A raw slash in the query would mean that the address was not encoded.
      expect(query).not.toContain('/')
      const sent = Object.fromEntries(new URLSearchParams(query))
      // The address must come back from the query exactly as it was sent, here through readQuery,
      // which takes the parsed parameters.
      expect(readQuery(sent, true).url).toBe(WEB_ROOT + page)
    }
  })
})

describe('webPageHtml', () => {
  const address = 'https://qj.example/web/agreements/zc.html'
  // Collects the src values as they stand in the markup, entities included. An img whose src has
  // no value gives ''.
  const srcs = (html: string) => [...html.matchAll(/<img[^>]*?\ssrc(?:="([^"]*)")?/g)].map((m) => m[1] ?? '')

  it('shows the body only, sanitised, each picture read against the page address', () => {
    const page = '<html><head><title>t</title></head><body><p onclick="x()">协议</p>' +
      '<img src="seal.png"><img src="../img/a.png?v=1&amp;w=2"><img src="/logo.png"><img src="//cdn.example/b.png">' +
      '<img src="http://other.example/c.png"></body></html>'
    const html = webPageHtml(page, address)
    expect(html).not.toContain('<title>')
    expect(html).not.toContain('onclick')
    // The page lies in /web/agreements/, so '../img/a.png' becomes /web/img/a.png and '/logo.png'
    // starts at the host. '//cdn.example' takes the https of the page, while a full http address
    // stays as it is. The "&" in the query must still be written as an entity.
    expect(srcs(html)).toEqual([
      'https://qj.example/web/agreements/seal.png',
      'https://qj.example/web/img/a.png?v=1&amp;w=2',
      'https://qj.example/logo.png',
      'https://cdn.example/b.png',
      'http://other.example/c.png',
    ])
    expect(html).toContain('<img style="max-width: 100%;"')
  })

  // In the second row &#x61; stands for "a", so the scheme can only be judged after the entities
  // are decoded.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a script address in entities', 'jav&#x61;script:alert(1)'],
    ['a data address', 'data:image/png;base64,AA'],
    ['another scheme', 'ftp://qj.example/a.png'],
  ])('keeps no address that does not come out http(s): %s', (_name, src) => {
    const html = webPageHtml(`<img src="${src}" alt="x">`, address)
    // The picture element stays with its alt text; only its address is emptied.
    expect(srcs(html)).toEqual([''])
    expect(html).toContain('alt="x"')
  })

  it('leaves other server HTML as it was', () => {
    // Without a page address 'x.png' can't be resolved and loses its value, while '/y.png' is kept
    // unchanged. Both pictures gain the width limit and an empty alt.
    expect(richText('<img src="x.png"><img src="/y.png">')).toBe('<img style="max-width: 100%;" alt="" src><img style="max-width: 100%;" alt="" src="/y.png">')
  })
})
