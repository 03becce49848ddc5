/**
 * The SMS-code request in its four forms:
 * - A, countdown on the form: the request time is kept and the 60 s count starts before sending;
 * - B, countdown after the reply: both only once the server has accepted;
 * - C, request then open the code page: no count here, the caller opens the next page;
 * - D, resend on the code page: the page's count must stand at 0, and restarts after success.
 */
import { computed, ref } from 'vue'
import type { Store } from 'vuex'
import { $http } from '@/api'
import { API_BASE, NETWORK_TIMEOUT } from '@/config'
import { HttpRequest } from '@/common/requestLayers'
import { msg } from '@/common/ui'
import { onPageUnload, pageStore, usePageTimers, type UnloadRegistrar } from '@/common/pageActions'
import { endpoints, type State } from '@/store'
import type { ApiReply } from '@/types'

export type CodeVariant = 'A' | 'B' | 'C' | 'D'

/** `client`: the API client; `direct`: a plain request to the full address; `layer`: `$Request` by endpoint key */
export type CodeTransport = 'client' | 'direct' | 'layer'

export const GET_CODE_TEXT = '获取验证码'
export const RESEND_CODE_TEXT = '重新获取验证码'
export const COUNTDOWN_SECONDS = 60
/** a code counts for 180 s after it was requested */
export const CODE_LIFE_MS = 180000

/** True when the last code request is 180 s old or more, or none was made in this run. */
export function isCodeExpired(timer: State['timer'], now = Date.now()): boolean {
  return timer === '' || typeof timer !== 'number' || now - timer >= CODE_LIFE_MS
}

export type CodeOutcome =
  | { status: 'skipped' }
  | { status: 'sent'; reply: ApiReply }
  | { status: 'refused'; reply: ApiReply }
  | { status: 'failed' }

export interface GetCodeOptions {
  variant: CodeVariant
  transport?: CodeTransport
  store?: Store<State>
  registerUnload?: UnloadRegistrar
}

const DEFAULT_TRANSPORT: Record<CodeVariant, CodeTransport> = { A: 'client', B: 'direct', C: 'direct', D: 'client' }

function isReply(v: unknown): v is ApiReply {
  return typeof v === 'object' && v !== null && 'IsSuccess' in v
}

/** a plain GET to the app server, without the loading indicator; resolves with nothing on failure */
function directRequest(mobile: string): Promise<unknown> {
  return new Promise((resolve) => {
    uni.request({
      url: API_BASE + 'sms/getyzm',
      method: 'GET',
      data: { mobile },
      timeout: NETWORK_TIMEOUT,
      success: (res) => resolve(res.statusCode === 200 ? res.data : undefined),
      fail: () => resolve(undefined),
    })
  })
}

function sender(transport: CodeTransport): (mobile: string) => Promise<unknown> {
  if (transport === 'direct') return directRequest
  if (transport === 'layer') return (mobile) => HttpRequest.get(endpoints.getyzmUrl, { mobile }, true)
  return (mobile) => $http.getVerifyCode(mobile)
}

export function useGetCode(options: GetCodeOptions) {
  const { variant } = options
  const s = options.store ?? pageStore()
  const timers = usePageTimers(options.registerUnload ?? onPageUnload)
  const send = sender(options.transport ?? DEFAULT_TRANSPORT[variant])

  /** seconds left of the running count; 0 when none runs */
  const seconds = ref(0)
  let stopTick: (() => void) | undefined

  const idleText = variant === 'D' ? RESEND_CODE_TEXT : GET_CODE_TEXT
  /** the button's label, which doubles as the guard against a second request */
  const codeText = computed(() => {
    if (seconds.value <= 0) return idleText
    if (variant === 'B') return `${seconds.value}s`
    if (variant === 'D') return `${seconds.value}S 后可重新获取验证码`
    return `${seconds.value}S`
  })
  const counting = computed(() => seconds.value > 0)

  function stopCountdown() {
    stopTick?.()
    stopTick = undefined
    seconds.value = 0
  }

  function startCountdown() {
    stopCountdown()
    seconds.value = COUNTDOWN_SECONDS
    stopTick = timers.every(() => {
      seconds.value -= 1
      if (seconds.value <= 0) stopCountdown()
    }, 1000)
  }

  const stamp = () => s.commit('setTimer', Date.now())

  /**
   * Requests a code for `mobile`. `ready` is the page's own condition (A: the phone flag,
   * C: `isPhone`); a running count also refuses the tap in A, B and D.
   */
  async function getCode(mobile: unknown, ready = true): Promise<CodeOutcome> {
    if (!ready) return { status: 'skipped' }
    if (variant !== 'C' && counting.value) return { status: 'skipped' }
    const phone = mobile == null ? '' : String(mobile)

    if (variant === 'A') {
      stamp()
      startCountdown()
    }

    let reply: unknown
    try {
      reply = await send(phone)
    } catch {
      reply = undefined
    }

    if (!isReply(reply)) {
      // nothing came back; the code may still have gone out, so A keeps its count
      if (variant === 'A') msg('服务器连接超时，请稍后重试')
      return { status: 'failed' }
    }

    if (reply.IsSuccess) {
      if (variant !== 'A') stamp()
      if (variant === 'B' || variant === 'D') startCountdown()
      if (variant === 'A') msg('验证码已经发送到手机，请注意查收')
      if (variant === 'B') msg(reply.Msg)
      return { status: 'sent', reply }
    }

    if (variant === 'A') {
      // refused: nothing was sent, so say so and give the button back
      stopCountdown()
      msg(reply.Msg || '验证码发送失败，请稍后重试')
    }
    if (variant === 'B') msg(reply.Msg)
    return { status: 'refused', reply }
  }

  return { codeText, seconds, counting, getCode, startCountdown, stopCountdown }
}
