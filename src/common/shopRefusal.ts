/** Shows what a refused back-office control answers: the "权限不足" dialog (one button) or a toast. */
import type { Refusal } from '@/lib/shopRoles'
import { msg, showModal } from './ui'

export async function showRefusal(refusal: Refusal): Promise<void> {
  if (refusal.kind === 'dialog') await showModal({ title: refusal.title, content: refusal.content, showCancel: false })
  else if (refusal.kind === 'toast') msg(refusal.text)
}
