/**
 * The SMS-code request in its four forms:
 * - `panel`, the sign-in panel: the request time is kept and the 60 s count starts before sending;
 * - `field`, the code field of a form: both only once the server has accepted;
 * - `requestAndOpen`, request then open the code page: no count here, the caller opens the next page;
 * - `resend`, on the code page: the page's count must stand at 0, and restarts after success.
 * A tap while a request is under way sends nothing.
 */
import { computed, ref } from 'vue'
import type { Store } from 'vuex'
import { $http } from '@/api'
import { msg } from '@/common/ui'
import { isApiReply } from '@/lib/apiReply'
import { pageStore } from '@/common/pageActions'
import { onPageUnload, usePageTimers, type UnloadRegistrar } from './usePageTimers'
import { useSubmit } from './useSubmit'
import type { State } from '@/store'
import type { ApiReply } from '@/types'

export type CodeVariant = 'panel' | 'field' | 'requestAndOpen' | 'resend'

/** `client`: the client road; `direct`: the plain road; `layer`: `$Request`'s road with its indicator */
export type CodeTransport = 'client' | 'direct' | 'layer'

export const GET_CODE_TEXT = '获取验证码'
export const RESEND_CODE_TEXT = '重新获取验证码'
export const COUNTDOWN_SECONDS = 60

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

const DEFAULT_TRANSPORT: Record<CodeVariant, CodeTransport> = {
  panel: 'client', field: 'direct', requestAndOpen: 'direct', resend: 'client',
}

/** resolves with the reply, or nothing when none came back */
function sender(transport: CodeTransport): (mobile: string) => Promise<ApiReply | undefined> {
  if (transport === 'direct') return $http.getVerifyCodeDirect
  if (transport === 'layer') return $http.getVerifyCodeLayer
  return (mobile) => $http.getVerifyCode(mobile).then((reply) => (isApiReply(reply) ? reply : undefined))
}

export function useGetCode(options: GetCodeOptions) {
  const { variant } = options
  const s = options.store ?? pageStore()
  const timers = usePageTimers(options.registerUnload ?? onPageUnload)
  const send = sender(options.transport ?? DEFAULT_TRANSPORT[variant])

  /** seconds left of the running count; 0 when none runs */
  const seconds = ref(0)
  let stopTick: (() => void) | undefined

  const idleText = variant === 'resend' ? RESEND_CODE_TEXT : GET_CODE_TEXT
  /** the button's label, which doubles as the guard against a second request */
  const codeText = computed(() => {
    if (seconds.value <= 0) return idleText
    if (variant === 'field') return `${seconds.value}s`
    if (variant === 'resend') return `${seconds.value}S 后可重新获取验证码`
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

  async function request(phone: string): Promise<CodeOutcome> {
    // the panel counts from the tap; a refusal puts back the time of the code asked before
    const earlier = s.state.timer
    if (variant === 'panel') {
      stamp()
      startCountdown()
    }

    let reply: ApiReply | undefined
    try {
      reply = await send(phone)
    } catch {
      reply = undefined
    }

    if (!reply) {
      // nothing came back; the code may still have gone out, so the panel keeps its count
      if (variant === 'panel') msg('服务器连接超时，请稍后重试')
      return { status: 'failed' }
    }

    if (reply.IsSuccess) {
      if (variant !== 'panel') stamp()
      if (variant === 'field' || variant === 'resend') startCountdown()
      if (variant === 'panel') msg('验证码已经发送到手机，请注意查收')
      if (variant === 'field') msg(reply.Msg)
      return { status: 'sent', reply }
    }

    if (variant === 'panel') {
      // refused: nothing was sent, so say so and give the button back
      stopCountdown()
      s.commit('setTimer', earlier)
      msg(reply.Msg || '验证码发送失败，请稍后重试')
    }
    if (variant === 'field') msg(reply.Msg)
    return { status: 'refused', reply }
  }

  const submit = useSubmit(request)

  /**
   * Requests a code for `mobile`. `ready` is the page's own condition (panel: the phone flag,
   * requestAndOpen: `isPhone`); a running count also refuses the tap, except in requestAndOpen.
   */
  async function getCode(mobile: unknown, ready = true): Promise<CodeOutcome> {
    if (!ready) return { status: 'skipped' }
    if (variant !== 'requestAndOpen' && counting.value) return { status: 'skipped' }
    return (await submit.run(mobile == null ? '' : String(mobile))) ?? { status: 'skipped' }
  }

  return { codeText, seconds, counting, sending: submit.busy, getCode, startCountdown, stopCountdown }
}
