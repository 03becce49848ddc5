/** The server-drawn poster of the shop and of the two detail pages: logged out the login page opens instead. */
import { ref } from 'vue'
import { $http } from '@/api'
import { IMAGE_STORE_HOST } from '@/config'
import { serverPicture } from '@/common/serverPicture'
import { msg } from '@/common/ui'
import { useSubmit } from '@/composables/useSubmit'
import { useUser } from '@/composables/useUser'
import { go } from '@/router'

type Id = number | string

/** the picture shown until a poster arrives */
export const POSTER_PLACEHOLDER = IMAGE_STORE_HOST + 'moneypig666.gif'

/** the reply, or the status of a transfer that failed */
type PosterAnswer = Awaited<ReturnType<typeof $http.getSetMealPoster>>

/**
 * `ask` requests the poster for the signed-in user; `initial` is the picture until a poster
 * arrives; `onPoster` runs once one has.
 */
export function usePoster(ask: (userId: Id | undefined) => Promise<PosterAnswer>, initial: string, onPoster?: () => void) {
  const { userId, isLoggedIn } = useUser()
  const poster = ref(initial)

  const request = useSubmit(async () => {
    const answer = await ask(userId.value)
    if ('status' in answer) {
      // only a server error is told; the picture stays as it was
      if (answer.status === 500) msg('生成二维码失败，请稍后再试')
      return
    }
    if (answer.reply.IsSuccess) {
      poster.value = serverPicture(answer.reply.Data)
      onPoster?.()
    } else {
      msg(answer.reply.Msg)
    }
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
