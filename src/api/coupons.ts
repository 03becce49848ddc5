/** Coupons and discovery outside the client: the article of the guides' detail page. */
import { quietGet } from './operation'
import type { FindArticle, Id } from '@/types/records'

/** one article, a bare record (`Content` as HTML); `undefined` when the request failed */
export const findDetail = quietGet<FindArticle & { Content?: string }, [id: Id]>('news/detail', ['id'], { road: 'layer', shape: 'record' })
