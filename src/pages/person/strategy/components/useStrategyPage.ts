/**
 * The guide page: the common problems, then the must-see articles (one request after the other,
 * the loading mask falling with the second), the answer dialog and the page's share card.
 */
import { ref } from 'vue'
import { onLoad, onPullDownRefresh, onShareAppMessage } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { guideShareCard } from '@/common/shareCard'
import { usePagedList } from '@/composables/usePagedList'
import { useUser } from '@/composables/useUser'
import { go } from '@/router'
import type { FindArticle } from '@/types/records'

type Article = FindArticle & { Content?: string }

export function useStrategyPage() {
  const { user, isLoggedIn } = useUser()
  const getData = { siteid: 0 }
  const loading = ref(true)

  const problems = usePagedList<Article, null>({ filter: null, whole: true, fetch: () => $http.guideProblems({ ...getData }) })
  const mustSee = usePagedList<Article, null>({ filter: null, whole: true, fetch: () => $http.guideMustSee({ ...getData }) })

  async function getCurryInfo() {
    try {
      await problems.reload()
      await mustSee.reload()
    } finally {
      loading.value = false
    }
  }

  onLoad(() => void getCurryInfo())
  onPullDownRefresh(async () => {
    try {
      await getCurryInfo()
    } finally {
      uni.stopPullDownRefresh()
    }
  })

  const cardCur = ref(0)
  const cardSwiper = (e: { detail: { current: number } }) => { cardCur.value = e.detail.current }
  const goToDetailSwiper = (item: Article) => go('pages/person/strategy/sonPage/strategyDetail', { nid: (item.ID as number | undefined) ?? '' })
  const goToDetailNews = () => go('pages/person/strategy/sonPage/newsList')

  // the guide page asks whether the user is signed in (the landing page reads the record's ID)
  function Invitation() {
    if (isLoggedIn.value) go('pages/person/share')
    else go('pages/common/loginWithPass')
  }

  const showModal = ref(false)
  const Title = ref('')
  const Content = ref('')
  function lookDetail(item: Article) {
    Title.value = item.Title ?? ''
    Content.value = `<p style="line-height:30px">${item.Content ?? ''}</p>`
    showModal.value = true
  }
  const hidden = () => { showModal.value = false }

  onShareAppMessage(() => guideShareCard(user.value))

  return {
    loading, problemList: problems.rows, swiperList: mustSee.rows, cardCur, cardSwiper, goToDetailSwiper, goToDetailNews,
    Invitation, showModal, Title, Content, lookDetail, hidden,
  }
}
