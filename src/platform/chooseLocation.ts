import { recordPlatformEvent } from './recorder'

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

/** The platform's location chooser; a cancel or a failure resolves null. */
export function chooseLocation(): Promise<ChosenPlace | null> {
  // #ifdef H5
  recordPlatformEvent('chooseLocation', {})
  return Promise.resolve({ ...H5_PLACE })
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
