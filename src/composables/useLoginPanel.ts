/**
 * The in-page sign-in panel: a phone field with either an SMS-code field or a password field,
 * for two members, the SMS sign-in page and the scan-to-pay page, which differ in what they send
 * and where they go after a sign-in.
 */
import { back, switchToHome } from '@/router'
import { computed, reactive, ref } from 'vue'
import type { Store } from 'vuex'
import { $http } from '@/api'
import { isApiReply } from '@/lib/apiReply'
import { msg } from '@/common/ui'
import { pageStore } from '@/common/pageActions'
import { isMobile } from '@/lib/validate'
import type { State } from '@/store'
import type { ApiReply, UserInfo } from '@/types'
import { isCodeExpired } from '@/lib/smsCode'
import { useGetCode } from './useGetCode'
import type { UnloadRegistrar } from './usePageTimers'
import { useSubmit } from './useSubmit'
import { useUser } from './useUser'

const TRANSPORT_FAILED = '服务器连接超时，请稍后重试'

type Id = number | string

export type LoginMember =
  | {
      kind: 'smsPage'
      /** the user record the page found on opening (the store's at creation unless given) */
      pageUser?: UserInfo | null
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

/**
 * Bind mode: the record held when the form was created has more than one field (a signed-in user,
 * who adds or changes a phone): no mode toggle, and back one page after the sign-in.
 */
export function isBindMode(openingUser: UserInfo | null | undefined): boolean {
  return !!openingUser && Object.keys(openingUser).length > 1
}

/** a referrer is held unless the value is empty or the number 0 (the text "0" from a link counts) */
const holdsReferrer = (tjrid: unknown) => tjrid !== '' && tjrid !== 0 && tjrid !== null && tjrid !== undefined

export function useLoginPanel(options: LoginPanelOptions) {
  const { member } = options
  const s = options.store ?? pageStore()
  const { user } = useUser(s)
  const openingUser = member.kind === 'smsPage' ? (member.pageUser ?? user.value) : null

  const phone = ref('')
  const code = ref('')
  const pwd = ref('')
  /** [0] the phone is a valid mobile number, [1] the code or password is long enough */
  const vilidate = reactive([false, false])
  /** highlight of the phone field and the second field */
  const isFouces = reactive([false, false])
  /** true: code sign-in; false: password sign-in */
  const loginWithCode = ref(true)

  const sms = useGetCode({ variant: 'panel', store: s, registerUnload: options.registerUnload })
  const codeText = sms.codeText
  /** the phone field is read-only while the code countdown runs */
  const phoneLocked = sms.counting
  const canLogin = computed(() => vilidate[0] && vilidate[1])

  function phoneInput(value: unknown) {
    phone.value = value == null ? '' : String(value)
    if (phone.value.length === 11) {
      if (isMobile(phone.value)) vilidate[0] = true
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

  function codeParams(): [string, string, number, Id, Id, Id?] {
    const dt = Date.now()
    if (member.kind === 'smsPage') {
      const pid = openingUser?.ID ?? 0
      const userid = holdsReferrer(s.state.tjrid) ? s.state.tjrid : 0
      return [phone.value, code.value, dt, pid, userid]
    }
    return [phone.value, code.value, dt, 0, user.value?.ID ?? 0, member.storeids?.() || 0]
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
      back()
    } else {
      leaveSignIn()
    }
  }

  function afterPassSignIn(reply: LoginReply) {
    if (member.kind === 'payPage') return afterPaySignIn(reply.Data)
    s.commit('login', reply.Data)
    leaveSignIn()
  }

  /** back to where the sign-in was asked for; a form opened first has nothing beneath it: home */
  function leaveSignIn() {
    if (!back(3)) switchToHome()
  }

  function afterPaySignIn(user: UserInfo) {
    s.commit('login', user)
    if (member.kind === 'payPage') member.afterLogin?.(user)
  }

  /** "登录": acts on every tap, whatever the flags say, but not while one is under way */
  async function signIn(): Promise<boolean> {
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
    if (!isApiReply(reply)) {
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

  const submit = useSubmit(signIn)
  /** true when it signed in; false when refused, failed or ignored */
  const login = async (): Promise<boolean> => (await submit.run()) ?? false

  /** every showing of the SMS page starts in code mode */
  function resetMode() {
    loginWithCode.value = true
  }

  return {
    phone, code, pwd, vilidate, isFouces, codeText, loginWithCode, phoneLocked, canLogin,
    submitting: submit.busy, phoneInput, codeInput, pwdInput, loginWay, getCode, login, resetMode,
  }
}

export type LoginPanel = ReturnType<typeof useLoginPanel>
