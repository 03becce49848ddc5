/**
 * What the H5 substitutes did, kept on the window so that a tester (and an end-to-end road) can
 * see what the app would have handed to the native service.
 */
export interface PlatformEvent {
  service: string
  detail: Record<string, unknown>
}

export function recordPlatformEvent(service: string, detail: Record<string, unknown>) {
  const g = globalThis as unknown as { __qjPlatform?: PlatformEvent[] }
  ;(g.__qjPlatform ??= []).push({ service, detail })
}
