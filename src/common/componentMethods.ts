/** The five component methods every view may call, each installed by its own plug-in. */
import type { App } from 'vue'
import { beTime as beTimeText, beTime_ as beTimeDay, getLocalTime as localTimeText } from '@/lib/dateFormat'
import { changeAddress as addressText, phoneMosaic as maskedPhone } from '@/lib/text'

/**
 * The `never[]` parameters let formatters with different argument types share this one wrapper.
 */
const method = (name: string, fn: (...args: never[]) => string) => ({
  install(app: App) {
    app.config.globalProperties[name] = fn
  },
})

export const changeAddress = method('changeAddress', addressText)
export const beTime = method('beTime', beTimeText)
/**
 * Views call this as `beTime_`; `beTime1` is only the plug-in's export name.
 */
export const beTime1 = method('beTime_', beTimeDay)
/**
 * A missing or undefined argument becomes '', but null is passed on unchanged.
 */
export const getLocalTime = method('getLocalTime', (text: string = '') => localTimeText(text))
export const phoneMosaic = method('phoneMosaic', maskedPhone)
