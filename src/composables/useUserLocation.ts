/**
 * The position fix a page runs from its load or show hook: hold the position, hand it to the
 * store, load the page's list with it, and tell the user when the position is refused.
 */
import { ref } from 'vue'
import type { Store } from 'vuex'
import type { State } from '@/store'
import { pageStore } from '@/common/pageActions'
import { getLocation } from '@/platform/location'
import { showModal } from '@/common/ui'

/** longitude 107.02, latitude 33.07: stands in wherever a page has no position */
export const FALLBACK_LOCATION = '107.02,33.07'

export const LOCATION_REFUSED_DIALOG = {
  title: '拒绝授权',
  content: '您拒绝青芨使用的位置权限，我们将无法为您提供基于位置的服务',
  showCancel: false,
}

/**
 * What a page does when the position is refused:
 * - `dialog`: only the dialog, the page loads nothing;
 * - `fallbackThenDialog`: the page's position becomes the fall-back, the list loads with it, then the dialog;
 * - `dialogThenFallback`: the dialog, and at once (not waiting for it) the list loads with the fall-back.
 */
export type RefusalRoad = 'dialog' | 'fallbackThenDialog' | 'dialogThenFallback'

export interface UserLocationOptions {
  /** `text`: "longitude,latitude"; `pair`: [latitude, longitude] */
  form?: 'text' | 'pair'
  /** loads the page's list; `fixed` is false when the fall-back stands in */
  load?: (location: string, fixed: boolean) => unknown
  onRefusal?: RefusalRoad
  store?: Store<State>
}

export function useUserLocation(options: UserLocationOptions = {}) {
  const { form = 'text', load, onRefusal = 'dialog' } = options
  const s = options.store ?? pageStore()
  /** text form; '' while the page has none */
  const location = ref('')
  /** pair form; empty while the page has none */
  const locationPair = ref<number[]>([])

  // started at once (the fall-back list is on its way before the dialog is answered), not awaited
  const runLoad = (where: string, fixed: boolean) => {
    if (!load) return
    try {
      Promise.resolve(load(where, fixed)).catch((err) => console.error(err))
    } catch (err) {
      console.error(err)
    }
  }

  const dialog = () => {
    showModal(LOCATION_REFUSED_DIALOG).catch(() => {})
  }

  /** Asks for the position; resolves true when a fix came. */
  async function getUserLocation(): Promise<boolean> {
    let pos
    try {
      pos = await getLocation()
    } catch {
      location.value = ''
      locationPair.value = []
      if (onRefusal === 'fallbackThenDialog') {
        location.value = FALLBACK_LOCATION
        runLoad(FALLBACK_LOCATION, false)
        dialog()
      } else if (onRefusal === 'dialogThenFallback') {
        dialog()
        runLoad(FALLBACK_LOCATION, false)
      } else {
        dialog()
      }
      return false
    }
    const text = `${pos.longitude},${pos.latitude}`
    if (form === 'text') location.value = text
    else locationPair.value = [pos.latitude, pos.longitude]
    s.commit('setLatitudeAndLongitude', { latitude: pos.latitude, longitude: pos.longitude })
    runLoad(text, true)
    return true
  }

  /** the position every later load of a text-form page sends: its own, else the fall-back */
  const locationOrFallback = () => location.value || FALLBACK_LOCATION

  return { location, locationPair, getUserLocation, locationOrFallback }
}
