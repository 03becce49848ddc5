/** The address book: the list from the server, its default, deletions, and the add/edit panel. */
import { computed, ref } from 'vue'
import { $http } from '@/api'
import { msg, showModal } from '@/common/ui'
import { useSubmit } from '@/composables/useSubmit'
import { useUser } from '@/composables/useUser'
import { defaultsFirst, emptyForm, formProblem, isDefault, streetOf, type AddressForm } from '@/lib/address'
import { chooseLocation } from '@/platform/chooseLocation'
import { back, go } from '@/router'
import { useStore } from '@/store'
import type { UserAddress } from '@/types'

type FormRecord = AddressForm & UserAddress
/**
 * Starts as a blank form, while the cast lets the same ref hold a whole server row, id included,
 * once `edit` fills it.
 */
const freshForm = () => emptyForm() as FormRecord

export function useAddressBook() {
  const store = useStore()
  const { user, userId } = useUser()
  const loading = ref(true)
  /** no one signed in: the login dialog shows, and the loading mask would cover its button */
  const signedOut = ref(false)
  // Read straight from the store, so a change to the list has to go through a commit; nothing in
  // here assigns to it.
  const list = computed(() => store.state.addrList)
  const form = ref<FormRecord>(freshForm())
  const panel = ref(false)
  /** the index of the row being edited; -1 while adding */
  const editing = ref(-1)
  const label = computed(() => (editing.value >= 0 ? '修改' : '添加'))

  // Signed out, it stops before the request, and a modal that rejects counts as not confirmed.
  // Signed in, it refills the store's list on each call.
  async function show() {
    signedOut.value = !user.value
    if (!user.value) {
      const go_ = await showModal({ title: '登录', content: '你还没有登录，请登录后再进行操作', showCancel: false, confirmText: '去登录' })
        .catch(() => false)
      if (go_) go('pages/common/login')
      return
    }
    try {
      const reply = await $http.getAddrList(userId.value ?? '')
      // Missing `Data` becomes an empty list; a refused reply leaves the stored list as it was.
      if (reply.IsSuccess) store.commit('setAddrList', defaultsFirst(reply.Data ?? []))
    } catch (err) {
      console.log(err)
    }
    // Reached after a refusal or a thrown request too, so the mask lifts whatever the server
    // answered.
    loading.value = false
  }

  // The commit comes before `back()`, because the order pages read `store.state.addr` in their own
  // `show`.
  function use(row: UserAddress) {
    store.commit('setAddr', row)
    back()
  }

  const setDefault = useSubmit(async (index: number) => {
    // Copies of the rows, taken before the new default is shown, so a refusal by the server can
    // put the old flags back.
    const before = list.value.map((a) => ({ ...a }))
    const row = list.value[index]
    // Shown before the server answers. With four rows and index 2, row 2 gets `IsDefault: true`
    // and rows 0, 1 and 3 get false.
    store.commit('setAddrList', list.value.map((a, i) => ({ ...a, IsDefault: i === index })))
    const reply = await $http.setDefaultAddr(row.UserAddressID ?? '').catch((err: unknown) => console.log(err))
    if (reply && !reply.IsSuccess) {
      msg(reply.Msg)
      store.commit('setAddrList', before)
    }
  })

  const remove = useSubmit(async (row: UserAddress) => {
    const sure = await showModal({ title: '确认删除', content: '删除后将无法恢复，请谨慎操作' }).catch(() => false)
    if (!sure) return
    // The chosen address is reset once the deletion is confirmed, before the request; '' is the
    // value the order pages take as no address.
    store.commit('setAddr', '')
    try {
      const reply = await $http.delAddr(row.UserAddressID ?? '')
      // Looked up by id after the reply, since the list may have changed during the request; -1
      // means the row has already gone and nothing is removed.
      const at = list.value.findIndex((a) => a.UserAddressID === row.UserAddressID)
      if (reply.IsSuccess) {
        if (at >= 0) store.commit('delAddrList', at)
      } else {
        msg(reply.Msg)
      }
    } catch {
      msg('删除出错')
    }
  })

  function edit(index: number) {
    editing.value = index
    // A copy, so typing in the panel does not alter the stored row before it is saved.
    form.value = { ...list.value[index] } as FormRecord
    panel.value = true
  }

  // The form keeps its content here; only the panel and the edited index are reset.
  function close() {
    panel.value = false
    editing.value = -1
  }

  async function formOk(): Promise<boolean> {
    // The second argument tells the check whether a row is being edited. Any problem stops the
    // save, though only 'incomplete' and 'phone' open a modal.
    const problem = formProblem(form.value, editing.value >= 0)
    if (problem === 'incomplete') {
      await showModal({ title: '信息错误', content: '请填写完整的信息', showCancel: false, confirmText: '知道了' }).catch(() => false)
    } else if (problem === 'phone') {
      await showModal({ title: '', content: '输入的电话号码有误，请重新输入' }).catch(() => false)
    }
    return problem === null
  }

  const save = useSubmit(async () => {
    if (!(await formOk())) return
    if (editing.value < 0) {
      const f = form.value
      // a new address never names an id, even when the form was filled from an edit
      const sent = { UserName: f.UserName, UserPhone: f.UserPhone, Sheng: f.Sheng, Shi: f.Shi, Xian: f.Xian, Address: f.Address }
      const reply = await $http.addAddr(userId.value, sent).catch((err: unknown) => console.log(err))
      if (!reply) return
      if (!reply.IsSuccess) return msg(reply.Msg)
      panel.value = false
      // The row is added as the server returned it, since the form has no id for a new address.
      if (reply.Data) store.commit('addAddrList', reply.Data)
      form.value = freshForm()
      return
    }
    // Index and record are fixed before the request: `close()` sets `editing` to -1, and the form
    // can still change while the reply is awaited. Editing row 2 thus replaces row 2 after the
    // panel has closed.
    const index = editing.value
    const record = { ...form.value }
    const reply = await $http.addAddr(record.UserID as number | undefined, record).catch((err: unknown) => console.log(err))
    if (reply && !reply.IsSuccess) return msg(reply.Msg)
    close()
    if (reply) store.commit('setAddrList', list.value.map((a, i) => (i === index ? record : a)))
  })

  /** the floating button: opens the panel, or saves what it holds */
  function floating() {
    if (!panel.value) {
      panel.value = true
      return
    }
    void save.run()
  }

  async function locate() {
    const place = await chooseLocation()
    // Without a place, or with an `errMsg` lacking 'ok', the typed address stays. Otherwise only
    // `Address` is overwritten; the form is passed along for `streetOf` to work from.
    if (place && place.errMsg.includes('ok')) form.value.Address = streetOf(place.address, form.value)
  }

  return { loading, signedOut, list, form, panel, editing, label, show, use, setDefault, remove, edit, close, floating, save, locate, isDefault }
}
