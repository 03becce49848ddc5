/** The banner rule applied: the one way a banner (home page, "我的" tab) leads anywhere. */
import type { Store } from 'vuex'
import { API_BASE } from '@/config'
import { bannerStep } from '@/lib/bannerRule'
import { isApiReply } from '@/lib/apiReply'
import { go, switchTab } from '@/router'
import type { State } from '@/store'
import { useUser } from '@/composables/useUser'
import { plainRequest } from './plainRequest'
import { msg } from './ui'

/** Asks whether the user holds an agent record and opens the agent's page or the application. */
async function agentRoad(userId: number | undefined): Promise<void> {
  const res = await plainRequest({ url: API_BASE + 'agent/isagenttype', data: { userid: userId ?? '' } })
  if (!res.ok) {
    msg('网络异常')
    return
  }
  if (isApiReply(res.data) && res.data.IsSuccess) go('pages/personalAgent/personalAgentPage')
  else go('pages/agency/applicationAgency')
}

/**
 * Follows a banner's `GGContent` by the banner rule for the signed-in user of `store` (the page's
 * store by default). Settles once the page is opened or the toast shown; never rejects.
 */
export async function LBTnavigate(target: string | undefined, store?: Store<State>): Promise<void> {
  const { user, isLoggedIn } = useUser(store)
  const step = bannerStep(target ?? '', isLoggedIn.value, user.value?.ManagerType)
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
      return agentRoad(user.value?.ID)
  }
}
