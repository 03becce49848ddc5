/**
 * The wallet figures of `scores/newmyrest`, cut to two decimals and read again at every show.
 * Signed out they read 0 and nothing is asked; a refused or failed reply leaves them as shown
 * and says why.
 */
import { ref } from 'vue'
import { onShow } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { tellFailedLoad } from '@/common/ui'
import { useUser } from '@/composables/useUser'
import { formatAmount } from '@/lib/money'

export function useWalletBalances(readAtShow = true) {
  const { userId } = useUser()
  const KeTiXian = ref('0')
  const Total = ref('0')
  const XFHB = ref('')

  async function load() {
    if (!userId.value) {
      KeTiXian.value = '0'
      Total.value = '0'
      return
    }
    try {
      const reply = await $http.getUserBalance(userId.value)
      if (!reply?.IsSuccess) return void tellFailedLoad(reply)
      KeTiXian.value = formatAmount(reply.Data?.KeTiXian ?? 0)
      Total.value = formatAmount(reply.Data?.Total ?? 0)
      XFHB.value = formatAmount(reply.Data?.XFHB ?? 0)
    } catch (err) {
      console.error('scores/newmyrest', err)
      tellFailedLoad(err)
    }
  }

  if (readAtShow) onShow(() => { void load() })

  return { KeTiXian, Total, XFHB, load }
}
