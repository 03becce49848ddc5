/** The area's mini-program card to a WeChat chat, through WeChat where the device offers it. */
import { MP_SHARE_FALLBACK_URL, WX_MP_ORIGINAL_ID } from '@/config'
import { getShareProviders, shareCard } from '@/platform/share'

export interface MiniProgramCard {
  title: string
  path: string
  imageUrl: string
}

/** Rejects when sharing fails; each caller decides what the user is told. */
export async function shareMiniProgram({ title, path, imageUrl }: MiniProgramCard): Promise<void> {
  const providers = await getShareProviders()
  await shareCard(providers.includes('weixin') ? 'weixin' : undefined, {
    scene: 'WXSceneSession', title, imageUrl, miniProgram: { id: WX_MP_ORIGINAL_ID, path, type: 0, webUrl: MP_SHARE_FALLBACK_URL },
  }, 5)
}
