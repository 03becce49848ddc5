/**
 * Keeps only the newest request's reply of one section: requests answer in any order, and a late
 * answer for an earlier site or pull-down must not overwrite the later one.
 */
export type Ticket = () => boolean

/** Each call starts a request and hands back its ticket: true while no newer request has started. */
export function newestOnly(): () => Ticket {
  let latest = 0
  return () => {
    const mine = ++latest
    return () => mine === latest
  }
}
