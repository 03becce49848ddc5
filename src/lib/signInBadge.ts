/**
 * The sign-in badge's two seasons, in milliseconds since 1970 (China time: 2019-12-26 00:00:00 to
 * 2020-01-01 23:59:59, and 2020-01-02 00:00:00 to 2020-02-15 23:59:59), each end excluded.
 */
export const YD_WINDOW = [1577289600000, 1577894399000] as const
export const XN_WINDOW = [1577894400000, 1581782399000] as const

export interface SignInSeason {
  isYD: boolean
  isXN: boolean
}

const within = (t: number, [from, to]: readonly [number, number]) => t >= from && t < to

/** The flags at time `now`; outside both windows they stay as they were. */
export function signInSeason(now: number, flags: SignInSeason): SignInSeason {
  if (within(now, YD_WINDOW)) return { isYD: true, isXN: false }
  if (within(now, XN_WINDOW)) return { isYD: false, isXN: true }
  return { ...flags }
}

/** Whether the badge shows: a claim still open today, in one of the seasons. */
export function showsSignInBadge(showSignInTag: boolean, season: SignInSeason): boolean {
  return showSignInTag && (season.isYD || season.isXN)
}
