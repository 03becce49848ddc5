/** Store setup: the score, the content HTML, the "商家信息" change test, the sites and circles offered and the circle request's checks. */
import { describe, expect, it } from 'vitest'
import { callHandler } from './handlers'
import { seedWorld, shopById, STORE_SETUP } from '../../dev-server/world'
import {
  circleRequestProblem, contentHtml, EDITOR_ENDING, isBlankContent, picturesOf, scoreLevel, shopInfoChanged, storeScore,
  usableCircles, usableSites, type ContentBlock, type ShopInfoForm,
} from '@/lib/storeSetup'

/**
 * Holds every scored field, so it earns the full 100; the 75 case is made from it by emptying
 * StoreContent.
 */
const FULL = {
  StorePic: 'p.jpg', StoreDesc: '好', StartWorkDate: '09:00', EndWorkDate: '22:00', SiteID: 5, GGBusinessID: 102,
  StorePics: 'a.jpg', StoreContent: '<p>x</p>',
}

// The rows give StorePic 30, StorePics and StoreContent 25 each, and SiteID and GGBusinessID 5
// each, which leaves 10 for the slogan and the two times together. Level bounds belong to the
// lower level: 25 is still "普通", 50 "初级" and 75 "中级". An id of 0 counts as filled in while −1 does
// not, so a plain truth test on the ids would break the score.
describe('the completeness score', () => {
  it.each([
    ['every field', FULL, 100, '高级'],
    ['only StorePic', { StorePic: 'p.jpg' }, 30, '初级'],
    ['an empty record', {}, 0, '普通'],
    ['exactly 25: StorePics', { StorePics: 'a.jpg' }, 25, '普通'],
    ['exactly 50: StorePics and content', { StorePics: 'a', StoreContent: 'c' }, 50, '初级'],
    ['exactly 75: all but the content', { ...FULL, StoreContent: '' }, 75, '中级'],
    ['SiteID and GGBusinessID 0 earn their 5 each', { SiteID: 0, GGBusinessID: 0 }, 10, '普通'],
    ['SiteID and GGBusinessID −1 earn none', { SiteID: -1, GGBusinessID: -1 }, 0, '普通'],
    ['empty texts earn nothing', { StorePic: '', StoreDesc: '', StorePics: '', StoreContent: '' }, 0, '普通'],
  ])('%s: %s, %s', (_, record, score, level) => {
    expect(storeScore(record)).toBe(score)
    expect(scoreLevel(score)).toBe(level)
  })

  it('splits stored picture lists, dropping empty entries', () => {
    expect(picturesOf('a.jpg,b.jpg')).toEqual(['a.jpg', 'b.jpg'])
    // A value that is not text, such as 5, gives an empty list too, so callers can loop over the
    // result without checking it.
    for (const none of ['', undefined, null, 5]) expect(picturesOf(none)).toEqual([])
  })
})

describe('the store content HTML', () => {
  const HOST = 'https://img.test/'
  // Lies under HOST, so it passes the host rule; the cases that must be left out break that rule
  // or contain a character not allowed.
  const U = HOST + 'qj/0001.png'
  const text = (value: string): ContentBlock => ({ type: 'textarea', value })
  const img = (value: string): ContentBlock => ({ type: 'img', value })

  // One outer paragraph wraps all blocks, and it stays even when every picture is dropped. Typed
  // text is escaped, so its markup shows as characters. The src value is written without quotes,
  // so a blank or an angle bracket in a URL would end the attribute early; such URLs are left out
  // whole instead of being repaired, and the other blocks remain.
  it.each([
    ['one text block', [text('abc')], '<p><p>abc</p></p>'],
    ['pictures only, with the empty block a choice appends', [img(U), img(U), text('')], `<p><img src=${U}></img><img src=${U}></img><p></p></p>`],
    ['a picture between texts', [text('abc'), img(U), text('')], `<p><p>abc</p><img src=${U}></img><p></p></p>`],
    ['two texts in a row after a deleted picture', [text('a'), text('b')], '<p><p>a</p><p>b</p></p>'],
    ['markup typed as text stays text', [text('<script>alert("x")</script> & <b>')], '<p><p>&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; &lt;b&gt;</p></p>'],
    ['a URL with a quote is left out', [img(HOST + 'a".png onerror=x'), text('t')], '<p><p>t</p></p>'],
    ['a URL with a blank or an angle bracket is left out', [img(HOST + 'a b.png'), img(HOST + 'a>.png')], '<p></p>'],
    ['a picture of another host, or a local file, is left out', [img('https://evil.test/a.png'), img('blob:x/1')], '<p></p>'],
  ])('%s', (_, blocks, html) => expect(contentHtml(blocks, HOST)).toBe(html))

  it('the editor appends five line breaks', () => {
    // The ending goes behind the closing outer paragraph, and without the third argument nothing
    // is appended.
    expect(contentHtml([text('abc')], HOST, EDITOR_ENDING)).toBe('<p><p>abc</p></p><br><br><br><br><br>')
  })

  it('only the single empty text block is blank', () => {
    expect(isBlankContent([text('')])).toBe(true)
    expect(isBlankContent([text('a')])).toBe(false)
    // Two empty blocks no longer match the editor's starting state, so they count as content even
    // though neither holds a character.
    expect(isBlankContent([text(''), text('')])).toBe(false)
    expect(isBlankContent([img(U)])).toBe(false)
  })
})

