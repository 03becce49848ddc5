/**
 * The submit guard of every control that signs in, sends a code, submits, pays or changes data:
 * a tap while the previous one is under way does nothing, so a double tap sends one request.
 */
import { readonly, ref, type Ref } from 'vue'

/**
 * How long the guard stays shut after an answer: a server that answers at once must not let the
 * second tap of a double tap through.
 */
export const SETTLE_SPACING_MS = 500

export interface SubmitOptions {
  /**
   * taps closer than this to the last accepted one (or to `holdOff`) are ignored even once it has
   * settled: a page whose rule it is to space its requests
   */
  spacingMs?: number
  /**
   * how long the guard stays shut after an answer (`SETTLE_SPACING_MS` unless told): 0 for a guard
   * that no tap drives, such as a code checked as its last digit is typed
   */
  settleMs?: number
}

export interface Submit<A extends unknown[], R> {
  /** runs the action unless one is under way (or within the spacing); undefined when ignored */
  run: (...args: A) => Promise<R | undefined>
  /** true from an accepted tap until its action settles or is cancelled */
  busy: Readonly<Ref<boolean>>
  /** frees the guard now, the short spacing after an answer included; the pending action's end no longer touches it */
  cancel: () => void
  /** starts a spacing period now, as if a tap had just been accepted */
  holdOff: () => void
}

/** Wraps `action`; a rejection frees the guard (after the short spacing) and reaches the caller. */
export function useSubmit<A extends unknown[], R>(
  action: (...args: A) => R | Promise<R>,
  options: SubmitOptions = {},
): Submit<A, R> {
  const busy = ref(false)
  const spacing = options.spacingMs ?? 0
  const settle = options.settleMs ?? SETTLE_SPACING_MS
  let quietUntil = 0
  /** the end of the short spacing after the last answer */
  let settledUntil = 0
  /** the accepted tap that owns `busy` */
  let current = 0

  // a clock set back never shuts the guard for longer than the spacing itself
  const within = (now: number, until: number, span: number) => span > 0 && now < until && until - now <= span

  async function run(...args: A): Promise<R | undefined> {
    const now = Date.now()
    if (busy.value || within(now, quietUntil, spacing) || within(now, settledUntil, settle)) return undefined
    busy.value = true
    quietUntil = now + spacing
    const mine = ++current
    try {
      return await action(...args)
    } finally {
      if (mine === current) {
        busy.value = false
        settledUntil = Date.now() + settle
      }
    }
  }

  function cancel() {
    current++
    busy.value = false
    settledUntil = 0
  }

  function holdOff() {
    quietUntil = Date.now() + spacing
  }

  return { run, busy: readonly(busy), cancel, holdOff }
}
