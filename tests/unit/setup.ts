import { vi, beforeEach } from 'vitest'
import { installUniDouble } from './uni-double'

// uni-app's page hooks throw outside its patched Vue; pages under test get inert ones.
vi.mock('@dcloudio/uni-app', () => {
  const hook = () => () => {}
  return {
    onLoad: hook, onShow: hook, onHide: hook, onUnload: hook, onReady: hook, onLaunch: hook,
    onPullDownRefresh: hook, onReachBottom: hook, onPageScroll: hook, onShareAppMessage: hook,
    onUniNViewMessage: hook, onBackPress: hook,
  }
})

export const uniState = installUniDouble()

beforeEach(() => uniState.reset())
