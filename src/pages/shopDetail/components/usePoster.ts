/** The server-drawn poster of the two detail pages: logged out the login page opens instead. */
import { ref } from 'vue'
import { $http } from '@/api'
import { serverPicture } from '@/common/serverPicture'
import { msg } from '@/common/ui'
import { useSubmit } from '@/composables/useSubmit'
import { useUser } from '@/composables/useUser'
import { go } from '@/router'

type Id = number | string

/** `ids` names the shop (empty for a mall product) and the item; `initial` is the picture until a poster arrives. */
export function usePoster(ids: () => { stroreid: Id; setmealid: Id }, initial: string) {
  const { userId, isLoggedIn } = useUser()
  const poster = ref(initial)

  const request = useSubmit(async () => {
    const { stroreid, setmealid } = ids()
    const answer = await $http.getSetMealPoster(stroreid, userId.value, setmealid)
    if ('status' in answer) {
      // only a server error is told; the picture stays as it was
      if (answer.status === 500) msg('生成二维码失败，请稍后再试')
      return
    }
    if (answer.reply.IsSuccess) poster.value = serverPicture(answer.reply.Data)
    else msg(answer.reply.Msg)
  })

  function share() {
    if (!isLoggedIn.value) {
      go('pages/common/login')
      return
    }
    void request.run()
  }

  return { poster, share }
}
