import { vi, beforeEach } from 'vitest'
import { config } from '@vue/test-utils'
import { installUniDouble } from './uni-double'
import { installA11y } from '@/common/a11y'

// uni-app's page hooks throw outside its patched Vue; pages under test get inert ones.
vi.mock('@dcloudio/uni-app', () => {
  const hook = () => () => {}
  return {
    onLoad: hook, onShow: hook, onHide: hook, onUnload: hook, onReady: hook, onLaunch: hook,
    onPullDownRefresh: hook, onReachBottom: hook, onPageScroll: hook, onShareAppMessage: hook,
    onUniNViewMessage: hook, onBackPress: hook,
  }
})

// main.ts installs the accessibility directives on the app; every mounted component gets them too
config.global.plugins.push({ install: installA11y })

export const uniState = installUniDouble()

beforeEach(() => uniState.reset())
