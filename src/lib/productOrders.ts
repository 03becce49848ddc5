/** Mall product orders as both the buyer's and the shop's lists show them: tabs by state and the shop's row button. */

/** the tabs of a product order list and the `state` each asks for (0: every order) */
export const PRODUCT_ORDER_TABS = [
  { name: '全部订单', state: 0 },
  { name: '待发货', state: 2 },
  { name: '已发货', state: 4 },
  { name: '退款/售后', state: 5 },
] as const

/** the shop's row button by the order's `State`: each opens the detail; other states have none */
const SHOP_ORDER_BUTTONS: Readonly<Record<number, string>> = { 0: '查看详情', 2: '去发货', 4: '已发货' }

export function shopOrderButton(state: unknown): string | null {
  if (state === null || state === undefined || state === '') return null
  return SHOP_ORDER_BUTTONS[Number(state)] ?? null
}

/** the shipping form is complete only with both texts */
export const shippingComplete = (company: string, number: string) => company !== '' && number !== ''
