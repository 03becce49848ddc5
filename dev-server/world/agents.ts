/**
 * The agents' books: their figures, the merchants they brought in (the world's shops), the amounts
 * booked at those merchants, their payouts, and the agreements of the agent kinds. Paid fee orders
 * are the world's pay orders; `opened` keeps the fee orders an agent was opened on.
 */
import { serverDate } from '../values'
import { AGENTS } from './roads'

export interface AgentFigures { realsum?: number | string; totalsum?: number | string; agenttx?: number | string; StoreCount?: number }

export interface AgentShopLink {
  StoreID: number
  ZK: number
  /** the personal row's own lock, and the area row's nested one */
  IsLock?: boolean
  nestedLock?: boolean
  noPicture?: boolean
  AddDate: string
  total: number
}

export interface AgentPayout {
  userId: number
  BankName: string
  BankNo: string
  AddDate: string
  RealScore: number
  Score: number
  State: number
}

const at = (iso: string) => serverDate(iso + '+08:00')

export function seedAgentBook() {
  const figures = new Map<number, AgentFigures>([
    [AGENTS.person.ID, { realsum: 1234.5, totalsum: 0.129, StoreCount: 4 }],
    [AGENTS.withCard.ID, { realsum: 300.0, totalsum: 800, agenttx: 495, StoreCount: 0 }],
    [AGENTS.senior.ID, { realsum: 0, totalsum: '', agenttx: 0 }],
  ])
  const areaFigures = new Map<number, { totalsum?: number; ShopCount?: number }>([
    [AGENTS.area.ID, { totalsum: 5678.9, ShopCount: 5 }],
  ])
  const shops = new Map<number, AgentShopLink[] | null>([
    [AGENTS.person.ID, [
      { StoreID: 2201, ZK: 0.85, AddDate: at('2020-08-05T10:00:00'), total: 1280.5 },
      { StoreID: 301, ZK: 0.9, IsLock: true, nestedLock: false, AddDate: at('2021-01-20T10:00:00'), total: 88 },
      { StoreID: 302, ZK: 0.57, noPicture: true, AddDate: at('2022-11-02T10:00:00'), total: 0 },
      { StoreID: 303, ZK: 1, AddDate: at('2023-05-15T10:00:00'), total: 12 },
    ]],
    [AGENTS.withCard.ID, []],
    // the server answers no list at all for this agent
    [AGENTS.senior.ID, null],
    [AGENTS.area.ID, AGENTS.areaShops.map((StoreID, i) => ({
      StoreID, ZK: i === 0 ? 0.85 : 1, IsLock: i === 0, nestedLock: i === 1, noPicture: i === 2,
      AddDate: at(`2024-0${i + 1}-0${i + 1}T10:00:00`), total: 100 * (i + 1),
    }))],
  ])
  const payouts: AgentPayout[] = [
    { userId: AGENTS.withCard.ID, ...bank(), AddDate: at('2026-03-05T09:07:00'), RealScore: 300, Score: 0, State: 0 },
    { userId: AGENTS.withCard.ID, ...bank(), AddDate: at('2026-03-02T14:30:00'), RealScore: 500, Score: 495, State: 1 },
  ]
  return {
    figures,
    areaFigures,
    shops,
    payouts,
    /** agent kinds' agreements by path */
    agreements: {
      'news/personalagentagree': { Title: '个人代理协议', Content: '<p>个人代理协议正文<img src="x" onerror="window.__agreementScriptRan = true"></p>' },
      'news/regionalagent': { Title: '区域代理协议', Content: '<p>区域代理协议正文</p>' },
    } as Record<string, { Title: string; Content: string }>,
    /** applications on file (`agent/AddAgent`) */
    applications: [] as Array<{ userID: string; name: string; phone: string; sort: string; area: string }>,
    /** fee orders an agent was opened on */
    opened: new Set<string>(),
  }
}

const bank = () => ({ BankName: AGENTS.card.BankName, BankNo: AGENTS.card.BankNo })

/** how many merchant-detail rows an agent has in the seeded month: a full first page and nothing after */
export const DETAIL_ROWS = { person: 10, area: 15 } as const

export type AgentBook = ReturnType<typeof seedAgentBook>
