/**
 * The business-circle request: a site and one of its circles, a slogan and an advert picture; on
 * success the review notice, on a refusal the "我的" tab with the server's word.
 */
import { ref } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { msg, msgAfterLeaving } from '@/common/ui'
import { uploadPictures } from '@/common/upload'
import { usePageTimers } from '@/composables/usePageTimers'
import { useShopContext } from '@/composables/useShopContext'
import { useSubmit } from '@/composables/useSubmit'
import { circleRequestProblem, usableCircles, type AddImageItem, type UsableCircle, type UsableSite } from '@/lib/storeSetup'
import { go, switchTab } from '@/router'
import { officeSites } from './officeSites'

export function useCircleChange() {
  const shop = useShopContext()
  const timers = usePageTimers()
  const siteList = ref<UsableSite[]>([])
  const siteIndex = ref(0)
  // Undefined until the sites arrive, and also when there are none; getBusineList then sends no
  // request.
  const siteID = ref<number | undefined>(undefined)
  const busineList = ref<UsableCircle[]>([])
  const busineIndex = ref(0)
  const BID = ref(0)
  const titleContent = ref('')
  const ggpics = ref('')
  // Already resolved at the start, so onShow can chain on it at any time; onLoad swaps in the
  // promise of the real site load.
  let sitesReady: Promise<void> = Promise.resolve()

  async function getBusineList() {
    const id = siteID.value
    // no site, no question
    if (id === undefined) return
    const reply = await $http.getBusinessCircleList(id).catch(() => undefined)
    // Drops a reply that the user has overtaken: if site 3 was asked for and site 5 is chosen
    // before the answer, id is 3 and siteID is 5, so the circles of site 3 are not shown.
    if (id !== siteID.value || !reply) return
    if (!reply.IsSuccess) return void msg(reply.Msg)
    busineList.value = usableCircles(reply.Data) ?? []
    // A new list selects its first circle again, so the index and BID always describe the same
    // entry. An empty list gives BID 0.
    busineIndex.value = 0
    BID.value = busineList.value[0]?.BID ?? 0
  }

  onLoad(() => {
    sitesReady = officeSites(timers, false).then((sites) => {
      siteList.value = sites
      siteID.value = sites[0]?.SiteID
    })
  })

  // Runs on every show, so coming back to the page fetches the circles again and resets the chosen
  // one. Waiting for sitesReady keeps the first show from asking before a site is known.
  onShow(() => void sitesReady.then(getBusineList))

  function siteChange(i: number) {
    const site = siteList.value[i]
    if (!site) return
    siteIndex.value = i
    siteID.value = site.SiteID
    void getBusineList()
  }

  function busineChange(i: number) {
    busineIndex.value = i
    BID.value = busineList.value[i]?.BID ?? 0
  }

  const titleInput = (text: string) => { titleContent.value = text }
  // Only the first picture of the list is used, and an emptied list clears the advert.
  const imgList = (list: AddImageItem[]) => { ggpics.value = list[0]?.value ?? '' }

  const submitting = useSubmit(async () => {
    const problem = circleRequestProblem({ BID: BID.value, titleContent: titleContent.value, ggpics: ggpics.value })
    if (problem) return void msg(problem, 2000)
    // The callback answers true for whatever path it is given, so no picture is skipped as already
    // stored. A failed upload becomes undefined and ends the submission before the request is
    // sent.
    const url = await uploadPictures([ggpics.value], () => true).then(([u]) => u, () => undefined)
    if (url === undefined) return
    const reply = await $http.editbusiness(Number(shop.storeId.value) || 0, url, titleContent.value, BID.value)
    if (reply?.IsSuccess) {
      msg(reply.Msg)
      go('pages/changeBusiness/waitSubmit')
    } else {
      switchTab('pages/index/person')
      msgAfterLeaving(reply?.Msg, 1500, 500, 'none')
    }
  })

  return {
    siteList, siteIndex, busineList, busineIndex, titleContent, siteChange, busineChange, titleInput, imgList,
    submit: submitting.run,
  }
}
