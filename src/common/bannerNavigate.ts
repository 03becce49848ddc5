/** The banner rule applied: the one way a banner (home page, "我的" tab) leads anywhere. */
import type { Store } from 'vuex'
import { $http } from '@/api'
import { bannerStep, go, switchTab } from '@/router'
import { gettersOf, type State } from '@/store'
import { pageStore } from './pageActions'
import { msg } from './ui'

/** Asks whether the user holds an agent record and opens the agent's page or the application. */
async function agentRoad(userId: number | undefined): Promise<void> {
  const reply = await $http.agentType(userId)
  if (!reply) {
    msg('网络异常')
    return
  }
  if (reply.IsSuccess) go('pages/personalAgent/personalAgentPage')
  else go('pages/agency/applicationAgency')
}

/**
 * Follows a banner's `GGContent` by the banner rule for the signed-in user of the caller's store
 * (the page's store by default). Settles once the page is opened or the toast shown; never rejects.
 */
export async function LBTnavigate(target: string | undefined, store: Store<State> = pageStore()): Promise<void> {
  const { user, isLoggedIn } = gettersOf(store)
  const step = bannerStep(target ?? '', isLoggedIn, user?.ManagerType)
  switch (step.step) {
    case 'toast':
      msg(step.text)
      return
    case 'open':
      go(step.route, step.query)
      return
    case 'tab':
      switchTab(step.route)
      return
    case 'agentPage':
      go('pages/personalAgent/personalAgentPage')
      return
    case 'agentCheck':
      return agentRoad(user?.ID)
  }
}
