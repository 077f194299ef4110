// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Sessions } from './auth'
import type { ServiceContext } from './context'
import { ledgerOf, ledgerTable, LEDGER_CURRENCIES, writeLedger } from './ledger'
import { payFromChange } from './payments'
import { orderTable } from './orders'

const context = (): ServiceContext => ({ sessions: new Sessions(), tables: {} })

describe('the ledger', () => {
  it('is seeded newest first, in known currencies, and takes new lines on top', () => {
    const ctx = context()
    // This is the table itself, not a copy, so the checks on the seed have to run before
    // `writeLedger` adds a line to it.
    const seeded = ledgerTable(ctx)
    expect(seeded.every((line) => (LEDGER_CURRENCIES as readonly string[]).includes(line.moneyType))).toBe(true)
    // Lines with equal times keep their places in the sort, and the spread keeps it from
    // reordering the table itself.
    expect([...seeded].sort((a, b) => b.createTime.localeCompare(a.createTime))).toEqual(seeded)
    // -1050 hundredths become -10.5. The date is built in local time, as `serviceTime` writes it,
    // so the expected text holds in the machine's own time zone.
    writeLedger(ctx, 1001, 'lingqian', '提现', -1050, new Date(2027, 0, 1, 9, 5, 7).getTime())
    expect(ledgerOf(ctx, 1001, 'lingqian')[0]).toEqual({ userId: 1001, moneyType: 'lingqian', title: '提现', money: -10.5, createTime: '2027-01-01 09:05:07' })
    expect(ledgerOf(ctx, 1003, 'lingqian')).toEqual([])
  })

  it('a payment from the change writes its negative amount as a lingqian line', () => {
    const ctx = context()
    const order = orderTable(ctx).find((o) => o.id === 1)!
    // Null means paid; a refusal comes back as its text.
    expect(payFromChange(ctx, 1001, [order])).toBeNull()
    expect(ledgerOf(ctx, 1001, 'lingqian')[0]).toMatchObject({ title: '订单支付', money: -Number(order.payMoney) })
  })
})
