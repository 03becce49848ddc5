/**
 * The two agent homes: the agent type (the stored `ManagerType`, or `agent/isagenttype` for a
 * member), the agent's record (whose user record becomes the signed-in user) and the figures read
 * at every show. Without an agent type both homes go back and say so.
 */
import { reactive, ref } from 'vue'
import { onPullDownRefresh, onShareAppMessage, onShareTimeline, onShow } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { pageStore } from '@/common/pageActions'
import { agentShareCard } from '@/common/shareCard'
import { msg, msgAfterLeaving } from '@/common/ui'
import { useUser } from '@/composables/useUser'
import { infoOf, storedAgentType, typeFromReply, type AgentType } from '@/lib/agents'
import { back } from '@/router'
import type { AgentInfo } from '@/types/records'

export type AgentHomeKind = 'person' | 'area'

export interface AgentFigures {
  realsum: unknown
  totalsum: unknown
  agenttx: unknown
  /** the personal home's `StoreCount`, the area home's `ShopCount` */
  count: unknown
}

export function useAgentHome(kind: AgentHomeKind) {
  const store = pageStore()
  const { user, userId } = useUser()
  const agentType = ref<AgentType | number>(1)
  const showFlag = ref(true)
  const infoObj = ref<AgentInfo>({})
  const figures = reactive<AgentFigures>({ realsum: '', totalsum: '', agenttx: '', count: 0 })
  const phone = ref('')
  const name = ref('')
  const BankNos = ref('')
  /** the ending without an agent type is shown once */
  let leaving = false

  function notAgent() {
    if (leaving) return
    leaving = true
    back()
    msgAfterLeaving('您还不是代理', 1500, 500, 'none')
  }

  /** the type decision and the info load; resolves once the info request has been sent */
  async function getCurryInfo(): Promise<void> {
    const id = userId.value
    const stored = storedAgentType(user.value?.ManagerType)
    let type: AgentType | null = stored
    agentType.value = stored ?? Number(user.value?.ManagerType ?? 0)
    if (stored === 1) {
      type = typeFromReply(await $http.agentType(id), kind === 'person' ? 'Data' : 'Msg')
      agentType.value = type
    }
    const path = infoOf(type)
    if (!path) return notAgent()
    void (path === 'person' ? $http.agentPersonUrl(id) : $http.agenTareaesUrl(id)).then(onInfo)
  }

  function onInfo(reply: Awaited<ReturnType<typeof $http.agentPersonUrl>>) {
    if (!reply?.IsSuccess) {
      void msg(reply?.Msg, 1500)
      return
    }
    showFlag.value = false
    infoObj.value = reply.Data ?? {}
    if (reply.Data?.user) store.commit('login', reply.Data.user)
  }

  async function loadFigures(id: typeof userId.value) {
    if (kind === 'person') {
      const reply = await $http.personAgency(id).catch(() => undefined)
      if (!reply?.Data) return
      Object.assign(figures, { realsum: reply.Data.realsum, totalsum: reply.Data.totalsum, agenttx: reply.Data.agenttx, count: reply.Data.StoreCount })
    } else {
      const reply = await $http.areaDetail(id).catch(() => undefined)
      if (!reply?.Data) return
      Object.assign(figures, { totalsum: reply.Data.totalsum, count: reply.Data.ShopCount })
    }
  }

  onShow(() => {
    const id = userId.value
    void getCurryInfo()
    phone.value = user.value?.Phone ?? ''
    name.value = user.value?.BankUserName ?? ''
    BankNos.value = user.value?.BankNo ?? ''
    void loadFigures(id)
  })

  onPullDownRefresh(async () => {
    try {
      await getCurryInfo()
    } finally {
      uni.stopPullDownRefresh()
    }
  })

  const card = () => agentShareCard(user.value)
  onShareAppMessage(card)
  onShareTimeline(card)

  return { agentType, showFlag, infoObj, figures, phone, name, BankNos }
}
