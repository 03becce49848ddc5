// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import swiperIcon from '@/components/swiperIcon/swiperIcon.vue'

const list = [
  { StoreSortID: 7, StoreSortName: '美食', StoreTitlePic: 'img/sort/7.png' },
  { StoreSortID: 8, StoreSortName: '休闲娱乐', StoreTitlePic: 'img/sort/8.png' },
]

/**
 * Gives one boolean per icon in list order, so a comparison covers both where the mark is and that
 * no other icon has one.
 */
const marked = (w: ReturnType<typeof mount>) =>
  w.findAll('[data-test="sort-icon"]').map((el) => el.find('[data-test="sort-icon-marker"]').exists())

describe('swiperIcon', () => {
  it('marks only the entry at judge, and a tap emits the entry and its index without moving the mark', async () => {
    const w = mount(swiperIcon, { props: { inconListAll: list, judge: 0 } })
    expect(marked(w)).toEqual([true, false])
    await w.findAll('[data-test="sort-icon"]')[1].trigger('click')
    // The outer array has one entry per emission and the inner one holds its arguments: one tap,
    // one payload. The mark follows the judge prop, so it stays put until the parent changes that.
    expect(w.emitted('iconTap')).toEqual([[{ item: list[1], index: 1 }]])
    expect(marked(w)).toEqual([true, false])
    await w.setProps({ judge: 1 })
    expect(marked(w)).toEqual([false, true])
  })

  it('asks each picture lazily from the app server, and marks nothing when judge is past the list', () => {
    const w = mount(swiperIcon, { props: { inconListAll: list, judge: 5 } })
    const pics = w.findAll('image')
    // Matches the end of the address alone, which leaves the server's host free to vary.
    expect(pics.map((p) => p.attributes('src'))).toEqual(list.map((s) => expect.stringMatching(new RegExp(`/${s.StoreTitlePic}$`))))
    // Tests that the attribute is present, whatever its value, since a bare attribute reads as an
    // empty text.
    expect(pics.every((p) => p.attributes('lazy-load') !== undefined)).toBe(true)
    expect(marked(w)).toEqual([false, false])
  })
})
