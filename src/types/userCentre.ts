/** Records of the user centre's reading pages, as the server sends them (no envelope). */

/** a row of the assistant's list (`news/listsc`) */
export interface Material {
  ID?: number
  Info?: string
  PicURL?: string
  Description?: string
  /** `/Date(ms)/` */
  AddDateTime?: string
}

/** `news/detail` read by the assistant */
export interface MaterialDetail {
  Title?: string
  PicURL?: string
  Content?: string
}

/** `news/about` */
export interface AboutRecord {
  Content?: string
}
