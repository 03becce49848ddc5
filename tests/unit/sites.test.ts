/*
 * Checks the pure helpers that turn nested site data, parents with a `siteLists` array, into what
 * the pages need: a flat list, a header, an area code and picker positions. The arguments are
 * largely typed unknown, because missing lists, null and a reply envelope must be taken without
 * throwing. Each helper has its own answer for "nothing found": an empty list, undefined, the code
 * already known, or -1. The district fixtures are shared by the tables and are only read.
 */
import { describe, it, expect } from 'vitest'
import { cityIndices, districtIndex, flattenSiteGroups, matchDistrict, siteHeader } from '@/lib/sites'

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

  // Only the first group counts. When it has no sites the result is undefined, even though the
  // second group could supply one.
  it.each<[string, unknown, ReturnType<typeof siteHeader>]>([
    ['the first group and its first site', GROUPS, { txt: '汉中市汉台区', site: HANTAI, city: '汉中市' }],
    ['no group', [], undefined],
    ['a first group without sites', [{ ParentSiteName: '汉中市', siteLists: [] }, GROUPS[1]], undefined],
    ['no list', null, undefined],
  ])('heads the page with %s', (_case, groups, header) => {
    expect(siteHeader(groups)).toEqual(header)
  })
})

describe('matchDistrict', () => {
  // Two sites share one name but have different codes, to pin which wins: the later one, 610799.
  const twice = [HANTAI, { SiteID: 9, SiteName: '汉台区', CityCode: '610799' }, HANBIN]
  // The columns are district, sites, the code known so far and the expected code. Without a match
  // the known code comes back unchanged, so a failed lookup does not wipe it.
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

describe('where the region picker opens', () => {
  // the picker's own tree: provinces, their cities
  const TREE = [
    { ParentSiteName: '陕西省', siteLists: [{ SiteID: 14, SiteName: '安康市' }, { SiteID: 15, SiteName: '汉中市' }] },
    { ParentSiteName: '四川省', siteLists: [{ SiteID: 16, SiteName: '成都市' }] },
    { ParentSiteName: '空' },
  ]
  // The pair is the province's index, then the city's index within it: 成都市 is the first city of
  // the second province, so [1, 0]. The last province has no `siteLists`, and the search for an
  // unknown city has to get past it.
  it.each<[string, unknown, string, [number, number] | undefined]>([
    ['a city of the first province', TREE, '汉中市', [0, 1]],
    ['a city of the second', TREE, '成都市', [1, 0]],
    ['an unknown city', TREE, '西安市', undefined],
    ['no city name', TREE, '', undefined],
    ['no tree', null, '汉中市', undefined],
  ])('cityIndices: %s', (_case, groups, city, spot) => {
    expect(cityIndices(groups, city)).toEqual(spot)
  })

  // The id outranks the code. In the first row SiteID 6 points to index 1 while 610702 belongs to
  // index 0, and 1 is expected. The code decides when the id is missing or matches nothing, as
  // with 99; if both fail the result is -1.
  it.each<[string, unknown, Parameters<typeof districtIndex>[1], number]>([
    ['by SiteID', [HANTAI, NANZHENG], { city: '汉中市', SiteID: 6, CityCode: '610702' }, 1],
    ['by SiteID sent as text', [HANTAI, NANZHENG], { city: '汉中市', SiteID: '6' }, 1],
    ['by CityCode without an id', [HANTAI, NANZHENG], { city: '汉中市', CityCode: '610703' }, 1],
    ['by CityCode when the id is unknown', [HANTAI, NANZHENG], { city: '汉中市', SiteID: 99, CityCode: '610703' }, 1],
    ['absent', [HANTAI, NANZHENG], { city: '汉中市', SiteID: 1, CityCode: '610902' }, -1],
    ['no districts', undefined, { city: '汉中市', SiteID: 5 }, -1],
  ])('districtIndex: %s', (_case, districts, place, index) => {
    expect(districtIndex(districts, place)).toBe(index)
  })
})
