/**
 * The signed-in user's invitation code, as the invite poster and the agent promotion page draw it:
 * the download address with the user's id and masked phone, turned into a picture by the QR
 * service once, at load. `waiting` ends 1500 ms after the load, whether or not the picture came.
 * Nobody signed in: nothing is asked and `waiting` stays.
 */
import { ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { getEwm } from '@/common/handle'
import { INVITATION_HOST, INVITATION_SCHEME, QR_TEMPLATE_ID } from '@/config'
import { invitationText, qrPictureUrl } from '@/lib/invitation'
import { usePageTimers } from './usePageTimers'
import { useUser } from './useUser'

export function useInvitationCode() {
  const { user, isLoggedIn } = useUser()
  const timers = usePageTimers()
  const waiting = ref(true)
  /** the QR picture's address; empty until the service answers */
  const qrUrl = ref('')

  onLoad(() => {
    if (!isLoggedIn.value) return
    // a record without `Phone` gives "phone=" and the page goes on
    const text = invitationText(INVITATION_SCHEME, INVITATION_HOST, user.value?.ID, user.value?.Phone ?? '')
    void getEwm(text, QR_TEMPLATE_ID).then((answer) => { qrUrl.value = qrPictureUrl(INVITATION_SCHEME, answer) }).catch(() => {})
    timers.later(() => (waiting.value = false), 1500)
  })

  return { user, isLoggedIn, waiting, qrUrl }
}
