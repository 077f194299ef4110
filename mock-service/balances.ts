/**
 * The point balances of the member record and how the stand-in moves them. The entertainment points
 * (娱乐积分) are one balance that the record carries under two fields, `orderJifen` and `yindou`: a
 * move of either changes both, so every screen shows the same figure, and both read one ledger.
 */
import type { ServiceContext } from './context'
import { writeLedger } from './ledger'
import { centsText, toCents } from './money'
import type { Member } from './members'

/** The balances of the member record, in yuan or points. */
export type BalanceField = 'jindou' | 'edu' | 'orderJifen' | 'yindou' | 'ledou' | 'juan' | 'farmScore' | 'jifen'

/** The fields that hold one balance between them. */
const SAME_BALANCE: Partial<Record<BalanceField, readonly BalanceField[]>> = {
  orderJifen: ['orderJifen', 'yindou'],
  yindou: ['orderJifen', 'yindou'],
}

/** A balance in cents (hundredths of a point); anything unreadable counts as 0. */
export function balanceCents(member: Member, field: BalanceField): number {
  return toCents(member[field]) ?? 0
}

/** Adds `cents` (signed) to a balance of the member record and writes its one ledger line. */
export function moveBalance(ctx: ServiceContext, member: Member, field: BalanceField, cents: number, title: string): void {
  const after = centsText(balanceCents(member, field) + cents)
  for (const own of SAME_BALANCE[field] ?? [field]) member[own] = after
  writeLedger(ctx, member.id, field, title, cents)
}
