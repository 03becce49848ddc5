/*
 * Checks how the bench's floor is derived from an app's sources and its pages.json. The source
 * readers first drop the blocks of other platforms, then collect the built-in tags and uni calls
 * in use. floorUse joins these over a map of files, and floorPage writes the result into a bare
 * page. floorPagesJson separately copies the app-wide features that the app switches on into the
 * bare configuration.
 */
import { describe, expect, it } from 'vitest'
import { FLOOR_TAB_PAGE, apisOf, builtInsOf, floorPage, floorPagesJson, floorUse, h5Part } from '../../bench/floor'

describe('what the floor takes from the app', () => {
  it('drops the blocks compiled for other platforms only, keeps the H5 ones', () => {
    const source = [
      'uni.showToast()',
      '// #ifdef APP-PLUS',
      'uni.getSubNVueById()',
      '// #endif',
      '// #ifdef H5',
      'uni.request()',
      '// #endif',
      '// #ifndef H5',
      'uni.requestPayment()',
      '// #endif',
    ].join('\n')
    // The APP-PLUS block and the block that excludes H5 both vanish, leaving the plain call and
    // the H5 one in source order.
    expect([...apisOf(source)]).toEqual(['showToast', 'request'])
    expect(h5Part('<!-- #ifdef MP-WEIXIN --><button /><!-- #endif --><view />')).toBe('<view />')
  })

  it('reads built-in tags from templates only, and not components that merely start alike', () => {
    // Holds three traps: view-card begins like view, scroll-x is an attribute, and input appears
    // only as a script variable.
    const vue = '<template><view><scroll-view scroll-x><text>a</text></scroll-view><view-card /><image/></view></template>\n<script>const input = 1</script>'
    expect([...builtInsOf(vue)].sort()).toEqual(['image', 'scroll-view', 'text', 'view'])
  })

  it('joins every file and builds a page that holds them behind a flag never set', () => {
    const use = floorUse(new Map([
      ['src/a.vue', '<template><swiper /></template><script setup>uni.showModal()</script>'],
      ['src/b.ts', 'uni.request(); uni.showModal()'],
      ['src/c.json', 'uni.never()'],
    ]))
    // The JSON file adds nothing, showModal counts once though two files call it, and request
    // comes first although showModal was met earlier.
    expect(use).toEqual({ builtIns: ['swiper'], apis: ['request', 'showModal'] })
    const page = floorPage('<template>\n  <view class="page">\n  </view>\n</template>\n\n<script setup lang="ts">\n</script>\n', use)
    expect(page).toContain('<view v-if="never">\n      <swiper />\n    </view>')
    // The functions are named without being called, so the page refers to them and runs none.
    expect(page).toContain('const apis = () => [uni.request, uni.showModal]')
  })
})

describe('the floor\'s pages.json', () => {
  const bare = { pages: [{ path: 'pages/index/index', style: { navigationBarTitleText: 'bare' } }], globalStyle: { a: 1 } }

  it('turns on the router, the tab bar and pull-down refresh as the app does, wherever the app sets them', () => {
    const app = {
      pages: [{ path: 'pages/index/index' }, { path: 'pages/index/me' }],
      // pull-down set in a subpackage only still reaches the entry
      subPackages: [{ root: 'pages/a', pages: [{ path: 'b', style: { enablePullDownRefresh: true } }] }],
      tabBar: { color: '#424242', list: [{ pagePath: 'pages/index/index' }, { pagePath: 'pages/index/me' }] },
    }
    // The app's second tab is replaced by FLOOR_TAB_PAGE, and the tab texts are numbered by
    // position because the app's entries have none.
    expect(floorPagesJson(bare, app)).toEqual({
      pages: [
        { path: 'pages/index/index', style: { navigationBarTitleText: 'bare', enablePullDownRefresh: true } },
        { path: FLOOR_TAB_PAGE, style: {} },
      ],
      globalStyle: { a: 1 },
      tabBar: { color: '#424242', list: [{ pagePath: 'pages/index/index', text: '标签1' }, { pagePath: FLOOR_TAB_PAGE, text: '标签2' }] },
    })
  })

  it('stays the bare page for a one-page app without them', () => {
    // With a single page and no tab bar, no second page is added either.
    expect(floorPagesJson(bare, { pages: [{ path: 'pages/index/index' }] })).toEqual({
      pages: [{ path: 'pages/index/index', style: { navigationBarTitleText: 'bare' } }], globalStyle: { a: 1 },
    })
  })
})
