/** The app server's reply envelope; `Extra` names the top-level fields some operations add. */
export type ApiReply<T = unknown, Extra extends object = object> = {
  IsSuccess: boolean
  Data: T
  Msg: string
} & Partial<Extra>

/** One page of a list: `Num` is the total count where the operation gives it. */
export type PagedReply<Row = unknown> = ApiReply<Row[], { Num: number }>

/** What the endpoint-table road resolves with when a request fails: never `IsSuccess` or `Msg`. */
export interface RequestFailure {
  /** HTTP status, 0 for a transport failure or time-out */
  status: number
  errMsg: string
  url: string
  params?: Record<string, unknown>
}

/** the query record a paged list sends whole: `page` from 1, `pagesize`, and the operation's own keys */
export type PageQuery = Record<string, unknown> & { page?: unknown; pagesize?: unknown }
