/**
 * The banner rule: where a banner's tap target (`GGContent`, server data) leads. The home page and
 * the "我的" tab share it; only routes of the table open, so a target never leaves the app.
 */
import { asRoutePath, isTabPath, type RoutePath, type TabPath } from './navigate'
import { readQuery } from '@/lib/route'

export type BannerStep =
  | { step: 'none' }
  | { step: 'toast'; text: string }
  /** a page of the table with the target's query, decoded once */
  | { step: 'open'; route: RoutePath; query: Record<string, string> }
  /** a tab page: switched to, its query dropped (tabs take none) */
  | { step: 'tab'; route: TabPath }
  /** ask the server whether the user holds an agent record */
  | { step: 'agentCheck' }
  | { step: 'agentPage' }

const NONE: BannerStep = { step: 'none' }

/** The target's route and query when its path is one of the table, else the step that opens nothing. */
export function routeOfTarget(target: string): BannerStep {
  const at = target.indexOf('?')
  const route = asRoutePath(at < 0 ? target : target.slice(0, at))
  if (!route) return NONE
  if (isTabPath(route)) return { step: 'tab', route }
  const raw: Record<string, string> = {}
  for (const pair of at < 0 ? [] : target.slice(at + 1).split('&')) {
    const eq = pair.indexOf('=')
    const name = eq < 0 ? pair : pair.slice(0, eq)
    if (name) raw[name] = eq < 0 ? '' : pair.slice(eq + 1)
  }
  return { step: 'open', route, query: readQuery(raw, false) }
}

/**
 * What a tap on a banner with `target` does, for a page that holds a user (`hasUser`) of the given
 * `ManagerType`: a target without "/" nothing; "share" needs a user; "applicationAgency" leads
 * to the agent pages by the user's type; anything else opens as a route of the table.
 */
export function bannerStep(target: string, hasUser: boolean, managerType?: number): BannerStep {
  if (!target.includes('/')) return NONE
  if (target.includes('share')) return hasUser ? routeOfTarget(target) : { step: 'toast', text: '分享请先登录' }
  if (target.includes('applicationAgency')) {
    if (!hasUser) return { step: 'toast', text: '请先登录' }
    return managerType === 1 ? { step: 'agentCheck' } : { step: 'agentPage' }
  }
  return routeOfTarget(target)
}
