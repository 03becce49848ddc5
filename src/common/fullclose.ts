/**
 * What a page does with the pay-password keypad's result: hide the keypad, have the server check
 * the password, then run the page's own operation, or toast the page's wrong-password text. Every
 * keypad page calls this one routine with its own options.
 */
import { $http } from '@/api'
import { gettersOf, store } from '@/store'
import type { Id } from '@/types/records'
import { msg } from './ui'
import { redact } from '@/lib/redact'

/** the keypad's `close` payload */
export interface KeypadClose { modalNameShow: false }
/** the keypad's `fullclose` payload: six digits */
export interface KeypadResult { pwd: string; modalNameShow: false }

export interface FullcloseOptions {
  /** the page's operation, run with the password once the server has accepted it */
  operation: (pwd: string) => unknown
  /** the page's toast for a wrong password ("交易密码不正确", "支付密码错误" …) */
  wrongText: string
  /** hides the page's keypad dialog; given the payload's flag (false) */
  close: (modalNameShow: boolean) => void
  /**
   * when the keypad closes: `before` the check (the default; also the pages that close it at
   * once from the payload), or `after` the result (after the operation when the password is
   * right, before the toast when it is wrong)
   */
  closeAt?: 'before' | 'after'
  /** the user whose password is checked; the store's user by default */
  userId?: Id
}

function storeUserId(): Id {
  return gettersOf(store).user?.ID ?? ''
}

/**
 * Never rejects and never logs the password. A transport failure of the check shows nothing and
 * runs nothing; with `closeAt` `after` the keypad then stays open for another try.
 */
export async function fullclose(payload: KeypadResult, options: FullcloseOptions): Promise<void> {
  const { pwd, modalNameShow } = payload
  const closeAt = options.closeAt ?? 'before'
  if (closeAt === 'before') options.close(modalNameShow)

  let accepted = false
  // an empty password is wrong without asking
  if (pwd) {
    try {
      const reply = await $http.verifyPin(options.userId ?? storeUserId(), pwd)
      accepted = !!reply?.IsSuccess
    } catch {
      return
    }
  }

  if (!accepted) {
    if (closeAt === 'after') options.close(modalNameShow)
    msg(options.wrongText)
    return
  }

  try {
    await options.operation(pwd)
  } catch (err) {
    console.error('fullclose: the operation failed', redact(err))
  } finally {
    if (closeAt === 'after') options.close(modalNameShow)
  }
}
