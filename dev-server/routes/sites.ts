/** The region picker's site tree: parent areas with their cities, and each city's districts. */
import { onReset } from '../state'
import { field, type RouteTable } from './types'

interface SeedSite {
  SiteID: number
  SiteName: string
  CityCode: string
}

interface SeedGroup {
  ParentSiteName: string
  siteLists: SeedSite[]
}

let groups: SeedGroup[] = []
/** a city's SiteID → its districts */
let children = new Map<number, SeedSite[]>()

function seedSites() {
  groups = [
    {
      ParentSiteName: '陕西省',
      siteLists: [
        { SiteID: 14, SiteName: '安康市', CityCode: '610900' },
        { SiteID: 15, SiteName: '汉中市', CityCode: '610700' },
      ],
    },
    {
      ParentSiteName: '四川省',
      siteLists: [{ SiteID: 16, SiteName: '成都市', CityCode: '510100' }],
    },
  ]
  children = new Map([
    [14, [
      { SiteID: 1, SiteName: '汉滨区', CityCode: '610902' },
      { SiteID: 2, SiteName: '汉阴县', CityCode: '610921' },
      { SiteID: 3, SiteName: '石泉县', CityCode: '610922' },
    ]],
    [15, [
      { SiteID: 5, SiteName: '汉台区', CityCode: '610702' },
      { SiteID: 6, SiteName: '南郑区', CityCode: '610703' },
    ]],
    [16, [
      { SiteID: 8, SiteName: '锦江区', CityCode: '510104' },
      { SiteID: 9, SiteName: '青羊区', CityCode: '510105' },
    ]],
  ])
}

onReset(seedSites)

export const siteRoutes: RouteTable = {
  // both answer bare lists, no envelope
  'GET site/getnewparlist': () => groups,
  'GET site/getnewchillist': (req) => children.get(Number(field(req, 'siteid'))) ?? [],
}
