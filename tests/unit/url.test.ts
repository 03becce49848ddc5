/*
 * Pins the address helpers as plain text-in, value-out functions: joining a host with a picture
 * key, reading a reference against a base address, and telling an http(s) address with a host from
 * anything else. The three suites share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { isHttpUrl, joinUrl, resolveUrl } from '@/lib/url'

describe('joinUrl', () => {
  it.each([
    ['https://img.qj.example/', 'qj/0001.png'],
    ['https://img.qj.example', 'qj/0001.png'],
    ['https://img.qj.example/', '/qj/0001.png'],
    ['https://img.qj.example', '/qj/0001.png'],
    ['https://img.qj.example//', '//qj/0001.png'],
  ])('%s + %s → one "/"', (host, key) => {
    // The five spellings must give one address: slashes at the seam collapse whatever their
    // number, while the "//" after the scheme stays.
    expect(joinUrl(host, key)).toBe('https://img.qj.example/qj/0001.png')
  })

  it('keeps a host that has a path of its own', () => {
    expect(joinUrl('http://127.0.0.1:8815/img/', 'qj/0001.png')).toBe('http://127.0.0.1:8815/img/qj/0001.png')
  })
})

describe('resolveUrl', () => {
  // the examples of RFC 3986 section 5.4
  const base = 'http://a/b/c/d;p?q'
  it.each([
    ['g', 'http://a/b/c/g'],
    ['./g', 'http://a/b/c/g'],
    ['g/', 'http://a/b/c/g/'],
    ['/g', 'http://a/g'],
    ['//g', 'http://g'],
    ['?y', 'http://a/b/c/d;p?y'],
    ['g?y', 'http://a/b/c/g?y'],
    ['#s', 'http://a/b/c/d;p?q#s'],
    ['g#s', 'http://a/b/c/g#s'],
    ['', 'http://a/b/c/d;p?q'],
    ['.', 'http://a/b/c/'],
    ['..', 'http://a/b/'],
    ['../g', 'http://a/b/g'],
    ['../../../g', 'http://a/g'],
    ['/./g', 'http://a/g'],
    ['g.', 'http://a/b/c/g.'],
    ['..g', 'http://a/b/c/..g'],
    ['./../g', 'http://a/b/g'],
    ['g/../h', 'http://a/b/c/h'],
    ['https://other.example/x.png', 'https://other.example/x.png'],
    ['data:image/png;base64,AA', 'data:image/png;base64,AA'],
  ])('%s → %s', (ref, expected) => {
    expect(resolveUrl(base, ref)).toBe(expected)
  })

  it('reads a picture of an agreement page against the page, and a base on its host alone', () => {
    expect(resolveUrl('http://127.0.0.1:8815/web/zc.html', 'agreement-seal.png')).toBe('http://127.0.0.1:8815/web/agreement-seal.png')
    // The base has no path, so the slash has to be put in.
    expect(resolveUrl('https://qj.example', 'x.png')).toBe('https://qj.example/x.png')
  })

  // Each of these bases lacks a scheme, a "//host" part or both; the answer is undefined, not an
  // exception.
  it.each(['zc.html', '/web/zc.html', '//qj.example/zc.html', 'mailto:a@b.c'])('has no answer for the base %s', (b) => {
    expect(resolveUrl(b, 'x.png')).toBeUndefined()
  })
})

describe('isHttpUrl', () => {
  it.each([
    ['http://a/x.png', true],
    ['HTTPS://a.example/x.png', true],
    ['https:///x.png', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AA', false],
    ['//a/x.png', false],
  ])('%s → %s', (url, expected) => {
    expect(isHttpUrl(url)).toBe(expected)
  })
})
