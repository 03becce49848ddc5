/*
 * Tests the arithmetic that weighs a mini-program's packages against the limits, then applies it
 * to a finished build. The build's sizes are read once at load, and both build suites are skipped
 * when there are none, unless `MP_BUILD_REQUIRED` is 1. The last suite reads the built files
 * themselves for the share button and the scripts.
 */
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { LIMITS, MB, overLimits, preloadsOf, readPackageSizes, sizesOf } from '../../bench/mpPackages'

describe('package sizes', () => {
  it('counts a file to the subpackage whose root holds it, every other file to the main package', () => {
    const files = [
      { rel: 'app.js', size: 10 },
      { rel: 'pages/index/index.js', size: 5 },
      { rel: 'pages/person/setting/pass.js', size: 7 },
      // a root is a whole folder: pages/personal is not under pages/person
      { rel: 'pages/personal/x.js', size: 3 },
      { rel: 'pages/common/login.js', size: 2 },
    ]
    // Main is 10 + 5 + 3 = 18, with `pages/personal/x.js` in it. A root written with a closing
    // slash keeps that spelling as its key.
    expect(sizesOf(files, ['pages/person', 'pages/common/'])).toEqual({
      main: 18, subs: { 'pages/person': 7, 'pages/common/': 2 }, total: 27,
    })
  })

  it('adds up what the pages of one package preload, each package once', () => {
    const subs = { 'pages/person': 1 * MB, 'pages/shop': 0.75 * MB, 'pages/agent': 0.5 * MB }
    const rules = {
      'pages/index/index': { packages: ['pages/person', 'pages/shop'] },
      // a second tab page of the main package shares its allowance; pages/shop counts once
      'pages/index/me': { packages: ['pages/shop', 'pages/agent'] },
      'pages/person/home': { packages: ['pages/agent/'] },
    }
    // The key '' is the main package: 1 + 0.75 + 0.5 = 2.25 MB. The rule's `pages/agent/` finds
    // the size kept under `pages/agent`, slash or not.
    expect(preloadsOf({ subs }, rules)).toEqual({ '': 2.25 * MB, 'pages/person': 0.5 * MB })
    expect(overLimits({ main: 1, subs, total: 3 * MB, preloads: preloadsOf({ subs }, rules) }))
      .toEqual(['preloads from the main package 2304 KiB > 2048 KiB'])
  })

  // A size equal to its limit passes. One byte more fails, though the message, in whole KiB, then
  // shows 2048 on both sides.
  it.each([
    [{ main: LIMITS.main, subs: { a: LIMITS.sub }, total: 4 * MB }, []],
    [{ main: LIMITS.main + 1, subs: {}, total: 3 * MB }, ['main package 2048 KiB > 2048 KiB']],
    [{ main: 1, subs: { 'pages/person': 3 * MB }, total: 3 * MB }, ['subpackage pages/person 3072 KiB > 2048 KiB']],
    [{ main: 1, subs: {}, total: 21 * MB }, ['whole 21504 KiB > 20480 KiB']],
  ])('%j breaks %j', (sizes, broken) => {
    expect(overLimits(sizes)).toEqual(broken)
  })
})

const buildDir = process.env.MP_BUILD_DIR ?? 'dist/build/mp-weixin'
const sizes = readPackageSizes(buildDir)
const required = process.env.MP_BUILD_REQUIRED === '1'

describe.skipIf(!sizes && !required)(`the mini-program build in ${buildDir}`, () => {
  it('keeps every package and the whole inside the platform\'s limits', () => {
    // Fails first, with the command to run, when a required build is absent, before `sizes!` is
    // used.
    expect(sizes, `no build at ${buildDir}: run \`npm run build:mp-weixin\``).toBeDefined()
    expect(overLimits(sizes!)).toEqual([])
    expect(Object.keys(sizes!.subs).length).toBeGreaterThan(0)
  })
})

describe.skipIf(!sizes && !required)(`the mini-program's share in ${buildDir}`, () => {
  const read = (rel: string) => readFileSync(join(buildDir, rel), 'utf8')
  it('gives an order from the platform\'s share button, and ships no H5 share stand-in', () => {
    expect(read('pages/shopDetail/verifiCations.wxml')).toMatch(/<button[^>]*open-type="share"[^>]*>转赠给好友<\/button>/)
    // The recursive listing gives paths relative to `buildDir`, which is what `read` joins on.
    const scripts = readdirSync(buildDir, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.js'))
    expect(scripts.filter((f) => read(f).includes('模拟分享到微信'))).toEqual([])
  })
})
