/** Test access to the development server's control routes. */
export const DEV = `http://127.0.0.1:${process.env.UNIT_DEV_PORT}/`

export async function resetServer() {
  await fetch(DEV + '__dev/reset', { method: 'POST' })
}

/** `once`: the next matching request only; `when`: only a request whose query holds this pair ("page=3") */
export interface FaultExtra { ms?: number; msg?: string; once?: boolean; when?: string }

export async function fault(path: string, kind: 'delay' | 'http500' | 'notJson' | 'fail' | 'none', extra: FaultExtra = {}) {
  await fetch(DEV + '__dev/fault', { method: 'POST', body: JSON.stringify({ path, kind, ...extra }) })
}

export interface SentRequest { method: string; path: string; query: string; body: string; contentType: string }

export async function sent(path?: string): Promise<SentRequest[]> {
  const res = await fetch(DEV + '__dev/requests' + (path ? `?path=${encodeURIComponent(path)}` : ''))
  return res.json() as Promise<SentRequest[]>
}

/** requests that reached a mount path without a handler (answered 501) since the last reset */
export async function unknownHits(): Promise<Array<{ method: string; path: string }>> {
  return (await fetch(DEV + '__dev/unknown')).json() as Promise<Array<{ method: string; path: string }>>
}