describe('the "商家信息" publish matrix', () => {
  const RECORD = { StoreDesc: '好味道', StartWorkDate: '10:00', EndWorkDate: '21:00', SiteID: 90, GGBusinessID: 9001 }
  // The form uses other names than the record: timeValue1 is compared with StartWorkDate,
  // timeValue with EndWorkDate, siteID with SiteID and BID with GGBusinessID. Swapping the two
  // times would make an unchanged form count as changed.
  const SAME: ShopInfoForm = { StoreDesc: '好味道', timeValue1: '10:00', timeValue: '21:00', siteID: 90, BID: 9001 }
  // Each row alters at most one field of the matching form, so a true result comes from that
  // field. A BID of −1 differs from 9001 and therefore counts as a change.
  it.each([
    ['nothing changed', {}, false],
    ['the slogan', { StoreDesc: '新口号' }, true],
    ['the opening time', { timeValue1: '09:00' }, true],
    ['the closing time', { timeValue: '22:00' }, true],
    ['the site', { siteID: 5 }, true],
    ['the circle', { BID: 9002 }, true],
    ['a site without circles', { BID: -1 }, true],
  ])('%s: %s', (_, change, sends) => expect(shopInfoChanged(RECORD, { ...SAME, ...change })).toBe(sends))

  it('a record without times matches empty pickers; a record without a site always sends', () => {
    // Has no time fields at all; the comparison must treat them as equal to the pickers' empty
    // text, or an untouched form would be sent.
    const bare = { StoreDesc: '', GGBusinessID: 1, SiteID: 3 }
    expect(shopInfoChanged(bare, { StoreDesc: '', timeValue1: '', timeValue: '', siteID: 3, BID: 1 })).toBe(false)
    expect(shopInfoChanged({ ...bare, SiteID: undefined }, { StoreDesc: '', timeValue1: '', timeValue: '', siteID: 3, BID: 1 })).toBe(true)
  })
})

describe('sites and circles read defensively', () => {
  it('keeps only entries with a numeric id', () => {
    // The id must be a number already: '6' as text is dropped, as are null, the loading
    // placeholder and the parent entry, neither of which has a SiteID.
    expect(usableSites([{ SiteID: 5, SiteName: '汉台区' }, { SiteName: '获取中...' }, { SiteID: '6', SiteName: 'x' }, null, { ParentSiteName: '陕西', siteLists: [] }]))
      .toEqual([{ SiteID: 5, SiteName: '汉台区' }])
    for (const none of [undefined, null, {}, 'x']) expect(usableSites(none)).toEqual([])
    expect(usableCircles([{ BID: 1, BusName: 'a' }, { BID: null }])).toEqual([{ BID: 1, BusName: 'a' }])
    // Unlike usableSites, which answers an empty list for anything that is no array, this gives
    // undefined, so a wrong reply can be told from a site with no circles.
    expect(usableCircles({ rows: [] })).toBeUndefined()
  })
})

describe('the circle request checks, in order', () => {
  // The first problem found is returned alone, in the order circle, slogan, picture. An empty text
  // means that the request may be sent.
  it.each([
    ['all three missing: the circle first', { BID: 0, titleContent: '', ggpics: '' }, '请选择商圈，若该站点未开放商圈，暂时无法修改，尽请期待!'],
    ['a circle, no slogan, no picture', { BID: 4, titleContent: '', ggpics: '' }, '请填写广告语'],
    ['a circle and a slogan', { BID: 4, titleContent: '好', ggpics: '' }, '请上传广告宣传图'],
    ['all three', { BID: 4, titleContent: '好', ggpics: 'blob:1' }, ''],
  ])('%s', (_, request, problem) => expect(circleRequestProblem(request)).toBe(problem))
})

