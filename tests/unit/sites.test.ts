import { describe, it, expect } from 'vitest'
import { flattenSiteGroups, matchDistrict, siteHeader } from '@/lib/sites'

const HANTAI = { SiteID: 5, SiteName: '汉台区', CityCode: '610702' }
const NANZHENG = { SiteID: 6, SiteName: '南郑区', CityCode: '610703' }
const HANBIN = { SiteID: 1, SiteName: '汉滨区', CityCode: '610902' }
const GROUPS = [
  { ParentSiteName: '汉中市', siteLists: [HANTAI, NANZHENG] },
  { ParentSiteName: '安康市', siteLists: [HANBIN] },
]

describe('site groups', () => {
  it.each<[string, unknown, unknown[]]>([
    ['two groups in order', GROUPS, [HANTAI, NANZHENG, HANBIN]],
    ['a group without siteLists', [{ ParentSiteName: '空' }, GROUPS[1]], [HANBIN]],
    ['an empty list', [], []],
    ['no list', undefined, []],
    ['an envelope instead of a list', { IsSuccess: false }, []],
  ])('flattens %s', (_case, groups, flat) => {
    expect(flattenSiteGroups(groups)).toEqual(flat)
  })

  it.each<[string, unknown, ReturnType<typeof siteHeader>]>([
    ['the first group and its first site', GROUPS, { txt: '汉中市汉台区', site: HANTAI }],
    ['no group', [], undefined],
    ['a first group without sites', [{ ParentSiteName: '汉中市', siteLists: [] }, GROUPS[1]], undefined],
    ['no list', null, undefined],
  ])('heads the page with %s', (_case, groups, header) => {
    expect(siteHeader(groups)).toEqual(header)
  })
})

describe('matchDistrict', () => {
  const twice = [HANTAI, { SiteID: 9, SiteName: '汉台区', CityCode: '610799' }, HANBIN]
  it.each<[string, string | undefined, unknown, string, string]>([
    ['a match', '汉台区', [HANTAI, HANBIN], '', '610702'],
    ['the last of two matches', '汉台区', twice, '', '610799'],
    ['no match keeps the code', '西乡县', [HANTAI, HANBIN], '610902', '610902'],
    ['no match, none known yet', '西乡县', [HANTAI, HANBIN], '', ''],
    ['no district name', undefined, [HANTAI], '610902', '610902'],
    ['no site list', '汉台区', undefined, '', ''],
  ])('%s', (_case, district, sites, current, adcode) => {
    expect(matchDistrict(district, sites, current)).toBe(adcode)
  })
})
