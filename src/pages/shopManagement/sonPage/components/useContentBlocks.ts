/**
 * The content block editor of store setup: text blocks and picture blocks, turned into the store
 * content HTML on publishing once the pictures among them are uploaded.
 */
import { ref, type ComponentInternalInstance } from 'vue'
import { IMAGE_STORE_HOST } from '@/config'
import { msg, showModal } from '@/common/ui'
import { chooseCompressed, uploadPictures } from '@/common/upload'
import { contentHtml, emptyBlocks, isBlankContent, isStoreUrl, PICTURE_LIMIT, type ContentBlock } from '@/lib/storeSetup'

export function useContentBlocks(owner: ComponentInternalInstance | null) {
  const editItems = ref<ContentBlock[]>(emptyBlocks())

  async function insertContentImg() {
    const paths = await chooseCompressed(PICTURE_LIMIT)
    if (!paths.length) return
    editItems.value = [...editItems.value, ...paths.map((value): ContentBlock => ({ type: 'img', value })), { type: 'textarea', value: '' }]
  }

  async function deleteContentImg(i: number) {
    const yes = await showModal({ title: '确定要删除该图片吗？', content: ' ', owner }).catch(() => false)
    if (yes) editItems.value = editItems.value.filter((_, k) => k !== i)
  }

  function inputIng(i: number, text: string) {
    const block = editItems.value[i]
    if (block) block.value = text
  }

  /**
   * The HTML of the blocks as they stand now, their pictures uploaded (a picture already stored
   * stays); undefined after the blank refusal or a failed upload. The uploaded URLs are written
   * back into the blocks, so a second publish sends them again without uploading.
   */
  async function contentOf(ending: string, toast: boolean): Promise<string | undefined> {
    if (isBlankContent(editItems.value)) {
      msg('请您完善内容后再发布', 2000)
      return undefined
    }
    const blocks = editItems.value.map((b) => ({ ...b }))
    const pictures = blocks.filter((b) => b.type === 'img').map((b) => b.value)
    let urls: string[]
    try {
      urls = await uploadPictures(pictures, (p) => !isStoreUrl(p, IMAGE_STORE_HOST), { toast, absolute: true })
    } catch {
      return undefined
    }
    let k = 0
    const done = blocks.map((b) => (b.type === 'img' ? { ...b, value: urls[k++] } : b))
    editItems.value = editItems.value.map((b, i) => (b.type === 'img' && blocks[i]?.value === b.value ? done[i] : b))
    return contentHtml(done, IMAGE_STORE_HOST, ending)
  }

  return { editItems, insertContentImg, deleteContentImg, inputIng, contentOf }
}
