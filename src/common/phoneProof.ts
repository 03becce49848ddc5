/**
 * The number the code page last checked, kept in memory only: a query could be typed by anyone
 * (a banner target opens the password form too), and a restart of the app forgets it.
 */
import { proofHolds, type PhoneProof } from '@/lib/passwords'

let proof: PhoneProof | undefined

/** The server accepted a code for `phone` requested at `dt`. */
export function rememberCheckedPhone(phone: string, dt: number): void {
  proof = { phone, dt }
}

/** Whether `phone` was checked in this run by a code that still counts. */
export function isPhoneProven(phone: string, now = Date.now()): boolean {
  return proofHolds(proof, phone, now)
}

/** Used up: a changed password needs a new check. */
export function forgetCheckedPhone(): void {
  proof = undefined
}
