/**
 * The store editor: the store record as loaded, the slogan, logo and hours, the site and circle
 * pickers, the completeness score, and "发布" for the tab on view (the picture tabs and the content
 * through their own composables). Publishing compares with the record as loaded and never
 * reloads it.
 */
import { getCurrentInstance, ref, shallowRef } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { msg } from '@/common/ui'
import { chooseCompressed, uploadPictures } from '@/common/upload'
import { usePageTimers } from '@/composables/usePageTimers'
import { useShopContext } from '@/composables/useShopContext'
import { useSubmit } from '@/composables/useSubmit'
import { useUser } from '@/composables/useUser'
import {
  EDITOR_ENDING, indexOfId, NO_CIRCLE, scoreLevel, shopInfoChanged, storeScore, usableCircles,
} from '@/lib/storeSetup'
import { back } from '@/router'
import type { StoreInfo } from '@/types/records'
import { officeSites } from './officeSites'
import { useContentBlocks } from './useContentBlocks'
import { usePictureTabs } from './usePictureTabs'

/** an entry of a picker: the placeholder has no id */
interface SiteEntry { SiteID?: number; SiteName: string }
/**
 * An entry without BID can be shown, but editStoreInfo sends nothing while it is selected.
 */
interface CircleEntry { BID?: number; BusName: string }

const LOADING = '获取中...'
/**
 * The order is a contract: change stores the index and publishing branches on it, 0 for the shop's
 * details, 1 and 2 for the picture lists, 3 for the content. Moving a title means moving its
 * branch.
 */
export const EDITOR_TABS = ['商家信息', '环境图', '产品图', '详情图']

