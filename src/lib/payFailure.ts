/**
 * What a payment function's rejection tells the payer: the server's reason when it refused the
 * order with one, else the text of the step that failed (`msg`), else the fallback.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

export function payFailureText(rejection: unknown, fallback = '支付失败'): string {
  if (!rejection || typeof rejection !== 'object') return fallback
  const { msg, err } = rejection as { msg?: unknown; err?: unknown }
  if (err && typeof err === 'object') {
    const reply = err as { IsSuccess?: unknown; Msg?: unknown }
    if (reply.IsSuccess === false && text(reply.Msg)) return text(reply.Msg)
  }
  return text(msg) || fallback
}
