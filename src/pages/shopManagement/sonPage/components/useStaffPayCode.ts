/** A staff member's payment code: asked with only the keys the page got; a refusal leaves it empty. */
import { ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { readQuery } from '@/lib/route'

export function useStaffPayCode() {
  const card = ref({ picUrl: '', name: '', phone: '', code: '' })

  onLoad(async (raw) => {
    const q = readQuery(raw as Record<string, string | undefined>)
    card.value = { picUrl: q.PicUrl ?? '', name: q.Name ?? '', phone: q.Phone ?? '', code: '' }
    const record: { UserID?: string; storeid?: string } = {}
    if (q.UserID !== undefined) record.UserID = q.UserID
    if (q.storeid !== undefined) record.storeid = q.storeid
    const reply = await $http.yyyskewmUrl(record)
    if (reply?.IsSuccess === true && typeof reply.Data === 'string') card.value = { ...card.value, code: reply.Data }
  })

  return card
}
