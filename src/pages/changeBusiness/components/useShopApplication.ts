/**
 * The shop application form: the statement first, the categories, the site, region and place,
 * the ratio and the licence pictures; "提交审核" checks in order, uploads every picture and sends
 * the application once, its tap held until the server has answered.
 */
import { computed, ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { zipImage } from '@/common/handle'
import { pageStore } from '@/common/pageActions'
import { msg, showModal } from '@/common/ui'
import { promiseUpload } from '@/common/upload'
import { useSubmit } from '@/composables/useSubmit'
import { useUser } from '@/composables/useUser'
import {
  applicationProblem, applicationRecord, categoryIdOf, firstSiteId, MAX_PICTURES, placeAddress, ratioOf, RATIO_MIN,
  type ApplicationForm, type Category,
} from '@/lib/shopApplication'
import { choosePicture } from '@/platform/album'
import { chooseLocation } from '@/platform/chooseLocation'
import { back, go } from '@/router'
import type { StoreCategory } from '@/types/records'

/**
 * Holds the form in one reactive object, with the picture paths and the picker labels in refs
 * beside it. The choosers write into that object as the user goes, and the submit step copies it,
 * checks the copy, uploads the pictures and posts the record built from both. A region has to be
 * chosen before a place can be, and the count of pictures joins the form only at submit.
 */
export function useShopApplication() {
  const { userId } = useUser()
  const showStatement = ref(true)
  const categories = ref<Category[]>([])
  const index = ref(-1)
  const txt = ref('请选择站点')
  const picking = ref(false)
  const imgList = ref<string[]>([])
  // `pictures` stays 0 here; the real count comes from `imgList` when the form is submitted.
  const form = ref<ApplicationForm>({
    storename: '', StoreSortID: 0, valuePhone: '', location: '', valueAddress: '', valueMap: '',
    sheng: '', shi: '', xian: '', siteID: 0, FanHuanBL: RATIO_MIN, pictures: 0,
  })
  const categoryNames = computed(() => categories.value.map((c) => c.StoreSortName ?? ''))

  onLoad(() => {
    form.value.siteID = firstSiteId(pageStore().state.siteList)
    // A failed request or a reply that is not an array leaves the categories empty, and the form
    // still opens.
    void $http.getStoreSortList(0, 0).then((rows: StoreCategory[] | undefined) => {
      if (Array.isArray(rows)) categories.value = rows
    }).catch(() => {})
  })

  function agree() {
    showStatement.value = false
  }

  function refuse() {
    showStatement.value = false
    back()
  }

  function chooseCategory(i: number) {
    index.value = i
    // `categoryNames` is mapped from `categories`, so position i means the same row in both.
    form.value.StoreSortID = categoryIdOf(categories.value, categoryNames.value[i])
  }

  function chooseSite(e: { data?: string[]; SiteIDs?: number | string }) {
    // The picked names are joined without a separator: ['A', 'B'] shows as "AB". A missing or
    // non-numeric id becomes 0.
    txt.value = (e.data ?? []).join('')
    form.value.siteID = Number(e.SiteIDs) || 0
  }

  function chooseRegion(choice: { Sheng: string; Shi: string; Xian: string; text: string }) {
    form.value = { ...form.value, valueAddress: choice.text, sheng: choice.Sheng, shi: choice.Shi, xian: choice.Xian }
    picking.value = false
  }

  async function choosePlace() {
    if (!form.value.valueAddress) {
      void msg('请先选择省市县', 1500)
      return
    }
    const place = await chooseLocation()
    if (!place) return
    // Longitude comes first: longitude 107.02 and latitude 33.07 give "107.02,33.07".
    form.value = { ...form.value, location: `${place.longitude},${place.latitude}`, valueMap: placeAddress(place) }
  }

  const setRatio = (value: unknown) => { form.value.FanHuanBL = ratioOf(value) }

  async function addPicture() {
    if (imgList.value.length >= MAX_PICTURES) return
    const picture = await choosePicture()
    if (!picture) return
    try {
      imgList.value = [...imgList.value, await zipImage(picture.path)]
    } catch {
      void msg('上传失败，请重新上传', 2000)
    }
  }

  function preview(i: number) {
    uni.previewImage({ urls: [...imgList.value], current: i, fail: () => {} })
  }

  async function removePicture(i: number) {
    const yes = await showModal({ title: '尊敬的用户', content: '确定要删除图片资料吗？', cancelText: '不删除', confirmText: '删除' })
      .catch(() => false)
    // Filtering by position removes one entry even when the same path was added twice: index 1 of
    // [a, b, a] leaves [a, a].
    if (yes) imgList.value = imgList.value.filter((_, k) => k !== i)
  }

  const submitting = useSubmit(async () => {
    // The copy is taken before the first await, so edits made during the upload do not reach the
    // record that is sent.
    const current = { ...form.value, pictures: imgList.value.length }
    const problem = applicationProblem(current)
    if (problem) {
      void msg(problem, 2000)
      return
    }
    let pics: string[]
    try {
      // The results keep the order of `imgList`. One failed upload rejects the whole batch, so no
      // application is posted.
      pics = await Promise.all(imgList.value.map((path) => promiseUpload(path)))
    } catch {
      void msg('图片过大，请上传450kb以内的图片,请重新上传', 1500)
      return
    }
    const reply = await $http.sqDpUrl(applicationRecord(current, userId.value ?? '', pics))
    if (!reply) return
    // Only a strict true leaves the form; otherwise the entries stay in place for another try.
    if (reply.IsSuccess === true) {
      void msg(reply.Msg ?? '', 1500)
      go('pages/changeBusiness/waitSubmit')
    } else {
      void msg(reply.Msg ?? '', 1500)
    }
  })

  return {
    showStatement, categoryNames, index, txt, picking, imgList, form, maxPictures: MAX_PICTURES,
    agree, refuse, chooseCategory, chooseSite, chooseRegion, choosePlace, setRatio, addPicture, preview, removePicture,
    submit: submitting.run,
  }
}
