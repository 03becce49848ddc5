/**
 * The agent application form: its checks in order, then the code check and the kind's agreement
 * side by side; "同意" hands a personal or senior applicant to the fee and sends a county one's
 * application, which the server reviews.
 */
import { ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { $http } from '@/api'
import { pageStore } from '@/common/pageActions'
import { msg } from '@/common/ui'
import { useSubmit } from '@/composables/useSubmit'
import { useUser } from '@/composables/useUser'
import { applicationRefusal, kindsOffered, type AgentKind } from '@/lib/agents'
import type { regionChoice } from '@/lib/address'
import { go } from '@/router'
import type { UserInfo } from '@/types'

const NO_REGION = '请选择省/市/县'

export function useAgencyForm() {
  const store = pageStore()
  const { user, isLoggedIn } = useUser()
  const userInfo = ref<UserInfo | null>(null)
  const kinds = ref<readonly AgentKind[]>(kindsOffered(undefined))
  const Uname = ref('')
  const Phone = ref('')
  const code = ref('')
  const radio = ref('5')
  const mapValue = ref(NO_REGION)
  const city = ref('')
  const area = ref('')
  const picking = ref(false)
  /** the server confirmed the code once: it stays so for the life of the page */
  const allowSubmit = ref(false)
  const cache = { TitleGR: '', ContentGR: '', TitleQY: '', ContentQY: '' }
  const Title = ref('')
  const Content = ref('')
  const showModal = ref(false)

  onLoad((query) => {
    kinds.value = kindsOffered(query?.agencyType)
    // a form without "个人" starts on the first kind it offers
    if (!kinds.value.some((k) => k.value === radio.value)) radio.value = kinds.value[0].value
    if (isLoggedIn.value && user.value) {
      userInfo.value = user.value
      Phone.value = user.value.Phone ?? ''
    }
  })

  function chooseKind(value: string) {
    radio.value = value
    mapValue.value = NO_REGION
    city.value = ''
    area.value = ''
  }

  function chooseRegion(choice: ReturnType<typeof regionChoice>) {
    picking.value = false
    mapValue.value = choice.text
    city.value = choice.Shi
    area.value = choice.Xian
  }

  async function checkCode() {
    const reply = await $http.checkSmsCode(Phone.value, code.value, store.state.timer || undefined)
    if (!reply) void msg('请再次获取验证码')
    else if (reply.IsSuccess) allowSubmit.value = true
  }

  /** the kind's agreement: once asked, it opens from the page's cache */
  async function getDLXY() {
    const personal = radio.value === '5'
    const title = personal ? cache.TitleGR : cache.TitleQY
    const content = personal ? cache.ContentGR : cache.ContentQY
    if (title || content) return openAgreement(title, content)
    const reply = await (personal ? $http.personalAgentAgree() : $http.regionalAgentAgree())
    if (!reply) return
    if (personal) Object.assign(cache, { TitleGR: reply.Title ?? '', ContentGR: reply.Content ?? '' })
    else Object.assign(cache, { TitleQY: reply.Title ?? '', ContentQY: reply.Content ?? '' })
    openAgreement(reply.Title ?? '', reply.Content ?? '')
  }

  function openAgreement(title: string, content: string) {
    Title.value = title
    Content.value = content
    showModal.value = true
  }

  const submit = useSubmit(() => {
    const refusal = applicationRefusal({
      hasUser: !!userInfo.value, Uname: Uname.value, Phone: Phone.value, code: code.value, radio: radio.value,
      city: city.value, area: area.value,
    })
    if (refusal) return void msg(refusal)
    void checkCode()
    void getDLXY()
  })

  const hideModal = () => { showModal.value = false }

  const agree = useSubmit(async () => {
    showModal.value = false
    if (!allowSubmit.value) return void msg('验证码错误')
    if (radio.value === '5') return void go('pages/agency/agencyPay', { sort: '5', Uname: Uname.value, area: area.value })
    if (radio.value === '6') return void go('pages/agency/agencyPay', { sort: '6', Uname: Uname.value })
    const reply = await $http.addAgent(userInfo.value?.ID, Uname.value, Phone.value, radio.value, area.value)
    if (!reply) return void msg('哦豁，出现异常')
    // a refused application stays on the form with the server's reason
    if (!reply.IsSuccess) return void msg(reply.Msg)
    go('pages/changeBusiness/waitSubmit', { type: 'dl' })
  })

  return {
    kinds, Uname, Phone, code, radio, mapValue, picking, Title, Content, showModal,
    chooseKind, chooseRegion, submit, hideModal, agree,
  }
}
