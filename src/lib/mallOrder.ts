/** The mall order's figures: the total in yuan, its QC at the mall's factor, and whether the QC balance covers it. */
import { accAdd, accMul, accSub, changeMoney, type Amount } from '@/lib/money'
import { mallQc } from '@/lib/setMealDetail'

const cut = (x: Amount) => changeMoney(x, 'guarded')

/** count × price + the fee, which counts once per order */
export const mallTotal = (count: number, price: Amount, fee: Amount): number => accAdd(accMul(count, price || 0), fee || 0)

/** a balance equal to the QC total is enough */
export const qcEnough = (balance: Amount, totalYuan: Amount, factor: number): boolean =>
  accSub(cut(balance || 0), mallQc(totalYuan, factor)) >= 0

/** what the balance lacks, cut to two decimals */
export const qcShortfall = (balance: Amount, totalYuan: Amount, factor: number): string | number =>
  cut(accSub(mallQc(totalYuan, factor), cut(balance || 0)))
