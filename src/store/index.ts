import type { InjectionKey } from 'vue'
import { createStore, useStore as baseUseStore, type Store } from 'vuex'
import { entryKey } from '@/config'
import type {
  BookingDraft, CartBasket, PickupPoint, RedPacket, UserInfo,
} from '@/types'
import { shoppingCart, shoppingCartMutations, type ShoppingCartState } from './shoppingCart'
import { wobState, wobMutations, type WobState } from './wob'
import { setting, settingMutations, type SettingState } from './setting'
import { readStorageSync, removeStorage, writeStorage } from './storage'

export { endpoints, endpointKeys, type EndpointKey, type Endpoints } from './endpoints'

/** the store's own fields */
export interface OwnState {
  /** true after `login` / `refresh`, false after `logout`; false at creation */
  hasLogin: boolean
  /** the cache counter, mirrored in storage key `cache` */
  cacheSize: number
  /** the one-tap login key (build-time setting) */
  entryKey: string
  /** ms since 1970 of the last SMS-code request; the empty text until one */
  timer: number | ''
  /** the stored record at creation ('' when none); an empty record after `logout` */
  userInfo: UserInfo | ''
  latitude: number
  longitude: number
  /** the red-packet queue and the index of the next packet to show */
  HBList: RedPacket[]
  HBindex: number
  /** one take-away basket per store */
  orderList: CartBasket[]
  currentDetails: Record<string, unknown>
  reservationObj: BookingDraft
  isScan: boolean
  sumMoney: number
  tagsum: number
  /** the home page's guide layer is still to be shown */
  showGL: boolean
}

export type State = ShoppingCartState & WobState & OwnState & SettingState & {
  /** the chosen pick-up point; an empty record when none */
  toPoint: Partial<PickupPoint>
}

/** the record read from storage key `userInfo` when the store is created; '' when none is stored */
function storedUserInfo(): UserInfo | '' {
  const v = readStorageSync('userInfo')
  return typeof v === 'object' && v !== null ? (v as UserInfo) : ''
}

function ownState(): OwnState {
  return {
    hasLogin: false,
    cacheSize: 0,
    entryKey,
    timer: '',
    userInfo: storedUserInfo(),
    latitude: 0,
    longitude: 0,
    HBList: [],
    HBindex: 0,
    orderList: [],
    currentDetails: {},
    reservationObj: {},
    isScan: false,
    sumMoney: 0,
    tagsum: 0,
    showGL: true,
  }
}

/** the record as it goes to storage: every field but `Pwd` and `PwdAnswer` */
function storageCopy(user: UserInfo): UserInfo {
  const copy = { ...user }
  delete copy.Pwd
  delete copy.PwdAnswer
  return copy
}

function setUser(state: OwnState, user: UserInfo) {
  state.hasLogin = true
  state.userInfo = user
  writeStorage('userInfo', storageCopy(user))
}

const sameStore = (a: CartBasket['storeId'], b: CartBasket['storeId']) => String(a) === String(b)

const ownMutations = {
  login(state: OwnState, user: UserInfo) {
    setUser(state, user)
  },
  /** the same as `login`, after the record was reloaded from the server */
  refresh(state: OwnState, user: UserInfo) {
    setUser(state, user)
  },
  logout(state: OwnState) {
    state.hasLogin = false
    state.userInfo = {}
    removeStorage('userInfo')
  },
  setCache(state: OwnState, size: number) {
    state.cacheSize = size
    writeStorage('cache', { size })
  },
  setTimer(state: OwnState, time: number | '') {
    state.timer = time
  },
  setHBList(state: OwnState, list: RedPacket[]) {
    state.HBList = list
  },
  setHBindex(state: OwnState, index: number) {
    state.HBindex = index
  },
  setScan(state: OwnState, value: boolean) {
    state.isScan = value
  },
  setCurrentDetails(state: OwnState, details: Record<string, unknown>) {
    state.currentDetails = details
  },
  setLocation(state: OwnState, pos: { longitude: number; latitude: number }) {
    state.longitude = pos.longitude
    state.latitude = pos.latitude
  },
  setLatitudeAndLongitude(state: OwnState, pos: { latitude: number; longitude: number }) {
    state.latitude = pos.latitude
    state.longitude = pos.longitude
  },
  /** replaces the basket of the same store (12 and "12" are the same store), else appends */
  setOrderList(state: OwnState, basket: CartBasket) {
    const i = state.orderList.findIndex((b) => sameStore(b.storeId, basket.storeId))
    if (i >= 0) state.orderList.splice(i, 1, basket)
    else state.orderList.push(basket)
  },
  clearOrderList(state: OwnState) {
    state.orderList = []
  },
  /** one shop's basket removed; the others stay for their own checkout */
  removeBasket(state: OwnState, storeId: CartBasket['storeId']) {
    state.orderList = state.orderList.filter((b) => !sameStore(b.storeId, storeId))
  },
  setToPoint(state: State, point: PickupPoint) {
    state.toPoint = point
  },
  clearPoint(state: State) {
    state.toPoint = {}
  },
  setReservationObj(state: OwnState, draft: BookingDraft) {
    state.reservationObj = draft
  },
  setShowGL(state: OwnState, value: boolean) {
    state.showGL = value
  },
  setSumMoney(state: OwnState, value: number) {
    state.sumMoney = value
  },
  setTagsum(state: OwnState, value: number) {
    state.tagsum = value
  },
}

/** every mutation of the store, merged in the order address, shared, referrer, own */
export const mutations = {
  ...shoppingCartMutations,
  ...wobMutations,
  ...settingMutations,
  ...ownMutations,
}

export type MutationName = keyof typeof mutations

/** the fields, merged in the order address, shared, own, referrer, then `toPoint` */
function initialState(): State {
  return {
    ...shoppingCart(),
    ...wobState(),
    ...ownState(),
    ...setting(),
    toPoint: {},
  }
}

/** the signed-in user's record; null when there is none ('' at creation, an empty record after `logout`) */
export function userOf(state: Pick<OwnState, 'userInfo'>): UserInfo | null {
  const u = state.userInfo
  return typeof u === 'object' && u !== null && Object.keys(u).length > 0 ? u : null
}

/** a user is signed in when the record has an `ID` (0 and '' are the pages' "none") */
export function isLoggedIn(state: Pick<OwnState, 'userInfo'>): boolean {
  const id: unknown = userOf(state)?.ID
  return id !== undefined && id !== null && id !== '' && Number(id) !== 0
}

export const getters = {
  user: (state: State): UserInfo | null => userOf(state),
  isLoggedIn: (state: State): boolean => isLoggedIn(state),
}

/** the getters' values, typed (Vuex types `store.getters` as any) */
export type Getters = { [K in keyof typeof getters]: ReturnType<(typeof getters)[K]> }

/** the getters of a store, typed; pages use `useUser()` */
export const gettersOf = (s: Store<State>): Getters => s.getters as Getters

export const key: InjectionKey<Store<State>> = Symbol('store')

/** a new store with every field at its initial value (`userInfo` read from storage now) */
export function createAppStore(): Store<State> {
  return createStore<State>({
    state: initialState,
    mutations,
    getters,
  })
}

/** the app's store */
export const store = createAppStore()

/** the typed store inside `<script setup>` */
export function useStore(): Store<State> {
  return baseUseStore(key)
}

