/**
 * The unpublished store setup pages ask before they are left ("您确定要离开嘛？"); once publishing
 * has started to leave, going back is not asked about again.
 */
import { getCurrentInstance, ref } from 'vue'
import { onBackPress } from '@dcloudio/uni-app'
import { showModal } from '@/common/ui'
import { back, relaunch } from '@/router'

export function useLeaveGuard() {
  const owner = getCurrentInstance()
  const leaving = ref(false)

  /** leaves now, without asking; a page opened first has none below and goes home */
  function leave() {
    leaving.value = true
    if (!back()) relaunch('pages/index/index')
  }

  /** the bar's back control and the back key: ask unless already leaving */
  async function askBack() {
    if (leaving.value) return void leave()
    const yes = await showModal({ owner }).catch(() => false)
    if (yes) leave()
  }

  // the app's back key; a back the page itself started passes
  onBackPress(() => {
    if (leaving.value) return false
    void askBack()
    return true
  })

  return { leaving, leave, askBack }
}
