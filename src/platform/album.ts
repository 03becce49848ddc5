import { recordPlatformEvent } from './recorder'
// #ifdef H5
import { createSheet, SHEET_BUTTON } from './h5Sheet'
// #endif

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

// The permission to write to the photo album, and the app's permission settings.

// #ifdef H5
/** the browser's stand-in for the permission: asked by a sheet, kept for the visit */
let h5AlbumGranted = false

function askBySheet(test: string, title: string, onAnswer: (granted: boolean) => void) {
  const sheet = createSheet(test)
  sheet.title(`${test}-title`, title)
  const answer = (granted: boolean) => () => {
    sheet.close()
    h5AlbumGranted = granted
    onAnswer(granted)
  }
  sheet.panel.append(
    sheet.button(`${test}-allow`, '允许', SHEET_BUTTON + ';background:#fd542c', answer(true)),
    sheet.button(`${test}-deny`, '拒绝', SHEET_BUTTON + ';background:#999', answer(false)),
  )
  sheet.show()
}
// #endif

// #ifdef APP-PLUS
const ANDROID_ALBUM = 'android.permission.WRITE_EXTERNAL_STORAGE'
const isIos = () => plus.os.name === 'iOS'
function iosAlbumStatus(): number {
  const library = plus.ios.importClass('PHPhotoLibrary') as unknown as { authorizationStatus(): number }
  const status = library.authorizationStatus()
  plus.ios.deleteObject(library as unknown as PlusIosInstanceObject)
  return status
}
// #endif

/** Whether the app may write to the photo album now. */
export function albumPermission(): Promise<boolean> {
  // #ifdef APP-PLUS
  if (isIos()) return Promise.resolve(iosAlbumStatus() === 3)
  return new Promise((resolve) => {
    const main = plus.android.runtimeMainActivity() as unknown as { checkSelfPermission(p: string): number }
    resolve(main.checkSelfPermission(ANDROID_ALBUM) === 0)
  })
  // #endif
  // #ifdef MP
  return new Promise((resolve) => {
    uni.getSetting({ success: (res) => resolve(res.authSetting?.['scope.writePhotosAlbum'] === true), fail: () => resolve(false) })
  })
  // #endif
  // #ifdef H5
  return Promise.resolve(h5AlbumGranted)
  // #endif
}

/** Asks for the album permission; resolves whether it was granted. */
export function requestAlbumPermission(): Promise<boolean> {
  // #ifdef APP-PLUS
  if (isIos()) {
    // iOS asks by itself at the first save; a status already decided is the answer
    const status = iosAlbumStatus()
    return Promise.resolve(status === 3 || status === 0)
  }
  return new Promise((resolve) => {
    plus.android.requestPermissions([ANDROID_ALBUM], (r) => resolve(r.granted.includes(ANDROID_ALBUM)), () => resolve(false))
  })
  // #endif
  // #ifdef MP
  return new Promise((resolve) => {
    uni.authorize({ scope: 'scope.writePhotosAlbum', success: () => resolve(true), fail: () => resolve(false) })
  })
  // #endif
  // #ifdef H5
  recordPlatformEvent('albumPermission', { asked: true })
  return new Promise((resolve) => askBySheet('album-permission', '允许青芨访问您的相册？', resolve))
  // #endif
}

/** Opens the app's permission settings; resolves when the user is back (the page rechecks at its show). */
export function openAppSettings(): Promise<void> {
  // #ifdef APP-PLUS
  if (isIos()) {
    const app = plus.ios.invoke('UIApplication', 'sharedApplication')
    const url = plus.ios.invoke('NSURL', 'URLWithString:', 'app-settings:')
    plus.ios.invoke(app, 'openURL:', url)
    return Promise.resolve()
  }
  const main = plus.android.runtimeMainActivity()
  const Intent = plus.android.importClass('android.content.Intent') as unknown as new (action: string) => unknown
  const Uri = plus.android.importClass('android.net.Uri') as unknown as { fromParts(s: string, p: string, f: null): unknown }
  const intent = new Intent('android.settings.APPLICATION_DETAILS_SETTINGS') as { setData(uri: unknown): void }
  intent.setData(Uri.fromParts('package', (main as unknown as { getPackageName(): string }).getPackageName(), null))
  ;(main as unknown as { startActivity(i: unknown): void }).startActivity(intent)
  return Promise.resolve()
  // #endif
  // #ifdef MP
  return new Promise((resolve) => uni.openSetting({ complete: () => resolve() }))
  // #endif
  // #ifdef H5
  // the browser has no settings page: a sheet stands in for it and says what the user chose there
  recordPlatformEvent('appSettings', { opened: true })
  return new Promise((resolve) => askBySheet('app-settings', '设置：青芨访问相册', () => resolve()))
  // #endif
}
