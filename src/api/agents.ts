/**
 * The agents' endpoint keys their paged lists load through `$Request`, with the page's query record
 * sent as it is. A failure resolves with `undefined`.
 */
import type { ListReply } from './operation'
import { quietGet, recordGet } from './operation'
import type { ApiReply, PageQuery } from '@/types/api'
import type { AgentInfo, Id, OpenRecord, Value } from '@/types/records'
import { endpoints } from '@/store/endpoints'

/** one payout of an agent, as a bill lists it */
export type AgentPayoutRow = OpenRecord
/** one shop an agent brought in; a row without a picture shows the platform's logo */
export interface AgentShopRow extends OpenRecord {
  LogoPic?: string
}

// The operation list answers the payouts and shops of a personal agent, and an area agent's shops,
// with the plain envelope (its client rows share the paths); the list readers take only a list `Data`.

type AgentQuery = PageQuery & { userid?: Id; day?: Value }

/** a personal agent's payouts (agent types 2 and 3) */
export const agentPoutDetail = recordGet<ListReply<AgentPayoutRow, OpenRecord>, AgentQuery>(
  endpoints.agentPoutDetail, { shape: 'envelope', loading: true })
/** an area agent's payouts (type 4) */
export const agentareaOutDetailUrl = recordGet<ListReply<AgentPayoutRow, OpenRecord>, AgentQuery>(
  endpoints.agentareaOutDetailUrl, { shape: 'envelopeList', loading: true })
/** the shops of a personal agent (types 2 and 3) */
export const agentPoutMember = recordGet<ListReply<AgentShopRow>, AgentQuery>(
  endpoints.agentPoutMember, { shape: 'envelope', loading: true })
/** the shops of an area agent (type 4) */
export const getagenTareamemberUrl = recordGet<ListReply<AgentShopRow>, AgentQuery>(
  endpoints.getagenTareamemberUrl, { shape: 'envelope', loading: true })

type DetailQuery = { userid?: Id; storeid?: Id }

/** one shop's figures for its agent, at the reply's top level (types 2 and 3) */
export const agentpmemberdetail = recordGet<OpenRecord, DetailQuery>(
  endpoints.agentpmemberdetail, { shape: 'envelope', loading: true })
/** the same for an area agent (type 4) */
export const getAgentareashopdetailUrl = recordGet<OpenRecord, DetailQuery>(
  endpoints.getAgentareashopdetailUrl, { shape: 'envelope', loading: true })

/** the agent's own record, without indicator: junior and senior agents */
export const agentPersonUrl = quietGet<ApiReply<AgentInfo>, [userid: Id]>(
  endpoints.agentPersonUrl, ['userid'], { road: 'layer', shape: 'envelope' })
/** the same for an area agent */
export const agenTareaesUrl = quietGet<ApiReply<AgentInfo>, [userid: Id]>(
  endpoints.agenTareaesUrl, ['userid'], { road: 'layer', shape: 'envelope' })
