/** The home tab's share card, to a chat and to the timeline, for the signed-in user (or none). */
import type { ComputedRef } from 'vue'
import { onShareAppMessage, onShareTimeline } from '@dcloudio/uni-app'
import { homeShareCard } from '@/common/shareCard'
import type { UserInfo } from '@/types'

export function useHomeShare(user: ComputedRef<UserInfo | null>) {
  const shareCard = () => homeShareCard(user.value)
  onShareAppMessage(() => shareCard())
  onShareTimeline(() => {
    const { title, imageUrl, path } = shareCard()
    return { title, imageUrl, query: path.slice(path.indexOf('?') + 1) }
  })
}
