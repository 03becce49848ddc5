/**
 * The rules of store setup: the completeness score of a store record, the store content HTML built
 * from the content blocks, the picture lists as the server stores them, the change test of the
 * "商家信息" tab, the sites a page may offer and the checks of the business-circle request.
 */

/** the fields of the store record the score reads */
export interface ScoredStore {
  StorePic?: unknown
  StoreDesc?: unknown
  StartWorkDate?: unknown
  EndWorkDate?: unknown
  SiteID?: unknown
  GGBusinessID?: unknown
  StorePics?: unknown
  StoreContent?: unknown
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== ''
const placed = (v: unknown) => typeof v === 'number' ? v >= 0 : typeof v === 'string' && v.trim() !== '' && Number(v) >= 0

/** The completeness score (0 to 100, steps of 2.5) of a loaded record. */
export function storeScore(r: ScoredStore): number {
  let n = 0
  if (filled(r.StorePic)) n += 5 + 25
  if (filled(r.StoreDesc)) n += 5
  if (filled(r.StartWorkDate)) n += 2.5
  if (filled(r.EndWorkDate)) n += 2.5
  if (placed(r.SiteID)) n += 5
  if (placed(r.GGBusinessID)) n += 5
  if (filled(r.StorePics)) n += 25
  if (filled(r.StoreContent)) n += 25
  return Math.min(n, 100)
}

/** the level of a score: each quarter its word, the upper bound included; 0 stays "普通" */
export function scoreLevel(n: number): string {
  if (n > 75) return '高级'
  if (n > 50) return '中级'
  if (n > 25) return '初级'
  return '普通'
}

/** a stored picture list ("a,b,c") as its entries; empty or missing gives none */
export function picturesOf(text: unknown): string[] {
  return typeof text === 'string' ? text.split(',').filter((p) => p !== '') : []
}

/** A content block of the editor: a text, or a picture (its local path, then its URL). */
export interface ContentBlock {
  type: 'textarea' | 'img'
  value: string
}

export const emptyBlocks = (): ContentBlock[] => [{ type: 'textarea', value: '' }]

/** what the store editor appends to its content */
export const EDITOR_ENDING = '<br><br><br><br><br>'

/** whether the blocks are the one empty text block of a new editor */
export const isBlankContent = (blocks: readonly ContentBlock[]) =>
  blocks.length === 1 && blocks[0].type === 'textarea' && blocks[0].value === ''

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' }

/** a typed text as HTML text: the server stores it as markup, so typed markup must stay text */
export const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (c) => ESCAPES[c])

/**
 * Whether `url` addresses a picture of the image store (`host`, ending in "/") and can stand
 * unquoted in an attribute: no blanks, quotes or angle brackets.
 */
export function isStoreUrl(url: string, host: string): boolean {
  return host !== '' && url.startsWith(host) && url.length > host.length && !/[\s"'<>`]/.test(url)
}

/**
 * The store content HTML of the blocks: a paragraph per text block, an `img` per picture of the
 * image store, the whole wrapped in one more paragraph, then `ending`. A picture that is not a
 * clean image-store URL is left out.
 */
export function contentHtml(blocks: readonly ContentBlock[], host: string, ending = ''): string {
  const pieces = blocks.map((b) => {
    if (b.type === 'textarea') return '<p>' + escapeHtml(b.value) + '</p>'
    return isStoreUrl(b.value, host) ? '<img src=' + b.value + '></img>' : ''
  })
  return '<p>' + pieces.join('') + '</p>' + ending
}

/** an item of the `addImage` component: a compressed picture's path */
export interface AddImageItem {
  value: string
}

/** the add tile stands while a list holds fewer than this; one choice takes up to as many */
export const PICTURE_LIMIT = 9

/** what the "商家信息" tab publishes, beside the record as loaded */
export interface ShopInfoForm {
  StoreDesc: string
  timeValue1: string
  timeValue: string
  /** the selected site's `SiteID`, when a site is selected */
  siteID?: number
  /** the selected circle's `BID` */
  BID?: number
}

const same = (a: unknown, b: unknown) => (a ?? '') === (b ?? '')

/** Whether the tab differs from the record: a field the record lacks counts as changed. */
export function shopInfoChanged(r: ScoredStore, f: ShopInfoForm): boolean {
  if (f.BID !== r.GGBusinessID) return true
  if (!same(f.StoreDesc, r.StoreDesc)) return true
  if (!same(f.timeValue1, r.StartWorkDate) || !same(f.timeValue, r.EndWorkDate)) return true
  return r.SiteID === undefined || r.SiteID === null || f.siteID !== r.SiteID
}

/** a site entry a page can select and send */
export interface UsableSite {
  SiteID: number
  SiteName: string
}

/** The entries of a site list (as any page stored it) with a numeric `SiteID`. */
export function usableSites(list: unknown): UsableSite[] {
  if (!Array.isArray(list)) return []
  return list.flatMap((s) => {
    const id = (s as { SiteID?: unknown } | null)?.SiteID
    if (typeof id !== 'number' || !Number.isFinite(id)) return []
    const name = (s as { SiteName?: unknown }).SiteName
    return [{ SiteID: id, SiteName: typeof name === 'string' ? name : '' }]
  })
}

/** a circle entry a page can select and send */
export interface UsableCircle {
  BID: number
  BusName: string
}

/** the entry that stands for a site without circles */
export const NO_CIRCLE: UsableCircle = { BID: -1, BusName: '无商圈信息' }

/** the circles of a reply's `Data` with a numeric `BID`; undefined when `Data` is no list */
export function usableCircles(data: unknown): UsableCircle[] | undefined {
  if (!Array.isArray(data)) return undefined
  return data.flatMap((c) => {
    const id = (c as { BID?: unknown } | null)?.BID
    if (typeof id !== 'number' || !Number.isFinite(id)) return []
    const name = (c as { BusName?: unknown }).BusName
    return [{ BID: id, BusName: typeof name === 'string' ? name : '' }]
  })
}

/** the position of the entry whose id is `id`, else 0 */
export function indexOfId<T>(list: readonly T[], pick: (t: T) => unknown, id: unknown): number {
  const at = list.findIndex((t) => pick(t) === id)
  return at < 0 ? 0 : at
}

/** what the business-circle request holds when "提交修改" is tapped */
export interface CircleRequest {
  BID: number
  titleContent: string
  ggpics: string
}

/** The first refusal of the business-circle request, in the page's order; '' when it may go. */
export function circleRequestProblem(r: CircleRequest): string {
  if (!r.BID) return '请选择商圈，若该站点未开放商圈，暂时无法修改，尽请期待!'
  if (r.titleContent === '') return '请填写广告语'
  if (r.ggpics === '') return '请上传广告宣传图'
  return ''
}
