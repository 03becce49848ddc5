/**
 * The sites the store setup pages offer, from the global store's `siteList`, which other pages also
 * write (in other shapes): only entries with a numeric `SiteID` count. The editor asks the
 * position's district first when the list holds one site or none; a refusal, a failure or a
 * position that does not come in time goes on without a district. With no site left the pages ask
 * every site.
 */
import { $http } from '@/api'
import { pageStore } from '@/common/pageActions'
import { getRegeo } from '@/common/regeo'
import { usableSites, type UsableSite } from '@/lib/storeSetup'
import type { PageTimers } from '@/types/timers'

/** how long the editor waits for the position's district */
export const REGEO_WAIT_MS = 8000

/** the district code, or '' once the position is refused, fails or takes longer than `ms` */
export function districtCode(timers: PageTimers, ms = REGEO_WAIT_MS): Promise<string> {
  return new Promise((resolve) => {
    const stop = timers.later(() => resolve(''), ms)
    getRegeo().then(
      (code) => { stop(); resolve(code) },
      () => { stop(); resolve('') },
    )
  })
}

/** asks `site/newlist` and stores an answer that holds sites; a failure is ignored */
async function fetchSites(citycode: string): Promise<void> {
  const reply = await $http.newGetSite({ citycode }).catch(() => undefined)
  if (Array.isArray(reply) && usableSites(reply).length) pageStore().commit('setSiteList', reply)
}

/** The sites to offer; `position`: ask the district when the stored list holds one site or none. */
export async function officeSites(timers: PageTimers, position: boolean): Promise<UsableSite[]> {
  const stored = () => usableSites(pageStore().state.siteList)
  if (position && stored().length <= 1) await fetchSites(await districtCode(timers))
  if (!stored().length) await fetchSites('')
  return stored()
}
