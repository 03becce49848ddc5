/**
 * The red-packet queue (`HBList`, `HBindex`) as pure plans: which packet shows next, where, with
 * which message, and how the index moves. The home page shows the first packet and runs the in-page
 * dialogs; the App's chain (src/common/redPacketChain.ts) goes on when a queue window is closed.
 * A packet nobody can show is passed over, so the queue never stalls with nothing open to close.
 */
import type { RedPacket } from '@/types/store'
import { formatAmount } from './money'

/** the windows of the queue: `Sort` 4, 1 and 6 */
export type PacketWindowId = 'hb' | 'hb5' | 'hb7'

export interface PacketWindow {
  id: PacketWindowId
  /** the record posted to the window before it is shown */
  data: Record<string, unknown>
  /** the console line that names the packet */
  log: string
}

/** How `hb5` and `hb7` get the amount: the home page posts money text, the App's chain the number as sent. */
export type AmountForm = 'moneyText' | 'asSent'

/** the home page shows its windows zoom-out over 500 ms */
export const PACKET_SHOW_DURATION = 500

/** the 800 ms to the next in-page dialog and the 1000 ms to the newcomer coupons window */
export const NEXT_DIALOG_DELAY = 800
export const COUPONS_WINDOW_DELAY = 1000

/** `Info` of a `Sort` 4 packet: the consumer and the shop, split at "*". */
function consumption(info: unknown): { XFUser: string; XFStore: string } {
  const [XFUser = '', XFStore = ''] = String(info ?? '').split('*')
  return { XFUser, XFStore }
}

/** The window and message of one packet; undefined for a `Sort` no window shows. */
export function packetWindow(packet: Partial<RedPacket> | null | undefined, amount: AmountForm): PacketWindow | undefined {
  const scores = amount === 'moneyText' ? formatAmount(packet?.Scores) : packet?.Scores
  switch (Number(packet?.Sort)) {
    case 1:
      return { id: 'hb5', data: { Scores: scores }, log: '我查到了推荐红包' }
    case 4:
      return { id: 'hb', data: { Scores: formatAmount(packet?.Scores), ...consumption(packet?.Info) }, log: '我查到了下级消费红包' }
    case 6:
      return { id: 'hb7', data: { Scores: scores }, log: '我查到新人红包' }
    default:
      return undefined
  }
}

/** A step of the queue: the packet shown and the index after it, or the queue ran out (emptied, index 0). */
export type QueueStep<T> =
  | { shown: T; HBindex: number; emptyQueue: false }
  | { shown?: undefined; HBindex: 0; emptyQueue: true }

/** From index `from` on, the first packet `show` accepts; past the last one the queue is over. */
export function walkQueue<T>(list: unknown, from: unknown, show: (packet: RedPacket) => T | undefined): QueueStep<T> {
  const queue: RedPacket[] = Array.isArray(list) ? list : []
  for (let i = Math.max(0, Number(from) || 0); i < queue.length; i++) {
    const shown = show(queue[i])
    if (shown !== undefined) return { shown, HBindex: i + 1, emptyQueue: false }
  }
  return { HBindex: 0, emptyQueue: true }
}

/**
 * The first packet after `scores/chbbt` (its `Data`, just committed with index 0): a `Sort` 4
 * packet shows only from 0.01 on.
 */
export function planFirstPacket(list: unknown): QueueStep<PacketWindow> {
  return walkQueue(list, 0, (packet) =>
    Number(packet?.Sort) === 4 && !(Number(packet.Scores) >= 0.01) ? undefined : packetWindow(packet, 'moneyText'))
}

/** `TodayESScores` of the reply as a number; anything else counts as 0 (the dialog stays closed). */
export function earningsOf(todayESScores: unknown): number {
  return Number(todayESScores) || 0
}

/** The earnings dialog's text: "12.50元". */
export function earningsText(earnings: unknown): string {
  return formatAmount(earningsOf(earnings)) + '元'
}

/**
 * The newcomer picture of an amount: "xrhb_" + the amount read as a number + ".png", so 5, "5.00"
 * and "5" name one picture; "" without an amount.
 */
export function newcomerPicture(scores: unknown): string {
  const amount = typeof scores === 'number' || typeof scores === 'string' ? String(scores).trim() : ''
  const n = Number(amount)
  return amount !== '' && isFinite(n) ? `xrhb_${n}.png` : ''
}

/** what the in-page chain opens next */
export type InPageOpen =
  /** the referral dialog with "¥3.00" */
  | { dialog: 'referral'; text: string }
  /** the newcomer dialog with the image store's picture of this name */
  | { dialog: 'newcomer'; picture: string }
  /** a `Sort` 4 packet in its window, as the first packet would be */
  | { dialog: 'window'; window: PacketWindow }

export interface ChainStepInput {
  HBList: unknown
  HBindex: unknown
  /** the newcomer dialog is open */
  newcomerOpen: boolean
  /** the page's copy of the user record */
  user?: { IsCoupons?: boolean; Total?: unknown } | null
}

export interface ChainStepPlan {
  /** the earnings and referral dialogs always close (`TodayESScores` 0); the newcomer one when open */
  closeNewcomer: boolean
  /** the newcomer coupons window, shown `delay` ms later with `data` */
  coupons?: { delay: number; data: { Total: unknown } }
  /** the next dialog, opened `delay` ms later */
  next?: { delay: number; open: InPageOpen }
  /** committed at once */
  HBindex: number
  emptyQueue: boolean
}

function inPageOpen(packet: RedPacket): InPageOpen | undefined {
  switch (Number(packet?.Sort)) {
    case 1:
      return { dialog: 'referral', text: '¥' + formatAmount(packet.Scores) }
    case 6:
      return { dialog: 'newcomer', picture: newcomerPicture(packet.Scores) }
    case 4: {
      const window = packetWindow(packet, 'moneyText')
      return window && { dialog: 'window', window }
    }
    default:
      return undefined
  }
}

/** `hideCHBModal`: an in-page dialog closed, the queue goes on from `HBindex`. */
export function planChainStep(input: ChainStepInput): ChainStepPlan {
  const step = walkQueue(input.HBList, input.HBindex, inPageOpen)
  return {
    closeNewcomer: input.newcomerOpen,
    ...(input.newcomerOpen && input.user?.IsCoupons === true
      ? { coupons: { delay: COUPONS_WINDOW_DELAY, data: { Total: input.user.Total } } }
      : {}),
    ...(step.shown ? { next: { delay: NEXT_DIALOG_DELAY, open: step.shown } } : {}),
    HBindex: step.HBindex,
    emptyQueue: step.emptyQueue,
  }
}
