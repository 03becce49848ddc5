/** The text of an input event: uni puts it in `detail.value`, a plain DOM input on its target. */
export function inputValue(e: Event): string {
  const detail = (e as CustomEvent<{ value?: string }>).detail
  if (detail && typeof detail === 'object' && 'value' in detail) return String(detail.value ?? '')
  return (e.target as HTMLInputElement | null)?.value ?? ''
}
