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
 * One picture from the album or the camera, at its original size; null when the user cancels.
 * In the browser the file chooser stands in for both.
 */
export function choosePicture(): Promise<ChosenPicture | null> {
  return new Promise((resolve) => {
    uni.chooseImage({
      count: 1,
      sizeType: ['original'],
      sourceType: ['album', 'camera'],
      success: (res) => {
        const files = (Array.isArray(res.tempFiles) ? res.tempFiles : [res.tempFiles]) as { path?: string; size?: number }[]
        const paths = res.tempFilePaths as string[]
        const path = files[0]?.path ?? paths[0]
        resolve(path ? { path, size: Number(files[0]?.size) || 0 } : null)
      },
      fail: () => resolve(null),
    })
  })
}
