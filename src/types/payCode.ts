/**
 * A shop's or staff member's payment code, as its text reads: the home scanner reads every form
 * (`readPayCode`), the pay page only the link forms it is handed as `q` (`parsePayCode`). Ids stay
 * texts: they go into a route or a request as they were printed.
 */
export type PayCode =
  /** a secure link of the shop's own code (staff "0"): the shop is asked for its name and logo */
  | { form: 'shopLink'; storeId: string }
  /** a secure link of a staff member's code: shop and staff are known without asking */
  | { form: 'staffLink'; storeId: string; staffId: string }
  /** a secure link of a public payment code: `ewmid` names it */
  | { form: 'publicCode'; ewmid: string }
  /** an older code, resolved by the server from its content */
  | { form: 'older'; content: string }
