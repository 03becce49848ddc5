/**
 * The drawn size of a page's elements, measured after the page is drawn. The one place that asks
 * uni's selector query; on every platform it answers the same way.
 */
import type { ComponentInternalInstance } from 'vue'

/**
 * The heights in px of every element matching each selector, in one query: one list per selector,
 * in document order. Elements not drawn (or a failed query) give an empty list.
 */
export function measureHeights(selectors: readonly string[], component?: ComponentInternalInstance | null): Promise<number[][]> {
  return new Promise((resolve) => {
    try {
      let query = uni.createSelectorQuery()
      // inside a component the query must be scoped to it, or the mini-program finds nothing
      if (component) query = query.in(component.proxy as never)
      for (const selector of selectors) query.selectAll(selector).boundingClientRect(() => {})
      query.exec((results: unknown[]) => {
        resolve(selectors.map((_, i) => heightsOf(results?.[i])))
      })
    } catch {
      resolve(selectors.map(() => []))
    }
  })
}

function heightsOf(result: unknown): number[] {
  const rects = Array.isArray(result) ? result : result ? [result] : []
  return rects.map((r) => Number((r as { height?: unknown })?.height) || 0)
}