export function useStoreEditor() {
  // Has to be read during setup; the picture tabs pass it on to their confirmation dialog as its
  // owner.
  const instance = getCurrentInstance()
  const timers = usePageTimers()
  const { userId } = useUser()
  const shop = useShopContext()
  const pictures = usePictureTabs(instance)
  const content = useContentBlocks(instance)

  // Holds the record as it came, while the refs below take the edits. Writing an edit into it
  // would leave shopInfoChanged with no difference to find.
  const storeInfo = shallowRef<StoreInfo | null>(null)
  const StoreName = ref('')
  const StoreAddress = ref('')
  const Phone = ref('')
  const StoreDesc = ref('')
  const LogoPic = ref('')
  // The local path of a newly chosen logo, kept apart from the stored LogoPic; editStoreInfo
  // uploads a logo only when there is one here.
  const changeLogoPic = ref('')
  // The start of the working hours; timeValue, without the 1, is the end.
  const timeValue1 = ref('')
  const timeValue = ref('')
  const siteList = ref<SiteEntry[]>([{ SiteName: LOADING }])
  const siteIndex = ref(0)
  const siteID = ref<number | undefined>(undefined)
  const busineList = ref<CircleEntry[]>([{ BusName: LOADING }])
  const busineIndex = ref(0)
  const businedisable = ref(false)
  const currentTab = ref(0)
  const showTop = ref(true)
  const progressNum = ref(0)
  const progressLevel = ref('普通')

  // Null and undefined become blank text, but 0 stays "0", which a plain truthiness test would
  // lose.
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

  async function getStoreInfo(): Promise<boolean> {
    // A failed request becomes undefined, so it takes the same path as a refusal and gets the
    // fallback message.
    const reply = await $http.getStore(shop.storeId.value).catch(() => undefined)
    const r = reply?.IsSuccess ? reply.Data : undefined
    if (!r) {
      // the record is what the page edits: without it nothing can be published
      msg(reply?.Msg || '店铺信息加载失败，请稍后重试', 2000)
      return false
    }
    storeInfo.value = r
    StoreName.value = text(r.StoreName)
    StoreAddress.value = text(r.StoreAddress)
    StoreDesc.value = text(r.StoreDesc)
    LogoPic.value = text(r.LogoPic)
    Phone.value = text(r.Phone)
    timeValue1.value = text(r.StartWorkDate)
    timeValue.value = text(r.EndWorkDate)
    pictures.fill(r)
    return true
  }

  // Needs siteID and, to preselect the shop's own circle, the loaded record; both are set before
  // the first call.
  async function getBusineList() {
    const id = siteID.value
    if (id === undefined) return
    const reply = await $http.getBusinessCircleList(id).catch(() => undefined)
    // Drops a late answer. If site 3 was asked and the user has since picked site 5, the reply for
    // 3 finds 3 !== 5 and must not fill the picker with the wrong circles.
    if (id !== siteID.value) return
    if (!reply?.IsSuccess) {
      msg(reply?.Msg)
      businedisable.value = true
      return
    }
    const circles = usableCircles(reply.Data)
    if (circles?.length) {
      busineList.value = circles
      businedisable.value = false
      busineIndex.value = indexOfId(circles, (c) => c.BID, storeInfo.value?.GGBusinessID)
    } else {
      busineList.value = [NO_CIRCLE]
      busineIndex.value = 0
      // With no usable circle the picker shows the placeholder and is locked.
      businedisable.value = true
    }
  }

  onLoad(async () => {
    if (!userId.value || !shop.storeId.value) {
      // told before going back, so that the user knows why the page closed
      msg(userId.value ? '店铺信息有误，请重新进入' : '请先登录', 1500)
      // The delay equals the time the message is shown, so the page closes as it ends.
      timers.later(() => back(), 1500)
      return
    }
    // The steps below depend on each other: the record picks the site, and the site decides which
    // circles are asked for.
    if (!(await getStoreInfo())) return
    const sites = await officeSites(timers, true)
    const record = storeInfo.value ?? {}
    if (sites.length) {
      siteList.value = sites
      // a record whose site is not offered starts on the first site, and its circles are that site's
      siteIndex.value = indexOfId(sites, (s) => s.SiteID, record.SiteID)
      siteID.value = sites[siteIndex.value].SiteID
    } else {
      siteList.value = []
    }
    await getBusineList()
    // The score is worked out from the loaded record, so edits made on the page do not move it.
    progressNum.value = storeScore(record)
    progressLevel.value = scoreLevel(progressNum.value)
  })

  onShow(() => { showTop.value = true })

  function siteChange(i: number) {
    const site = siteList.value[i]
    // The loading placeholder has no SiteID, so choosing it changes nothing.
    if (site?.SiteID === undefined) return
    siteIndex.value = i
    siteID.value = site.SiteID
    void getBusineList()
  }
  const busineChange = (i: number) => { busineIndex.value = i }
  const timeChange1 = (v: string) => { timeValue1.value = v }
  const timeChange = (v: string) => { timeValue.value = v }
  const titleInput = (v: string) => { StoreDesc.value = v }

  function change(i: number) {
    currentTab.value = i
    // A tab change hides the header part until showHeader is called or the page is shown again.
    showTop.value = false
  }

  async function insertImg() {
    const [path] = await chooseCompressed(1)
    // A choice that yields no path leaves an earlier chosen logo in place.
    if (path) changeLogoPic.value = path
  }

  /** runs on after the tab's publish: the page need not wait for it */
  async function uploadLogo() {
    try {
      // The one entry is a local file by definition, so the test for what to upload is true for
      // it.
      const [url] = await uploadPictures([changeLogoPic.value], () => true, { toast: true })
      const reply = await $http.editlogoUrl(url, shop.storeId.value)
      if (reply?.IsSuccess) msg(reply.Msg, 2000)
    } catch {
      // told by the upload
    }
  }

  async function editStoreInfo() {
    const record = storeInfo.value
    if (!record) return
    const site = siteList.value[siteIndex.value]
    const circle = busineList.value[busineIndex.value]
    const form = { StoreDesc: StoreDesc.value, timeValue1: timeValue1.value, timeValue: timeValue.value, siteID: site?.SiteID, BID: circle?.BID }
    // no request goes out without a site and a circle to send
    if (form.siteID !== undefined && form.BID !== undefined && shopInfoChanged(record, form)) {
      // A failed request is caught here so that the logo step after it still runs.
      try {
        const reply = await $http.editStoreInfo({
          storeid: shop.storeId.value, startwork: form.timeValue1, endwork: form.timeValue, siteid: form.siteID, buesid: form.BID, StoreDesc: form.StoreDesc,
        })
        msg(reply?.Msg)
      } catch {
        msg('请检查网络状态，退出后重新填写')
      }
    }
    // Stands outside the form check: a new logo goes up even when the other details are unchanged.
    if (changeLogoPic.value) void uploadLogo()
  }

  async function uploadThemePic() {
    // The request is handed over as a function, because publish calls it only after its checks and
    // uploads have succeeded.
    await pictures.publish(1, (joined) => $http.editstorepicUrl({ StoreID: shop.storeId.value, mainurl: '', storepiculrs: joined }))
  }

  async function uploadBanner() {
    await pictures.publish(2, (joined) => $http.editstorepicsUrl(shop.storeId.value, joined))
  }

  async function submitContent() {
    const html = await content.contentOf(EDITOR_ENDING, true)
    // Undefined means there is no content to send, so the request is left out.
    if (html === undefined) return
    // Sends the slogan as loaded, not the edited StoreDesc; a changed slogan goes out only with
    // the first tab.
    const reply = await $http.editUrl(shop.storeId.value, html, text(storeInfo.value?.StoreDesc))
    if (reply?.IsSuccess) msg(reply.Msg, 2000)
  }

  const publishing = useSubmit(async () => {
    if (!storeInfo.value) return
    // Read once at the start, so the branch follows the tab that was open when publishing began.
    const tab = currentTab.value
    if (tab === 0) await editStoreInfo()
    else if (tab === 1) await uploadThemePic()
    else if (tab === 2) await uploadBanner()
    else await submitContent()
  })

  return {
    StoreName, StoreAddress, Phone, StoreDesc, LogoPic, changeLogoPic, timeValue1, timeValue,
    siteList, siteIndex, busineList, busineIndex, businedisable, currentTab, showTop, progressNum, progressLevel,
    pictures, content, siteChange, busineChange, timeChange1, timeChange, titleInput, change, insertImg,
    showHeader: () => { showTop.value = true }, submit: publishing.run, busy: publishing.busy,
  }
}
