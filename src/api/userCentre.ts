/** The user centre's rows outside the client: the favourite shops, materials, the about record. */
import { quietGet } from './operation'
import type { ListReply } from './operation'
import type { Id } from '@/types/records'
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
