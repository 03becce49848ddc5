/** How long an SMS code counts: the app keeps only the time of the last request. */

/** a code counts for 180 s after it was requested */
export const CODE_LIFE_MS = 180000

/** True when the last code request is 180 s old or more, or none was made in this run. */
export function isCodeExpired(timer: number | '' | null | undefined, now = Date.now()): boolean {
  return timer === '' || typeof timer !== 'number' || now - timer >= CODE_LIFE_MS
}
