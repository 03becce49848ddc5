/*
 * Runs the shared page helpers and reads their effects from two places: uniState, which records
 * toasts, dialogs, the loading indicator and storage, and the development server, whose log of
 * requests is read with sent(). fault() makes one path of that server misbehave, so refusals and
 * broken replies come through the real request code. Sharing and image compression have no server
 * behind them, so those two tests replace the platform calls instead. The server is reset before
 * each test, which keeps faults and logged requests from reaching the next one.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { uniState } from './setup'
import { fault, resetServer, sent } from './dev-server'
import { cutQrImageAddress, getEwm, isShenFenZheng, refreshUserInfo, sendCode, share, zipImage } from '@/common/handle'
import { msg, showModal } from '@/common/ui'
import { createAppStore } from '@/store'
import * as platformShare from '@/platform/share'

beforeEach(resetServer)

const toastTitles = () => uniState.toasts.map((t) => t.title)

describe('toasts and dialogs', () => {
  it('shows no toast for an empty title and passes the icon through', async () => {
    expect(msg('')).toBeUndefined()
    expect(msg(false)).toBeUndefined()
    await msg('已保存', 1500, false, 'success')
    expect(uniState.toasts).toEqual([expect.objectContaining({ title: '已保存', duration: 1500, mask: false, icon: 'success' })])
  })

  it('asks with the default texts, or a title and content, and answers the choice', async () => {
    // The answer has to be set before the call, as the stubbed dialog takes it from here instead
    // of waiting for a user.
    uniState.modalAnswer = false
    expect(await showModal()).toBe(false)
    uniState.modalAnswer = true
    expect(await showModal('提示', '确定删除吗？')).toBe(true)
    expect(uniState.modals.map((m) => [m.title, m.content])).toEqual([
      ['您确定要离开嘛？', '退出当前页面内容不会被保存'],
      ['提示', '确定删除吗？'],
    ])
  })

  it('tells a malformed identity number with a toast', () => {
    // The two numbers differ in the case of the check letter alone: the small x is refused with a
    // toast, the capital X passes.
    expect(isShenFenZheng('11010519491231002x')).toBe(false)
    expect(uniState.toasts[0]).toMatchObject({ title: '您输入的身份证有误，请重新输入', duration: 2000 })
    expect(isShenFenZheng('11010519491231002X')).toBe(true)
  })
})

describe('sendCode', () => {
  it('says "发送验证码成功" only when the server accepts, else its Msg', async () => {
    await sendCode('13800000001', '您的验证码是1234')
    // The number is too short for the server, which answers with a refusal; the second toast is
    // that reply's Msg, not a text of the client.
    await sendCode('12', '您的验证码是1234')
    expect(toastTitles()).toEqual(['发送验证码成功', '手机号码格式错误'])
    // The query must be percent-encoded, because the message text is Chinese. Index 0 is the
    // accepted request.
    expect((await sent('api/sms/send'))[0].query).toBe(`mobile=13800000001&content=${encodeURIComponent('您的验证码是1234')}`)
  })

  it('says "发送验证码失败" when the request fails', async () => {
    // A reply that cannot be read as JSON counts as a failed request, which has its own text,
    // unlike a refusal.
    await fault('api/sms/send', 'notJson')
    await sendCode('13800000001', 'x')
    expect(toastTitles()).toEqual(['发送验证码失败'])
  })
})

describe('refreshUserInfo', () => {
  it('commits refresh with the reply\'s User and resolves with it', async () => {
    const store = createAppStore()
    const user = await refreshUserInfo(1001, { $store: store })
    expect(user).toMatchObject({ ID: 1001, Phone: '13800000001' })
    expect(store.state.hasLogin).toBe(true)
    // The password field must not reach the device's storage along with the rest of the record.
    expect(uniState.storage.get('userInfo')).not.toHaveProperty('Pwd')
    expect((await sent('api/menber/myinfo'))[0].query).toBe('userid=1001')
    // No loading indicator may be raised by this refresh.
    expect(uniState.loading).toEqual([])
  })

  it('sends the key `userId` for a caller whose form says so', async () => {
    await refreshUserInfo(1001, { $store: createAppStore() }, 'userId')
    expect((await sent('api/menber/myinfo'))[0].query).toBe('userId=1001')
  })

  it.each(['fail' as const, 'http500' as const])('resolves with nothing and leaves the store on %s', async (kind) => {
    // Both a broken connection and a 500 end in a resolved undefined, so a caller has to check the
    // result rather than catch an error.
    await fault('api/menber/myinfo', kind)
    const store = createAppStore()
    // Keeps the expected error report out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(await refreshUserInfo(1001, { $store: store })).toBeUndefined()
    expect(store.state.hasLogin).toBe(false)
    vi.restoreAllMocks()
  })
})

describe('the QR-code image service', () => {
  it('cuts the image address from the page', async () => {
    const address = await getEwm('https://qj.example/p?id=1', '7')
    // The address has no scheme and the server's port varies, so the pattern leaves the port open;
    // the 7 in the path is the second argument of getEwm.
    expect(address).toMatch(/^\/\/127\.0\.0\.1:\d+\/qr\/img\/7\/.+\.png$/)
    expect(cutQrImageAddress('<p><img src="//a.b/c.png" id="qrcode_plugins_img"></p>')).toBe('//a.b/c.png')
    expect(cutQrImageAddress('<p>nothing</p>')).toBe('')
  })
})

describe('share and zipImage', () => {
  it('tells a failed share with a toast in place of the indicator', async () => {
    // The rejection stands in for a device where the share fails; share() must catch it, or the
    // await below would throw.
    vi.spyOn(platformShare, 'shareCard').mockRejectedValueOnce(new Error('no weixin'))
    await share({ scene: 'WXSceneSession', title: 't', href: 'https://x' })
    expect(uniState.loading[0]).toMatchObject({ action: 'show', title: '正在加载中' })
    expect(uniState.toasts).toEqual([expect.objectContaining({ title: '分享失败，请检查是否安装微信', duration: 2000, icon: 'none' })])
  })

  it('names the compressed copy by the time beside the original', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000)
    // Calls back at once with the destination it was given, so the result of zipImage shows the
    // name that was built.
    const compress = vi.fn((o: { dst: string }, ok: (e: { target: string }) => void) => ok({ target: o.dst }))
    ;(globalThis as unknown as { plus: unknown }).plus = { zip: { compressImage: compress } }
    // The folder name has a dot of its own, so the time must go in before the last dot: photo.jpg
    // becomes photo1700000000000.jpg and a.b stays whole.
    expect(await zipImage('_doc/a.b/photo.jpg')).toBe('_doc/a.b/photo1700000000000.jpg')
    expect(compress.mock.calls[0][0]).toMatchObject({ quality: 30 })
    vi.restoreAllMocks()
  })
})
