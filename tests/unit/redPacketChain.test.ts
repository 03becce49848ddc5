/*
 * Follows the App's red-packet chain from a window's report to the next window. reportToApp passes
 * a report to the listener set in beforeEach, which hands it with the store to onRedPacketReport;
 * that hides the reporting window, shows the next packet and moves HBindex on, or empties the
 * queue. The tests read the outcome from the store, from the window calls recorded in uniState and
 * from the captured console lines.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { uniState } from './setup'
import { createAppStore, type State } from '@/store'
import type { Store } from 'vuex'
import type { RedPacket } from '@/types'
import { onRedPacketReport, planRedPacketStep } from '@/common/redPacketChain'
import { onSubWindowReport, reportToApp } from '@/platform/subWindow'

const packet = (Sort: number, Scores: number, Info = ''): RedPacket => ({ Sort, Scores, Info })

let store: Store<State>
let logs: string[]

/** the home page's part: the queue loaded, its first packet shown, the index on the next */
function queue(list: RedPacket[], HBindex = 1) {
  // HBindex points at the next packet to show, so the default of 1 means that entry 0 is already
  // on screen.
  store.commit('setHBList', list)
  store.commit('setHBindex', HBindex)
}

beforeEach(() => {
  store = createAppStore()
  logs = []
  // Log lines are part of the checked behaviour; the arguments are joined by spaces into one
  // string per call.
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.join(' ')))
  // as the App component does: every window report goes to the chain
  onSubWindowReport((report) => onRedPacketReport(report, store))
})

describe('red-packet chain', () => {
  it('walks a queue of Sort 1 then Sort 4 and then empties it', () => {
    queue([packet(1, 5), packet(4, 3.456, '李四*汉江鱼庄')])

    reportToApp('hb5')
    // The order matters: the old window is hidden, the new one gets its data, and then it is
    // shown. Index 1 holds the Sort 4 packet, whose 3.456 is cut to '3.45' and whose Info is split
    // at the '*' into consumer and shop.
    expect(uniState.subWindows).toEqual([
      { id: 'hb5', call: 'hide', args: ['zoom-in', 200] },
      { id: 'hb', call: 'postMessage', args: [{ Scores: '3.45', XFUser: '李四', XFStore: '汉江鱼庄' }] },
      { id: 'hb', call: 'show', args: ['zoom-out', 800] },
    ])
    expect(logs).toEqual(['我查到了下级消费红包'])
    expect(store.state.HBindex).toBe(2)

    // Emptied in place, so the second report is judged by its own calls.
    uniState.subWindows.length = 0
    reportToApp('hb')
    expect(uniState.subWindows).toEqual([{ id: 'hb', call: 'hide', args: ['zoom-in', 200] }])
    expect(logs).toContain('没有红包了')
    expect(store.state.HBindex).toBe(0)
    expect(store.state.HBList).toEqual([])
  })

  // Sort 1 and 6 post the number as it came, while Sort 4 posts a text with two decimals. Without
  // a '*' the whole Info is the consumer and the shop is empty.
  it.each([
    ['Sort 1 to hb5, amount as sent', packet(1, 8.5), 'hb5', { Scores: 8.5 }, '我查到了推荐红包'],
    ['Sort 6 to hb7, amount as sent', packet(6, 5), 'hb7', { Scores: 5 }, '我查到新人红包'],
    ['Sort 4 below 0.01 still shown', packet(4, 0.001, '王五*星空KTV'), 'hb', { Scores: '0.00', XFUser: '王五', XFStore: '星空KTV' }, '我查到了下级消费红包'],
    ['Sort 4 without "*" in Info', packet(4, 2, '王五'), 'hb', { Scores: '2.00', XFUser: '王五', XFStore: '' }, '我查到了下级消费红包'],
  ])('shows %s', (_case, next, window, message, line) => {
    queue([packet(1, 1), next])
    onRedPacketReport({ value: 'hb7' }, store)
    // The plan is computed from its own literal state, since the handler has already moved the
    // store's index.
    expect(planRedPacketStep({ HBList: [packet(1, 1), next], HBindex: 1 }, 'hb7')).toEqual({
      hide: 'hb7', show: { id: window, data: message, log: line }, HBindex: 2,
    })
    expect(uniState.subWindows.slice(1)).toEqual([
      { id: window, call: 'postMessage', args: [message] },
      { id: window, call: 'show', args: ['zoom-out', 800] },
    ])
    expect(logs).toEqual([line])
  })

  it.each(['hb4', 'hb9'])('only hides %s, leaving the queue alone', (id) => {
    queue([packet(1, 1), packet(6, 5)])
    reportToApp(id as 'hb4')
    expect(uniState.subWindows).toEqual([{ id, call: 'hide', args: ['zoom-in', 200] }])
    expect(store.state.HBindex).toBe(1)
    expect(store.state.HBList).toHaveLength(2)
  })

  // Starting at index 1, Sorts 3 and 99 are skipped, index 3 is shown, and the index ends at 4.
  it('passes over packets of an unknown Sort to the next one it can show', () => {
    queue([packet(1, 1), packet(3, 9), packet(99, 9), packet(6, 5)])
    reportToApp('hb5')
    expect(uniState.subWindows.map((c) => `${c.call} ${c.id}`)).toEqual(['hide hb5', 'postMessage hb7', 'show hb7'])
    expect(store.state.HBindex).toBe(4)
  })

  it('empties the queue at once when only unknown packets are left', () => {
    queue([packet(1, 1), packet(3, 9)])
    reportToApp('hb5')
    expect(uniState.subWindows.map((c) => `${c.call} ${c.id}`)).toEqual(['hide hb5'])
    expect(logs).toEqual(['没有红包了'])
    expect(store.state).toMatchObject({ HBindex: 0, HBList: [] })
  })

  // A report without a known window id is dropped before the hide, not just before the next
  // packet.
  it.each([
    ['an id that names no window', { value: 'hb2' }],
    ['no id', {}],
    ['a number', { value: 5 }],
  ])('does nothing for %s', (_case, report) => {
    queue([packet(1, 1), packet(6, 5)])
    onRedPacketReport(report, store)
    expect(uniState.subWindows).toEqual([])
    expect(store.state.HBindex).toBe(1)
  })
})
