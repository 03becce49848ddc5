/** The user centre's rows outside the client: favourite shops, guides, materials, the about record. */
import { quietGet, recordGet } from './operation'
import { endpoints } from '@/store/endpoints'
import type { ListReply } from './operation'
import type { FindArticle, Id } from '@/types/records'
import type { AboutRecord, FavouriteShop, Material, MaterialDetail } from '@/types/userCentre'

const plainList = { road: 'plain', shape: 'list' } as const
const plainRecord = { road: 'plain', shape: 'record' } as const

/** a page of the user's favourite shops; `UserID` the stored user's, `location` "lng,lat" */
export const shopFavourites = quietGet<ListReply<FavouriteShop>, [page: number, pagesize: number, UserID: Id, location: string]>(
  'store/sclist', ['page', 'pagesize', 'UserID', 'location'], { road: 'plain', shape: 'envelopeList' })

/** the assistant's materials, a bare list */
export const materialList = quietGet<Material[], []>('news/listsc', [], plainList)
/** one material as the whole body; plain, unlike the guides' `findDetail`, so no indicator shows */
export const materialDetail = quietGet<MaterialDetail, [id: Id]>('news/detail', ['id'], plainRecord)
/** the about page's record; the server spells this key `siteId` */
export const aboutUs = quietGet<AboutRecord, [siteId: Id]>('news/about', ['siteId'], plainRecord)

// The guide pages through `$Request`: bare lists and one record as the whole body

/** the guide page's common problems (`siteid` 0), without the indicator */
export const guideProblems = recordGet<FindArticle[] | null, { siteid: number }>(endpoints.qingjicommonproblemUrl, { shape: 'list', loading: false })
/** the must-see articles (`siteid` 0), without the indicator */
export const guideMustSee = recordGet<FindArticle[] | null, { siteid: number }>(endpoints.qingjimustseeUrl, { shape: 'list', loading: false })
/** one guide article, with the indicator */
export const guideDetail = recordGet<FindArticle & { Content?: string }, { nid: string; siteid: number }>(
  endpoints.qingjidetailUrl, { shape: 'record', loading: true })
