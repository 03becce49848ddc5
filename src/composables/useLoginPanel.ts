/**
 * The in-page sign-in panel: a phone field with either an SMS-code field or a password field,
 * for two members, the SMS sign-in page and the scan-to-pay page, which differ in what they send
 * and where they go after a sign-in.
 */
import { switchToHome } from '@/common/navigation'
import { computed, reactive, ref } from 'vue'
import type { Store } from 'vuex'
import { $http } from '@/api'
import { msg } from '@/common/ui'
import { pageStore, type UnloadRegistrar } from '@/common/pageActions'
import type { State } from '@/store'
import type { ApiReply, UserInfo } from '@/types'
import { isCodeExpired, useGetCode } from './useGetCode'

/** 1, one of 3 to 9, nine digits */
const MOBILE = /^1[3-9]\d{9}$/

const TRANSPORT_FAILED = '服务器连接超时，请稍后重试'

type Id = number | string

export type LoginMember =
  | {
      kind: 'smsPage'
      /** the user record the page found on opening (the store's at creation unless given) */
      pageUser?: UserInfo | ''
      /** bind mode: a signed-in user adds a phone; read at sign-in time */
      bind?: () => boolean
    }
  | {
      kind: 'payPage'
      /** the store value of the page's scanned link, or 0 */
      storeids?: () => Id | undefined
      /** the page closes the panel, keeps the record, reloads the balances and recomputes */
      afterLogin?: (user: UserInfo) => void
    }

export interface LoginPanelOptions {
  member: LoginMember
  store?: Store<State>
  registerUnload?: UnloadRegistrar
}

type LoginReply = ApiReply<UserInfo, { Total: number; Num: number; IsCoupons: boolean }>

const hasFields = (u: unknown): u is UserInfo => typeof u === 'object' && u !== null && Object.keys(u).length > 0

/** a signed-in user's record has more than one field */
const isBindMode = (u: unknown) => typeof u === 'object' && u !== null && Object.keys(u).length > 1

/** a referrer is held unless the value is empty or the number 0 (the text "0" from a link counts) */
const holdsReferrer = (tjrid: unknown) => tjrid !== '' && tjrid !== 0 && tjrid !== null && tjrid !== undefined

export function useLoginPanel(options: LoginPanelOptions) {
  const { member } = options
  const s = options.store ?? pageStore()
  const openingUser = member.kind === 'smsPage' ? (member.pageUser ?? s.state.userInfo) : ''

  const phone = ref('')
  const code = ref('')
  const pwd = ref('')
  /** [0] the phone is a valid mobile number, [1] the code or password is long enough */
  const vilidate = reactive([false, false])
  /** highlight of the phone field and the second field */
  const isFouces = reactive([false, false])
  /** true: code sign-in; false: password sign-in */
  const loginWithCode = ref(true)

  const sms = useGetCode({ variant: 'A', store: s, registerUnload: options.registerUnload })
  const codeText = sms.codeText
  /** the phone field is read-only while the code countdown runs */
  const phoneLocked = sms.counting
  const canLogin = computed(() => vilidate[0] && vilidate[1])

  function phoneInput(value: unknown) {
    phone.value = value == null ? '' : String(value)
    if (phone.value.length === 11) {
      if (MOBILE.test(phone.value)) vilidate[0] = true
      else msg('您输入的电话号码有误')
    } else {
      vilidate[0] = false
    }
  }

  function secondInput(field: typeof code, value: unknown) {
    field.value = value == null ? '' : String(value)
    vilidate[1] = field.value.length >= 6
  }
  const codeInput = (value: unknown) => secondInput(code, value)
  const pwdInput = (value: unknown) => secondInput(pwd, value)

  /** flips between code and password sign-in; the second flag stays until that field is edited */
  function loginWay() {
    loginWithCode.value = !loginWithCode.value
  }

  function getCode() {
    return sms.getCode(phone.value, vilidate[0])
  }

  function userOfStore(): UserInfo {
    return hasFields(s.state.userInfo) ? s.state.userInfo : {}
  }

  function codeParams(): [string, string, number, Id, Id, Id?] {
    const dt = Date.now()
    if (member.kind === 'smsPage') {
      const pid = hasFields(openingUser) ? (openingUser.ID ?? 0) : 0
      const userid = holdsReferrer(s.state.tjrid) ? s.state.tjrid : 0
      return [phone.value, code.value, dt, pid, userid]
    }
    return [phone.value, code.value, dt, 0, userOfStore().ID ?? 0, member.storeids?.() || 0]
  }

  function afterCodeSignIn(reply: LoginReply) {
    if (member.kind === 'payPage') return afterPaySignIn(reply.Data)
    // the home page's newcomer-coupon pop-up reads these from the record
    const user: UserInfo = { ...reply.Data, Total: reply.Total, Num: reply.Num, IsCoupons: reply.IsCoupons }
    s.commit('login', user)
    if (holdsReferrer(s.state.tjrid)) {
      s.commit('setTjrid', 0)
      switchToHome()
    } else if (member.bind?.() ?? isBindMode(openingUser)) {
      uni.navigateBack({ delta: 1 })
    } else {
      uni.navigateBack({ delta: 3 })
    }
  }

  function afterPassSignIn(reply: LoginReply) {
    if (member.kind === 'payPage') return afterPaySignIn(reply.Data)
    s.commit('login', reply.Data)
    uni.navigateBack({ delta: 3 })
  }

  function afterPaySignIn(user: UserInfo) {
    s.commit('login', user)
    if (member.kind === 'payPage') member.afterLogin?.(user)
  }

  /** "登录": acts on every tap, whatever the flags say */
  async function login(): Promise<boolean> {
    const byCode = loginWithCode.value
    if (byCode && isCodeExpired(s.state.timer)) {
      msg('验证码超时')
      return false
    }
    let reply: LoginReply | undefined
    try {
      reply = byCode
        ? await $http.loginWithCode(...codeParams()) as LoginReply
        : await $http.loginWithPass(phone.value, pwd.value) as LoginReply
    } catch {
      reply = undefined
    }
    if (!reply || typeof reply !== 'object' || !('IsSuccess' in reply)) {
      msg(TRANSPORT_FAILED)
      return false
    }
    if (!reply.IsSuccess) {
      msg(reply.Msg)
      return false
    }
    if (byCode) afterCodeSignIn(reply)
    else afterPassSignIn(reply)
    return true
  }

  /** every showing of the SMS page starts in code mode */
  function resetMode() {
    loginWithCode.value = true
  }

  return {
    phone, code, pwd, vilidate, isFouces, codeText, loginWithCode, phoneLocked, canLogin,
    phoneInput, codeInput, pwdInput, loginWay, getCode, login, resetMode,
  }
}

export type LoginPanel = ReturnType<typeof useLoginPanel>
