import { recordPlatformEvent } from './recorder'

/** Saves a downloaded picture file to the phone's photo album. */
export function saveImageToAlbum(filePath: string): Promise<void> {
  // #ifndef H5
  return new Promise((resolve, reject) => {
    uni.saveImageToPhotosAlbum({ filePath, success: () => resolve(), fail: reject })
  })
  // #endif
  // #ifdef H5
  // A browser has no album: the picture is offered as a file download instead.
  recordPlatformEvent('saveImage', { filePath })
  return new Promise((resolve, reject) => {
    try {
      const a = document.createElement('a')
      a.href = filePath
      a.download = 'qingji-' + Date.now() + '.png'
      document.body.appendChild(a)
      a.click()
      a.remove()
      resolve()
    } catch (err) {
      reject(err)
    }
  })
  // #endif
}

/** Downloads a picture; resolves with its temporary file, rejects unless the server answered 200. */
export function downloadImage(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    uni.downloadFile({
      url,
      // an error page is not a picture
      success: (res) => (res.statusCode === 200 ? resolve(res.tempFilePath) : reject(new Error(`downloadFile:fail status ${res.statusCode}`))),
      fail: reject,
    })
  })
}

export interface ChosenPicture {
  /** local path (a blob address in the browser) */
  path: string
  /** bytes */
  size: number
}

/**
 * Up to `count` pictures from the album or the camera, at their original size, in the order
 * chosen; none when the user cancels. In the browser the file chooser stands in for both.
 */
export function choosePictures(count: number): Promise<ChosenPicture[]> {
  return new Promise((resolve) => {
    uni.chooseImage({
      count,
      sizeType: ['original'],
      sourceType: ['album', 'camera'],
      success: (res) => {
        const files = (Array.isArray(res.tempFiles) ? res.tempFiles : [res.tempFiles]) as { path?: string; size?: number }[]
        const paths = (Array.isArray(res.tempFilePaths) ? res.tempFilePaths : [res.tempFilePaths]) as string[]
        const chosen = paths.map((p, i) => ({ path: files[i]?.path ?? p, size: Number(files[i]?.size) || 0 }))
        resolve(chosen.filter((c) => !!c.path).slice(0, count))
      },
      fail: () => resolve([]),
    })
  })
}

/** One picture from the album or the camera, at its original size; null when the user cancels. */
export async function choosePicture(): Promise<ChosenPicture | null> {
  return (await choosePictures(1))[0] ?? null
}
