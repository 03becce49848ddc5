/** A web page the app shows, asked on the plain road; a failure resolves with `undefined`. */
import { plainRequest } from './transport'

/** a web page's text, by its full address (the caller has checked the address is allowed) */
export async function getWebPage(address: string): Promise<string | undefined> {
  const res = await plainRequest({ url: address })
  return res.ok && typeof res.data === 'string' ? res.data : undefined
}