describe('the development server\'s store setup', () => {
  type Reply = { IsSuccess: boolean; Msg: string; Data: unknown }
  const shop = STORE_SETUP.shop

  // All edits run on one world and are checked together at the end, so an edit that wiped a field
  // stored by an earlier one would show.
  it('stores each edit where the shop page reads it, leaving empty values alone', () => {
    const world = seedWorld()
    const get = (line: string, q: Record<string, string | number>) => callHandler<Reply>(world, `GET ${line}`, q)
    // A buesid of −1 means that no circle is chosen; the record must then keep its circle field as
    // it was, which the last check confirms.
    expect(get('store/editdescbus', { storeid: shop, startwork: '08:00', endwork: '20:00', siteid: 2, buesid: -1, StoreDesc: '新口号' }).IsSuccess).toBe(true)
    expect(get('mymember/editlogo', { logourl: 'https://i/l.png', StoreID: shop }).Msg).toBe(STORE_SETUP.editMsg)
    // The empty mainurl is passed over while the picture list beside it is stored: 'a,b' lands in
    // StorePics, and the next call's 'c' lands in Arg.
    get('mymember/editstorepic', { StoreID: shop, mainurl: '', storepiculrs: 'a,b' })
    get('store/editstorepicargs', { StoreID: shop, piculrs: 'c' })
    // The empty StoreDesc must not erase the slogan stored by the first edit, which is still
    // expected below.
    get('mymember/edit', { StoreID: shop, content: '<p>x</p>', StoreDesc: '' })
    expect(shopById(world, shop)).toMatchObject({
      StartWorkDate: '08:00', EndWorkDate: '20:00', SiteID: 2, StoreDesc: '新口号', LogoPic: 'https://i/l.png', StorePics: 'a,b', Arg: 'c', StoreContent: '<p>x</p>',
    })
    expect(shopById(world, shop)?.GGBusinessID).toBeUndefined()
  })

  // The site and circle rows each break one rule: circle 101 doesn't belong to site 90, and site
  // 999 is unknown. The slogan has 21 characters, one over the limit, so 20 is the longest
  // accepted.
  it.each([
    ['an unknown store', 'mymember/editlogo', { logourl: 'u', StoreID: 99999 }],
    ['a circle of another site', 'store/editdescbus', { storeid: shop, startwork: '', endwork: '', siteid: 90, buesid: 101, StoreDesc: '' }],
    ['an unknown site', 'store/editdescbus', { storeid: shop, startwork: '', endwork: '', siteid: 999, buesid: -1, StoreDesc: '' }],
    ['a slogan over 20 characters', 'store/editdescbus', { storeid: shop, startwork: '', endwork: '', siteid: 90, buesid: -1, StoreDesc: '一'.repeat(21) }],
    ['an empty picture list', 'store/editstorepicargs', { StoreID: shop, piculrs: '' }],
    ['a circle request without an advert', 'store/editbusiness', { storeid: shop, ggpics: '', ggcontent: '好', businessid: 9002 }],
    ['a circle request for no circle', 'store/editbusiness', { storeid: shop, ggpics: 'p', ggcontent: '好', businessid: 0 }],
  ])('refuses %s', (_, line, q) => {
    const world = seedWorld()
    // A text snapshot stays as it was even if the handler changes the record in place, whereas a
    // kept reference would change along with it. In the unknown-store row it shows that the real
    // shop wasn't edited instead.
    const before = JSON.stringify(shopById(world, shop))
    expect(callHandler<Reply>(world, `GET ${line}`, q).IsSuccess).toBe(false)
    expect(JSON.stringify(shopById(world, shop))).toBe(before)
    expect(world.circleRequests).toEqual([])
  })

  it('records a circle request for review', () => {
    const world = seedWorld()
    const reply = callHandler<Reply>(world, 'GET store/editbusiness', { storeid: shop, ggpics: 'p', ggcontent: '好', businessid: 9002 })
    expect(reply).toMatchObject({ IsSuccess: true, Msg: STORE_SETUP.circleMsg })
    // The request is kept in a list of its own, with businessid stored as BID, and toEqual allows
    // no further field with a value.
    expect(world.circleRequests).toEqual([{ StoreID: shop, BID: 9002, ggpics: 'p', ggcontent: '好' }])
  })
})
