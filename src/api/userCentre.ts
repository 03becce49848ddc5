/** The user centre's reading pages outside the client: materials, the about record. */
import { quietGet } from './operation'
import type { Id } from '@/types/records'
import type { AboutRecord, Material, MaterialDetail } from '@/types/userCentre'

const plainList = { road: 'plain', shape: 'list' } as const
const plainRecord = { road: 'plain', shape: 'record' } as const

/** the assistant's materials, a bare list */
export const materialList = quietGet<Material[], []>('news/listsc', [], plainList)
/** one material as the whole body; plain, unlike the guides' `findDetail`, so no indicator shows */
export const materialDetail = quietGet<MaterialDetail, [id: Id]>('news/detail', ['id'], plainRecord)
/** the about page's record; the server spells this key `siteId` */
export const aboutUs = quietGet<AboutRecord, [siteId: Id]>('news/about', ['siteId'], plainRecord)
