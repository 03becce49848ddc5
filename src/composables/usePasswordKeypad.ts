/**
 * The pay-password keypad of the paying pages: `open` shows it and resolves once it is closed or
 * its result is handled, so the tap that opened it holds its submit guard until then.
 */
import { ref } from 'vue'
import type { KeypadResult } from '@/common/fullclose'

export function usePasswordKeypad() {
  const shown = ref(false)
  let settle: (() => void) | null = null

  function release() {
    const s = settle
    settle = null
    s?.()
  }

  function open(): Promise<void> {
    shown.value = true
    return new Promise<void>((resolve) => { settle = resolve })
  }

  function onClose() {
    shown.value = false
    release()
  }

  /** one result per opening; a keypad left open (a check that did not reach the server) takes another */
  async function onFullclose(payload: KeypadResult, handle: (payload: KeypadResult) => Promise<void>) {
    if (!settle) return
    const mine = settle
    settle = null
    try {
      await handle(payload)
    } finally {
      if (shown.value) settle = mine
      else mine()
    }
  }

  const hide = (flag = false) => { shown.value = flag }

  return { shown, open, onClose, onFullclose, hide }
}
