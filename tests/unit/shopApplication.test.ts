/** The shop application's checks in their order, the category of a name, the site, the place and the record sent. */
import { describe, expect, it } from 'vitest'
import {
  applicationProblem, applicationRecord, categoryIdOf, firstSiteId, placeAddress, ratioOf, STATEMENT_HTML, type ApplicationForm,
} from '@/lib/shopApplication'

/**
 * This form passes every check. Each case below spreads its few changes over it, so the answer
 * comes from the changed fields alone.
 */
const filled: ApplicationForm = {
  storename: '青芨新店', StoreSortID: 7, valuePhone: '13800001206', location: '120.1,30.2', valueAddress: '陕西省汉中市汉台区',
  valueMap: '某路1号;测试大厦', sheng: '陕西省', shi: '汉中市', xian: '汉台区', siteID: 5, FanHuanBL: 5, pictures: 2,
}

describe('the checks, first failure first', () => {
  // Rows with two broken fields fix the order: an empty name is reported before a missing
  // category, and a missing category before an empty phone. The region text and the coordinates
  // are both needed and share one message.
  it.each<[string, Partial<ApplicationForm>, string | null]>([
    ['all filled', {}, null],
    ['no name, no category', { storename: '', StoreSortID: 0 }, '请输入商铺名称'],
    ['no category ("全部分类" is 0)', { StoreSortID: 0, valuePhone: '' }, '请选择商铺分类'],
    ['an 11-digit 16… number', { valuePhone: '16012345678' }, '请输入正确的电话号码'],
    ['ten digits', { valuePhone: '1380000120' }, '请输入正确的电话号码'],
    ['a landline with its area code', { valuePhone: '0916-22001010' }, null],
    ['a region without a place', { location: '' }, '请选择商铺地址'],
    ['a place without a region', { valueAddress: '' }, '请选择商铺地址'],
    ['no picture', { pictures: 0 }, '请上传资质图片'],
  ])('%s', (_name, change, problem) => {
    expect(applicationProblem({ ...filled, ...change })).toBe(problem)
  })
})

describe('the form\'s values', () => {
  it('takes the last category of a repeated name, 0 for an unknown one', () => {
    // 美食 stands under ids 7 and 23, and the later row wins. The 0 for an unknown name is the value
    // the category check above refuses.
    const rows = [{ StoreSortID: 7, StoreSortName: '美食' }, { StoreSortID: 23, StoreSortName: '美食' }, { StoreSortID: 8, StoreSortName: '休闲娱乐' }]
    expect([categoryIdOf(rows, '美食'), categoryIdOf(rows, '休闲娱乐'), categoryIdOf(rows, '其他')]).toEqual([23, 8, 0])
  })

  // Only a list with a first row gives an id; an empty list, an object in place of a list and null
  // all give 0.
  it.each([[[{ SiteID: 5 }, { SiteID: 6 }], 5], [[], 0], [{ Data: [] }, 0], [null, 0]])('the first site of %j: %i', (list, id) => {
    expect(firstSiteId(list)).toBe(id)
  })

  // The ratio is held between 5 and 100: 4 rises to 5, 101 drops to 100, and text that is no
  // number becomes 5.
  it.each([[0, 5], [4, 5], [5, 5], [37, 37], [100, 100], [101, 100], ['x', 5]])('a ratio of %j is sent as %i', (value, sent) => {
    expect(ratioOf(value)).toBe(sent)
  })

  it('writes the place as address;name and sends every key in its order, storesort "0"', () => {
    expect(placeAddress({ address: '某路1号', name: '测试大厦' })).toBe('某路1号;测试大厦')
    const record = applicationRecord(filled, 1206, ['https://img/a.png', 'https://img/b.png'])
    // Comparing entries instead of the object makes the key order count, since toEqual ignores the
    // order of object keys. The two pictures become one text joined by a comma.
    expect(Object.entries(record)).toEqual([
      ['sortid', 7], ['storename', '青芨新店'], ['location', '120.1,30.2'], ['phone', '13800001206'], ['address', '某路1号;测试大厦'],
      ['pics', 'https://img/a.png,https://img/b.png'], ['userid', 1206], ['sheng', '陕西省'], ['shi', '汉中市'], ['xian', '汉台区'],
      ['siteID', 5], ['storesort', '0'], ['FanHuanBL', 5],
    ])
  })

  it('holds the statement in four paragraphs, the sum in bold', () => {
    expect(STATEMENT_HTML.match(/<p>/g)).toHaveLength(4)
    expect(STATEMENT_HTML).toContain('<b>“技术服务费+向消费者让利”</b>')
  })
})
