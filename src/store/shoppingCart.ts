import type { UserAddress } from '@/types'

/** the address group */
export interface ShoppingCartState {
  /** the chosen address; the empty text when none (pages read properties of it all the same) */
  addr: UserAddress | ''
  /** the address book as its page last loaded it; the page shows this very list */
  addrList: UserAddress[]
}

/** the group's fields with their initial values (a fresh set for each store) */
export function shoppingCart(): ShoppingCartState {
  return { addr: '', addrList: [] }
}

export const shoppingCartMutations = {
  setAddr(state: ShoppingCartState, addr: UserAddress) {
    state.addr = addr
  },
  /** keeps the list itself, not a copy */
  setAddrList(state: ShoppingCartState, list: UserAddress[]) {
    state.addrList = list
  },
  /** appends in place */
  addAddrList(state: ShoppingCartState, addr: UserAddress) {
    state.addrList.push(addr)
  },
  /** removes the entry at the index in place */
  delAddrList(state: ShoppingCartState, index: number) {
    state.addrList.splice(index, 1)
  },
}
