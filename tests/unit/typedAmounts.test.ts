/**
 * Every field where a user types an amount (the transfers, the lock-up, the withdrawal) keeps what
 * `typedAmount` keeps and checks and sends through `amountOf`: what passes the client is a plain
 * amount with at most two decimals, as the server takes it.
 */
import { describe, expect, it } from 'vitest'
import { sentAmount, typedAmount } from '@/lib/money'
import { BAD_WITHDRAWAL, NOT_HUNDREDS, withdrawalRefusal } from '@/lib/ledger'
import { BAD_AMOUNT, lockUpResult, positiveAmount, transferRefusal } from '@/lib/wallet'

const RECEIVER = '13800000002'
// a figure above every amount of the table, so that only the amount's own form decides
const FIGURE = '100000000000.00'

/** what each field's checks make of a text that reached them */
const verdicts = (text: string) => ({
  sent: sentAmount(text),
  transfer: transferRefusal(RECEIVER, text),
  lockUp: positiveAmount(text),
  pool: lockUpResult(text),
  withdrawal: withdrawalRefusal(text, FIGURE, true),
})

describe('an amount typed into a field', () => {
  it.each<[string, string, string | null, string]>([
    // typed, kept, sent, what the lock-up puts into the pool
    ['1e3', '13', '13', '52'],
    ['-5', '5', '5', '20'],
    ['0.001', '0.00', null, '0'],
    ['１０', '', null, '0'],
    ['12.345', '12.34', '12.34', '49.36'],
    ['', '', null, '0'],
    ['  ', '', null, '0'],
    ['12.', '12.', '12', '48'],
    ['.5', '0.5', '0.5', '2'],
    ['0x10', '10', '10', '40'],
    ['99999999999', '99999999999', '99999999999', '399999999996'],
  ])('%j is kept as %j and sent as %j', (typed, kept, sent, pool) => {
    expect(typedAmount(typed)).toBe(kept)
    // null: no field lets it go (0.00 has the form of an amount, but is nothing to move)
    expect(verdicts(kept)).toEqual({
      sent: sent ?? sentAmount(kept),
      transfer: sent ? '' : BAD_AMOUNT,
      lockUp: !!sent,
      pool,
      withdrawal: sent ? NOT_HUNDREDS : BAD_WITHDRAWAL,
    })
  })
})

describe('a text that reaches the checks unfiltered', () => {
  it.each(['1e3', '-5', '0.001', '１０', '12.345', '', '  ', '.5', '0x10', 'Infinity', ' 5', '300.001'])(
    '%j is refused by every field and never sent',
    (text) => {
      expect(verdicts(text)).toEqual({ sent: null, transfer: BAD_AMOUNT, lockUp: false, pool: '0', withdrawal: BAD_WITHDRAWAL })
    },
  )

  it.each<[string, string, string]>([
    ['12.', '12', NOT_HUNDREDS],
    ['99999999999', '99999999999', NOT_HUNDREDS],
    ['300.00', '300.00', ''],
    ['300.', '300', ''],
  ])('%j passes, is sent as %j, and the withdrawal says %j', (text, sent, withdrawal) => {
    expect(verdicts(text)).toMatchObject({ sent, transfer: '', lockUp: true, withdrawal })
  })
})
