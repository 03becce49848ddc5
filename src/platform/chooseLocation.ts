import { recordPlatformEvent } from './recorder'
// #ifdef H5
import { createSheet, SHEET_BUTTON } from './h5Sheet'
// #endif

export interface ChosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
  errMsg: string
}

/** the place the H5 substitute answers: in 汉台区, so that the address book can strip the region */
export const H5_PLACE: ChosenPlace = {
  name: '汉中市政府', address: '陕西省汉中市汉台区天汉大道9号', latitude: 33.0676, longitude: 107.0238, errMsg: 'chooseLocation:ok',
}

/** the places the H5 sheet offers, the address book's first */
export const H5_PLACES: readonly ChosenPlace[] = [
  H5_PLACE,
  { name: '测试大厦', address: '某路1号', latitude: 30.2, longitude: 120.1, errMsg: 'chooseLocation:ok' },
]

const PLACE_ROW = 'display:block;width:100%;margin-top:8px;padding:10px;border:1px solid #eee;border-radius:6px;background:#fff;text-align:left;font-size:14px;color:#333'

/** The platform's location chooser; a cancel or a failure resolves null. */
export function chooseLocation(): Promise<ChosenPlace | null> {
  // #ifdef H5
  recordPlatformEvent('chooseLocation', {})
  // a sheet of places to pick from, or to leave without one
  return new Promise((resolve) => {
    const sheet = createSheet('location-sheet')
    const done = (place: ChosenPlace | null) => {
      sheet.close()
      resolve(place ? { ...place } : null)
    }
    sheet.title('location-sheet-title', '选择位置')
    for (const place of H5_PLACES) {
      sheet.panel.append(sheet.button('location-place', `${place.name}  ${place.address}`, PLACE_ROW, () => done(place)))
    }
    sheet.panel.append(sheet.button('location-cancel', '取消', `${SHEET_BUTTON};background:#999`, () => done(null)))
    sheet.show()
  })
  // #endif
  // #ifndef H5
  return new Promise((resolve) => {
    uni.chooseLocation({
      success: (res) => resolve(res as ChosenPlace),
      fail: () => resolve(null),
    })
  })
  // #endif
}
