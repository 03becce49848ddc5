import { recordPlatformEvent } from './recorder'

/** Compresses a picture into `dst` at the given quality; resolves with the new file's path. */
export function compressImage(src: string, dst: string, quality = 30): Promise<string> {
  // #ifdef APP-PLUS
  return new Promise((resolve, reject) => {
    plus.zip.compressImage(
      { src, dst, quality },
      (event) => resolve(event.target ?? dst),
      (error) => reject(error),
    )
  })
  // #endif
  // #ifndef APP-PLUS
  // The browser keeps pictures as blob addresses; they go up unchanged.
  recordPlatformEvent('compressImage', { src, quality })
  return Promise.resolve(src)
  // #endif
}
