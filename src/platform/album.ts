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
