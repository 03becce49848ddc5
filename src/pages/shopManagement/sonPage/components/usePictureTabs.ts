/**
 * The store editor's two picture lists ("环境图" and "产品图"): the stored pictures, the ones chosen
 * in this visit, their change flags and their publishing round. Only the pictures chosen here are
 * uploaded; a stored one is sent back as it is, in list order.
 */
import { ref, type ComponentInternalInstance, type Ref } from 'vue'
import { serverPicture } from '@/common/serverPicture'
import { msg, showModal } from '@/common/ui'
import { chooseCompressed, uploadPictures } from '@/common/upload'
import { picturesOf, PICTURE_LIMIT } from '@/lib/storeSetup'
import type { ApiReply } from '@/types/api'

/** 1 the environment pictures, 2 the product pictures */
export type PictureTab = 1 | 2

const TEXTS: Record<PictureTab, { empty: string; same: string }> = {
  1: { empty: '上传的环境图至少上传一张', same: '您的环境图木有变化呢~' },
  2: { empty: '产品图至少上传一张', same: '您的产品图木有变化呢~' },
}

export function usePictureTabs(owner: ComponentInternalInstance | null) {
  const imgList1 = ref<string[]>([])
  const imgList2 = ref<string[]>([])
  const isChangeTheme = ref(false)
  const isChangeBanner = ref(false)
  /** the local files chosen in this visit, still to be uploaded */
  const local = new Set<string>()

  const listOf = (tab: PictureTab): Ref<string[]> => (tab === 1 ? imgList1 : imgList2)
  const markChanged = (tab: PictureTab) => { (tab === 1 ? isChangeTheme : isChangeBanner).value = true }

  function fill(record: { StorePics?: unknown; Arg?: unknown }) {
    imgList1.value = picturesOf(record.StorePics)
    imgList2.value = picturesOf(record.Arg)
  }

  async function addImgList(tab: PictureTab) {
    const paths = await chooseCompressed(PICTURE_LIMIT)
    if (!paths.length) return
    for (const p of paths) local.add(p)
    listOf(tab).value = [...listOf(tab).value, ...paths]
    markChanged(tab)
  }

  async function DelImg(tab: PictureTab, i: number) {
    const yes = await showModal({ title: '店长', content: '确定要删除这张图片吗？', cancelText: '再看看', confirmText: '再见', owner })
      .catch(() => false)
    if (!yes) return
    listOf(tab).value = listOf(tab).value.filter((_, k) => k !== i)
    markChanged(tab)
  }

  function ViewImage(tab: PictureTab, i: number) {
    uni.previewImage({ urls: listOf(tab).value.map(serverPicture), current: i, fail: () => {} })
  }

  /** Publishes a list through `send` (its URLs joined by ","); the refusals first. */
  async function publish(tab: PictureTab, send: (joined: string) => Promise<ApiReply | undefined>) {
    const list = listOf(tab)
    if (!list.value.length) return void msg(TEXTS[tab].empty)
    if (!(tab === 1 ? isChangeTheme : isChangeBanner).value) return void msg(TEXTS[tab].same)
    const entries = [...list.value]
    let urls: string[]
    try {
      urls = await uploadPictures(entries, (e) => local.has(e), { toast: true })
    } catch {
      return
    }
    // what went up is kept as its URL, so that a second publish does not upload it again
    const stored = new Map(entries.map((e, i) => [e, urls[i]]))
    list.value = list.value.map((e) => stored.get(e) ?? e)
    for (const e of entries) local.delete(e)
    const reply = await send(urls.join(','))
    if (reply?.IsSuccess) msg(reply.Msg, 2000)
  }

  return { imgList1, imgList2, isChangeTheme, isChangeBanner, fill, addImgList, DelImg, ViewImage, publish }
}
