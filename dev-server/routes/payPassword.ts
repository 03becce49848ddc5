/** The pay-password check that every QC operation of the server makes itself. */
import type { SeedUser, World } from '../world'

export const PIN_REFUSALS = {
  wrong: '支付密码错误',
  locked: '支付密码错误次数过多，已锁定',
} as const
/** wrong pay passwords in a row that lock the check */
export const PIN_TRIES = 5

/**
 * The pay-password check: `pwd` against the user's `PwdAnswer`. PIN_TRIES wrong ones in a row
 * lock it (the right one too) until the world is reset; a right one starts the count afresh.
 */
export function pinRefusal(world: World, user: SeedUser, pwd: string): string {
  const failures = world.pinFailures.get(user.ID) ?? 0
  if (failures >= PIN_TRIES) return PIN_REFUSALS.locked
  if (pwd === '' || pwd !== user.PwdAnswer) {
    world.pinFailures.set(user.ID, failures + 1)
    if (failures + 1 < PIN_TRIES) return PIN_REFUSALS.wrong
    // a locked check no longer stands for a payment
    world.pinChecks.delete(user.ID)
    return PIN_REFUSALS.locked
  }
  world.pinFailures.delete(user.ID)
  return ''
}
