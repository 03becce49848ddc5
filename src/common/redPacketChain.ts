/**
 * The red-packet queue moving from one pop-up window to the next. The home page loads the queue
 * and shows its first packet; each time a queue window reports that it was closed, the App hides
 * it and shows the packet at `HBindex` in the window of its `Sort`.
 *
 * `planRedPacketStep` decides, from the queue and the reporting window alone, what to hide, post
 * and show and how the queue changes; `onRedPacketReport` carries the plan out.
 */
import type { Store } from 'vuex'
import { store as appStore, type State } from '@/store'
import { packetWindow, walkQueue, type PacketWindow } from '@/lib/redPacketPlan'
import {
  hideSubWindow, isSubWindowId, postToSubWindow, showSubWindow, type HideAnimation, type ShowAnimation,
  type SubWindowId, type SubWindowReport,
} from '@/platform/subWindow'

export const HIDE_MOTION = { animation: 'zoom-in' as HideAnimation, duration: 200 }
export const SHOW_MOTION = { animation: 'zoom-out' as ShowAnimation, duration: 800 }

/** the windows of the queue; closing one of them moves the queue on */
const QUEUE_WINDOWS: readonly SubWindowId[] = ['hb', 'hb5', 'hb7']

export interface RedPacketPlan {
  /** the reporting window, hidden first; absent when the id names no window */
  hide?: SubWindowId
  /** the next packet: its window, the record posted to it and the console line */
  show?: PacketWindow
  /** the new `HBindex`; with `emptyQueue` the queue ran out */
  HBindex?: number
  emptyQueue?: boolean
}

/**
 * One step of the chain. A packet no window can show is passed over (the chain would otherwise
 * stall with no window open to be closed); past the last packet the queue is emptied.
 */
export function planRedPacketStep(queue: Pick<State, 'HBList' | 'HBindex'>, id: unknown): RedPacketPlan {
  if (!isSubWindowId(id)) return {}
  const plan: RedPacketPlan = { hide: id }
  if (!QUEUE_WINDOWS.includes(id)) return plan
  // the App's chain posts the amount to hb5 and hb7 as the queue holds it
  const step = walkQueue(queue.HBList, queue.HBindex, (packet) => packetWindow(packet, 'asSent'))
  return step.shown ? { ...plan, show: step.shown, HBindex: step.HBindex } : { ...plan, HBindex: 0, emptyQueue: true }
}

/** The App's handler of window reports. */
export function onRedPacketReport(report: SubWindowReport, store: Store<State> = appStore) {
  const plan = planRedPacketStep(store.state, report?.value)
  if (plan.hide) hideSubWindow(plan.hide, HIDE_MOTION.animation, HIDE_MOTION.duration)
  if (plan.show) {
    console.log(plan.show.log)
    postToSubWindow(plan.show.id, plan.show.data)
    showSubWindow(plan.show.id, SHOW_MOTION.animation, SHOW_MOTION.duration)
  }
  if (plan.emptyQueue) console.log('没有红包了')
  if (plan.HBindex !== undefined) store.commit('setHBindex', plan.HBindex)
  if (plan.emptyQueue) store.commit('setHBList', [])
}
