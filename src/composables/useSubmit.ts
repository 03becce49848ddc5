/**
 * The submit guard of every control that signs in, sends a code, submits, pays or changes data:
 * a tap while the previous one is under way does nothing, so a double tap sends one request.
 */
import { readonly, ref, type Ref } from 'vue'

export interface SubmitOptions {
  /**
   * taps closer than this to the last accepted one (or to `holdOff`) are ignored even once it has
   * settled: a page whose rule it is to space its requests
   */
  spacingMs?: number
}

export interface Submit<A extends unknown[], R> {
  /** runs the action unless one is under way (or within the spacing); undefined when ignored */
  run: (...args: A) => Promise<R | undefined>
  /** true from an accepted tap until its action settles or is cancelled */
  busy: Readonly<Ref<boolean>>
  /** frees the guard now; the pending action's end no longer touches it */
  cancel: () => void
  /** starts a spacing period now, as if a tap had just been accepted */
  holdOff: () => void
}

/** Wraps `action`; a rejection frees the guard and reaches the caller. */
export function useSubmit<A extends unknown[], R>(
  action: (...args: A) => R | Promise<R>,
  options: SubmitOptions = {},
): Submit<A, R> {
  const busy = ref(false)
  const spacing = options.spacingMs ?? 0
  let quietUntil = 0
  /** the accepted tap that owns `busy` */
  let current = 0

  async function run(...args: A): Promise<R | undefined> {
    const now = Date.now()
    if (busy.value || (spacing > 0 && now < quietUntil)) return undefined
    busy.value = true
    quietUntil = now + spacing
    const mine = ++current
    try {
      return await action(...args)
    } finally {
      if (mine === current) busy.value = false
    }
  }

  function cancel() {
    current++
    busy.value = false
  }

  function holdOff() {
    quietUntil = Date.now() + spacing
  }

  return { run, busy: readonly(busy), cancel, holdOff }
}
