import { recordPlatformEvent } from './recorder'

export interface ShareCard {
  /** the WeChat target, e.g. "WXSceneSession" or "WXSenceTimeline" */
  scene?: string
  title?: string
  imageUrl?: string
  href?: string
  /** a mini-program card (kind 5): its original id, page path, release (0) and the page shown where it cannot open */
  miniProgram?: { id: string; path: string; type: 0 | 1 | 2; webUrl: string }
}

/** The share providers the device offers ("weixin" when WeChat is installed). */
export function getShareProviders(): Promise<string[]> {
  // #ifdef APP-PLUS
  return new Promise((resolve) => {
    uni.getProvider({
      service: 'share',
      success: (res) => resolve(res.provider as string[]),
      fail: () => resolve([]),
    })
  })
  // #endif
  // #ifndef APP-PLUS
  return Promise.resolve(['weixin'])
  // #endif
}

/** Shares a card (kind 0: a link card) through the provider; rejects when sharing fails. */
export function shareCard(provider: string | undefined, card: ShareCard, kind = 0): Promise<void> {
  // #ifdef APP-PLUS
  return new Promise((resolve, reject) => {
    if (!provider) return reject(new Error('no share provider'))
    uni.share({
      provider: provider as 'weixin',
      scene: card.scene as 'WXSceneSession',
      type: kind as 0,
      title: card.title,
      imageUrl: card.imageUrl,
      href: card.href,
      ...(card.miniProgram ? { miniProgram: card.miniProgram } : {}),
      success: () => resolve(),
      fail: (err) => reject(err),
    })
  })
  // #endif
  // #ifdef MP
  // a mini-program shares only from a share button (the page's share hook): no call can share
  return Promise.reject(new Error('share:fail the mini-program shares from its share button'))
  // #endif
  // #ifdef H5
  if (!provider) return Promise.reject(new Error('no share provider'))
  recordPlatformEvent('share', { provider, kind, ...card })
  // a tester presets a failed share by setting `window.__qjShareFails`
  if ((globalThis as { __qjShareFails?: unknown }).__qjShareFails) return Promise.reject(new Error('share failed'))
  return new Promise((resolve) => {
    uni.showModal({
      title: 'H5：模拟分享到微信',
      content: `${card.title ?? ''}\n${card.miniProgram?.path ?? card.href ?? ''}`,
      showCancel: false,
      complete: () => resolve(),
    })
  })
  // #endif
}

/**
 * The card a page offers to the platform's own share menu (the mini-program's "···"): the page's
 * share hook hands it over; the H5 substitute records it, having no such menu.
 */
export function offerPageShare(card: { title: string; path: string; imageUrl?: string }): void {
  // #ifdef H5
  recordPlatformEvent('pageShare', { ...card })
  // #endif
  // #ifndef H5
  void card
  // #endif
}
