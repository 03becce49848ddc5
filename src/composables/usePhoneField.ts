/**
 * The phone field of the code-request pages: a clear mark while it holds text, valid at 11 digits
 * that pass `validatePhone`, and an 11-digit number that fails is emptied 1500 ms later (unless
 * the user has changed it meanwhile) with the focus back in the field.
 */
import { nextTick, ref } from 'vue'
import { validatePhone } from '@/lib/validate'
import type { PageTimers } from './usePageTimers'

export function usePhoneField(timers: PageTimers, initialFocus = false) {
  const phone = ref('')
  const isPhone = ref(false)
  const showClear = ref(false)
  const phoneFocus = ref(initialFocus)

  function refocus() {
    phoneFocus.value = false
    void nextTick(() => {
      phoneFocus.value = true
    })
  }

  function phoneInput(value: string) {
    phone.value = value
    showClear.value = value.length > 0
    isPhone.value = value.length === 11 && validatePhone(value)
    if (value.length !== 11 || isPhone.value) return
    timers.later(() => {
      if (phone.value !== value) return
      phone.value = ''
      showClear.value = false
      refocus()
    }, 1500)
  }

  function clearPhone() {
    phone.value = ''
    isPhone.value = false
    showClear.value = false
    refocus()
  }

  return { phone, isPhone, showClear, phoneFocus, phoneInput, clearPhone }
}
