/**
 * Members whose module is loaded on first call: code only some pages need stays out of the first
 * screen, and callers keep calling the same names with the same types.
 */

type AsyncFunction = (...args: never[]) => Promise<unknown>

/** The names of `M`'s members that are functions answering with a promise. */
export type AsyncMemberName<M> = { [K in keyof M]: M[K] extends AsyncFunction ? K : never }[keyof M]

/**
 * Stand-ins for the named async functions of the module `load` gives; each loads it on its call
 * (the loader's own cache makes that once) and rejects when loading fails.
 */
export function lazyMembers<M, const N extends readonly AsyncMemberName<M>[]>(
  load: () => Promise<M>,
  names: N,
): { [K in N[number]]: M[K] } {
  const out = {} as Record<N[number], unknown>
  for (const name of names) {
    out[name as N[number]] = (...args: unknown[]) =>
      load().then((m) => (m[name] as (...a: unknown[]) => Promise<unknown>)(...args))
  }
  return out as { [K in N[number]]: M[K] }
}
