/** An amount as pages and the server hand it over: a number, its text, or nothing. */
export type Amount = number | string | null | undefined
