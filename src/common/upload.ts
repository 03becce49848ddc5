/**
 * Picture upload to the image store: the uploader takes an upload token from the app server,
 * sends the file to the store's upload address for the region, and the store names the file.
 */
import { API_BASE, IMAGE_STORE_HOST, IMAGE_UPLOAD_URL, NETWORK_TIMEOUT } from '@/config'
import { isApiReply } from '@/lib/apiReply'
import { joinUrl } from '@/lib/url'
import { plainRequest } from '@/api/transport'
import { choosePictures } from '@/platform/album'
import { toAbsoluteFilePath } from '@/platform/file'
import { zipImage } from './handle'
import { hidLoading_, msg, showLoading_ } from './ui'

/** the failure toast of the pages that tell it */
export const UPLOAD_TOO_LARGE = '图片过大，请上传450kb以内的图片,请重新上传'

export interface UploadOptions {
  region: string
  /** the image store's base address */
  domain: string
  /** where the uploader asks for its token */
  uptokenURL: string
  /** the store chooses file names, the app does not */
  shouldUseStoreFileName: boolean
}

/** The same for every caller. */
export const UPLOAD_OPTIONS: UploadOptions = {
  region: 'ECN',
  domain: IMAGE_STORE_HOST,
  uptokenURL: API_BASE + 'getToken/gettoken',
  shouldUseStoreFileName: true,
}

/** upload address of each region the app uses */
const REGION_UPLOAD_URL: Record<string, string> = { ECN: IMAGE_UPLOAD_URL }

export interface UploadResult {
  /** the stored object's path inside the store */
  imageURL: string
  [field: string]: unknown
}

export class UploadError extends Error {
  constructor(message: string, readonly detail?: unknown) {
    super(message)
    this.name = 'UploadError'
  }
}

/** the upload permission: `uptoken` of an accepted `getToken/gettoken` reply */
async function fetchToken(url: string): Promise<string> {
  const res = await plainRequest<unknown>({ url })
  const reply = res.ok ? res.data : undefined
  const token = isApiReply(reply) && reply.IsSuccess ? (reply as { uptoken?: unknown }).uptoken : undefined
  if (typeof token === 'string' && token) return token
  throw new UploadError(res.ok ? 'upload token refused' : 'upload token request failed', { status: res.status })
}

function parseBody(data: unknown): Record<string, unknown> | undefined {
  if (typeof data === 'object' && data !== null) return data as Record<string, unknown>
  if (typeof data !== 'string') return undefined
  try {
    const v = JSON.parse(data)
    return typeof v === 'object' && v !== null ? v : undefined
  } catch {
    return undefined
  }
}

/**
 * The cloud-store uploader, callback style: one local file, one stored object. `key` is the name a
 * page asks for; without it the store names the object.
 */
export function cloudUpload(
  filePath: string,
  success: (res: UploadResult) => void,
  fail: (err: unknown) => void,
  options: UploadOptions = UPLOAD_OPTIONS,
  key?: string,
): void {
  const url = REGION_UPLOAD_URL[options.region]
  if (!url) {
    fail(new UploadError(`unknown region ${options.region}`))
    return
  }
  fetchToken(options.uptokenURL).then(
    (token) => {
      uni.uploadFile({
        url,
        filePath,
        name: 'file',
        formData: key ? { key, token } : { token },
        timeout: NETWORK_TIMEOUT,
        success: (res) => {
          const body = parseBody(res.data)
          const stored = body?.key
          if (res.statusCode === 200 && typeof stored === 'string' && stored) success({ ...body, imageURL: stored })
          else fail(new UploadError('upload refused', { statusCode: res.statusCode, body: res.data }))
        },
        fail: (err) => fail(new UploadError('upload failed', err)),
      })
    },
    fail,
  )
}

export interface PromiseUploadOptions {
  /** the object's name; the store names it when absent */
  key?: string
  /** tell the user of a failed upload (the pages that do, say it is too large, whatever failed) */
  toast?: boolean
}

/** The public address of a stored object: the store's address and the key, one "/" between. */
export function storeUrl(key: string, domain: string = UPLOAD_OPTIONS.domain): string {
  return joinUrl(domain, key)
}

/** Uploads one picture; resolves with its public address, rejects with the uploader's error. */
export function promiseUpload(filePath: string, options: PromiseUploadOptions = {}): Promise<string> {
  return new Promise((resolve, reject) => {
    cloudUpload(
      filePath,
      (res) => resolve(storeUrl(res.imageURL)),
      (err) => {
        if (options.toast) msg(UPLOAD_TOO_LARGE, 1500)
        reject(err)
      },
      UPLOAD_OPTIONS,
      options.key,
    )
  })
}


/**
 * One publishing round: the local entries are uploaded all at the same time under the loading
 * indicator; the others are pictures already stored and stay as they are. Resolves with one URL
 * per entry, in list order whatever order the uploads end in; one failure fails the round (after
 * the toast when `toast`, else "上传图片出错" on the console). `absolute`: the files go up by their
 * absolute file-system paths, as the content pictures do.
 */
export async function uploadPictures(
  entries: readonly string[], isLocal: (entry: string) => boolean, options: { toast?: boolean; absolute?: boolean } = {},
): Promise<string[]> {
  if (!entries.some(isLocal)) return [...entries]
  const fileOf = (e: string) => (options.absolute ? toAbsoluteFilePath(e) : e)
  showLoading_().catch(() => {})
  try {
    const urls = await Promise.all(entries.map((e) => (isLocal(e) ? promiseUpload(fileOf(e)) : Promise.resolve(e))))
    hidLoading_()
    return urls
  } catch (err) {
    hidLoading_()
    if (options.toast) msg(UPLOAD_TOO_LARGE, 1500)
    else console.log('上传图片出错', err)
    throw err
  }
}

/**
 * Up to `count` pictures chosen, each compressed in turn, in the chosen order. A picture that
 * cannot be compressed ends the choice: the ones after it are not taken.
 */
export async function chooseCompressed(count: number): Promise<string[]> {
  const chosen = await choosePictures(count)
  const paths: string[] = []
  for (const picture of chosen) {
    try {
      paths.push(await zipImage(picture.path))
    } catch (err) {
      console.log(err)
      break
    }
  }
  return paths
}
