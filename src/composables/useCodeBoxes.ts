/**
 * The six code boxes of a code page: one hidden numeric field takes the typing, the boxes show its
 * digits, and the filled boxes and the next empty one are highlighted.
 */
import { computed, nextTick, reactive, ref } from 'vue'

export const CODE_LENGTH = 6

/** `onFull` runs each time the text reaches six characters (not again while it stays at six). */
export function useCodeBoxes(onFull: (code: string) => void) {
  const code = ref('')
  const codeChar = computed(() => Array.from({ length: CODE_LENGTH }, (_, i) => code.value.charAt(i)))
  const focusList = reactive<boolean[]>(Array.from({ length: CODE_LENGTH }, () => false))
  const inputFocus = ref(true)

  function markBoxes() {
    const n = code.value.length
    for (let i = 0; i < CODE_LENGTH; i++) focusList[i] = i <= n
  }

  function codeInput(value: string) {
    const previous = code.value
    code.value = value.slice(0, CODE_LENGTH)
    markBoxes()
    if (code.value.length === CODE_LENGTH && previous.length !== CODE_LENGTH) onFull(code.value)
  }

  /** a tap on the boxes gives the hidden field the focus again */
  function focusInput() {
    inputFocus.value = false
    void nextTick(() => {
      inputFocus.value = true
    })
  }

  function clearCode() {
    code.value = ''
    markBoxes()
  }

  /** the first box lights when the page shows */
  function showFirst() {
    focusList[0] = true
  }

  return { code, codeChar, focusList, inputFocus, codeInput, focusInput, clearCode, showFirst }
}
