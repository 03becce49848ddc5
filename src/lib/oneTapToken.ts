/** The token of the one-tap sign-in: it proves to the server that the app made the request. */
import { MD5 } from 'crypto-es'

/** MD5 of the entry key followed directly by the number, as 32 lower-case hex digits. */
export function phstr(entryKey: string, phone: string | number): string {
  return MD5(entryKey + String(phone)).toString().toLowerCase()
}

/** The number as the one-tap page shows it: its first three characters, "****", then from the eighth on. */
export function maskedPhone(phone: string): string {
  return phone.slice(0, 3) + '****' + phone.slice(7)
}
