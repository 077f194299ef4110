// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Sessions } from '../auth'
import type { ServiceContext } from '../context'
import { ledgerTable, type LedgerCurrency } from '../ledger'
import { findMember } from '../members'
import { walletCents } from '../payments'
import { ajvOptions } from '../schema'
import { settingsTable } from '../settings'
import { callerOf } from '../testCalls'
import cash from './cash'
import conversions from './conversions'
import payments from './payments'
import users from './users'

/**
 * Exercises the currency moves on a bare Fastify app that holds four route modules sharing one
 * context. Requests go in through `call`; results are read back from the member records, the two
 * balance routes and the ledger lines a test added. App, context, tokens and the seeded line count
 * are shared variables that `beforeEach` replaces, so the tests don't depend on each other's
 * moves.
 */
let app: FastifyInstance
let ctx: ServiceContext
let m1: Record<string, string>
let m3: Record<string, string>
let seededLines: number

/**
 * Takes a getter, not the app itself, because `app` is still unassigned here and changes before
 * each test.
 */
const call = callerOf(() => app)

beforeEach(async () => {
  // Empty tables make each test start from fresh seeds; all four modules must get this same
  // object, or a move made by one would not show in another's answers.
  ctx = { sessions: new Sessions(), tables: {} }
  app = Fastify({ ajv: ajvOptions })
  await users(app, ctx)
  await cash(app, ctx)
  await payments(app, ctx)
  await conversions(app, ctx)
  m1 = { token: ctx.sessions.issue(1001) }
  m3 = { token: ctx.sessions.issue(1003) }
  // Counted before a test moves anything. New lines go to the front of the ledger, so `lines`
  // drops this many from the end to keep what the test wrote.
  seededLines = ledgerTable(ctx).length
  // A fixture of round figures rather than the demo seeds.
  Object.assign(findMember(ctx, 1001)!, { jindou: '1000.50', edu: '300.00', orderJifen: '2500', yindou: '2500', juan: '36.50', farmScore: '75.00' })
})
afterEach(() => app.close())

/** The balances both records answer: the member record and CashUserInfo. */
async function balances(userId: number, headers: Record<string, string>) {
  // The two answers come from different route modules, so comparing them shows that both read the
  // same stored balance.
  const record = (await call('GET', `/tao/user/${userId}`, headers)).data
  const info = (await call('GET', `/tao/cash/userinfo/${userId}`, headers)).data
  return { record, info }
}

/** The lines the moves of a test wrote in one member's ledger of a currency, newest first. */
const lines = (userId: number, moneyType: LedgerCurrency) => ledgerTable(ctx)
  .slice(0, ledgerTable(ctx).length - seededLines)
  .filter((line) => line.userId === userId && line.moneyType === moneyType)
  .map(({ title, money }) => ({ title, money }))

describe('health value converted within the quota', () => {
  // The typed 0300 counts as 300, since leading zeros are allowed: 1000.50 drops to 700.50 and the
  // quota from 300 to 0. Ledger amounts are in whole units, -300, although the route moves cents.
  it('uses up n of both once, seen by both records, with a line in each ledger', async () => {
    const res = await app.inject({ method: 'GET', url: '/tao/cash/zhuanhuan/1001/0300', headers: m1 })
    expect(res.headers['cache-control']).toBe('no-store')
    expect(res.json()).toMatchObject({ status: 0 })
    const { record, info } = await balances(1001, m1)
    expect(record).toMatchObject({ jindou: '700.50', edu: '0.00' })
    expect(info).toMatchObject({ jindou: '700.50', edu: '0.00' })
    expect(lines(1001, 'jindou')).toEqual([{ title: '健康值转换', money: -300 }])
    expect(lines(1001, 'edu')).toEqual([{ title: '健康值转换', money: -300 }])
    // The health value would still cover 100, but the quota is used up, and the quota is checked
    // first.
    expect((await call('GET', '/tao/cash/zhuanhuan/1001/100', m1)).msg).toBe('转换额度不足')
    expect(findMember(ctx, 1001)).toMatchObject({ jindou: '700.50', edu: '0.00' })
  })

  // 50 is also no multiple of 100, but the minimum is checked first. 400 passes both rules and is
  // within the health value, so the quota of 300 is what stops it.
  it.each<[string, string, string]>([
    ['below 100', '50', '转换数量必须大于或等于100'],
    ['no multiple of 100', '250', '转换数量必须是100的倍数'],
    ['over the quota', '400', '转换额度不足'],
  ])('refuses %s, changing nothing', async (_name, n, msg) => {
    expect(await call('GET', `/tao/cash/zhuanhuan/1001/${n}`, m1)).toMatchObject({ status: 1, msg })
    expect(findMember(ctx, 1001)).toMatchObject({ jindou: '1000.50', edu: '300.00' })
    expect(lines(1001, 'edu')).toEqual([])
  })

  it('refuses more than the health value', async () => {
    // One cent short of 200, with a quota that covers it, so the request gets as far as the health
    // value check.
    Object.assign(findMember(ctx, 1001)!, { jindou: '199.99' })
    expect((await call('GET', '/tao/cash/zhuanhuan/1001/200', m1)).msg).toBe('您的健康值不足')
  })
})

describe('health value into planting points', () => {
  it('moves n one to one, once', async () => {
    expect((await call('GET', '/tao/cash/farmScoreTransfer/1001/1000', m1)).status).toBe(0)
    expect((await balances(1001, m1)).info).toMatchObject({ jindou: '0.50', farmScore: '1075.00' })
    expect(lines(1001, 'farmScore')).toEqual([{ title: '健康值转换', money: 1000 }])
    // Each line's title names the other side of the move: the health value ledger says where the
    // points went, the planting ledger where they came from.
    expect(lines(1001, 'jindou')).toEqual([{ title: '转换种植积分', money: -1000 }])
    // Only 0.50 is left, so even the smallest amount, 1, no longer fits.
    expect((await call('GET', '/tao/cash/farmScoreTransfer/1001/1', m1)).msg).toBe('积分不足')
    expect((await call('GET', '/tao/cash/farmScoreTransfer/1001/0', m1)).msg).toBe('转换数量必须大于或等于1')
    expect(findMember(ctx, 1001)).toMatchObject({ jindou: '0.50', farmScore: '1075.00' })
  })
})

describe('entertainment points exchanged for wallet change', () => {
  it('takes n points and credits n/1000 yuan rounded down to the cent, once', async () => {
    // The fixture sets no wallet change, so the credit is checked as a difference from this
    // starting figure.
    const change = walletCents(ctx, 1001)
    expect((await call('GET', '/tao/user/cashMoney/1001?money=01005', m1)).status).toBe(0)
    // 1005 points are worth 100.5 cents, and the half cent is dropped. The full 1005 points are
    // still taken: 2500 - 1005 = 1495.
    expect(walletCents(ctx, 1001)).toBe(change + 100)
    expect((await call('GET', '/tao/cash/money/1001', m1)).data).toBe((change + 100) / 100)
    // `yindou` has to show the same figure as `orderJifen` after the move, though the route names
    // just the latter.
    expect((await balances(1001, m1)).record).toMatchObject({ orderJifen: '1495.00', yindou: '1495.00' })
    expect(lines(1001, 'orderJifen')).toEqual([{ title: '兑换零钱', money: -1005 }])
    expect(lines(1001, 'lingqian')).toEqual([{ title: '娱乐积分兑换', money: 1 }])
  })

  it.each<[string, string, string]>([
    ['999 points', '999', '最低可提现娱乐积分为1000'],
    ['more than the balance', '3000', '娱乐积分不足'],
  ])('refuses %s, changing nothing', async (_name, money, msg) => {
    const change = walletCents(ctx, 1001)
    expect(await call('GET', `/tao/user/cashMoney/1001?money=${money}`, m1)).toMatchObject({ status: 1, msg })
    // Still the fixture's own text without decimals; a move would have rewritten it in the
    // two-decimal form, like 1495.00 above.
    expect(findMember(ctx, 1001)!.orderJifen).toBe('2500')
    expect(walletCents(ctx, 1001)).toBe(change)
    expect(lines(1001, 'lingqian')).toEqual([])
  })
})

describe('shopping coupons transferred to another member', () => {
  // The defaults form a transfer that succeeds, with 10 exactly at the minimum; a test overrides
  // the field it is about.
  const give = (fields: Record<string, unknown>, headers = m1) => call('POST', '/tao/cash/giveTo', headers, { money: '10', toUser: '13800000003', userId: 1001, ...fields })

  it('moves the coupons once from one member to the other, each seeing it in both records and ledgers', async () => {
    expect((await give({})).status).toBe(0)
    expect((await balances(1001, m1)).info.juan).toBe('26.50')
    // Read with the receiver's own token, since a member's records are refused to anyone else.
    expect((await balances(1003, m3)).record.juan).toBe('10.00')
    expect((await balances(1003, m3)).info.juan).toBe('10.00')
    expect(lines(1001, 'juan')).toEqual([{ title: '购物券转出', money: -10 }])
    expect(lines(1003, 'juan')).toEqual([{ title: '购物券转入', money: 10 }])
  })

  // The balance is checked last, so the row with 37 against 36.50 needs a valid receiver to get
  // there. A member without a bound phone is answered just like an unknown number.
  it.each<[string, Record<string, unknown>, string]>([
    ['a decimal', { money: '10.5' }, '请输入正确数量，不能包含中文，英文，特殊字符和小数'],
    ['below setting 85', { money: '9' }, '转出数量必须大于或等于10'],
    ['more than the coupons', { money: '37' }, '您的购物积分不足'],
    ['no receiving account', { toUser: ' ' }, '请填写收款账号'],
    ['a phone of nobody', { toUser: '13900000000' }, '收款账号不存在'],
    ['a member without a bound phone', { toUser: '13800000002' }, '收款账号不存在'],
    ['oneself', { toUser: '13800000001' }, '不能转给自己'],
  ])('refuses %s, moving nothing', async (_name, fields, msg) => {
    expect(await give(fields)).toMatchObject({ status: 1, msg })
    expect(findMember(ctx, 1001)!.juan).toBe('36.50')
    // The strict number 0 is the seeded value; even a write of zero as text would fail this.
    expect(findMember(ctx, 1003)!.juan).toBe(0)
    expect(lines(1001, 'juan')).toEqual([])
  })

  it('without a number in setting 85 only the coupons limit the amount, and 0 is refused', async () => {
    // `smallestTransfer` answers null for this value, which skips the minimum: 1 goes through, and
    // 0 falls to the separate check for a positive amount.
    settingsTable(ctx)['85'] = ''
    expect((await give({ money: '1' })).status).toBe(0)
    expect((await give({ money: '0' })).msg).toBe('转出数量必须大于0')
  })

  // The handler awaits nothing between checking the balance and moving it, so the requests cannot
  // interleave there: the first leaves 16.50 and the second finds too little for 20. Sorting the
  // statuses leaves open which one wins.
  it('two transfers at once never send more than the coupons', async () => {
    const answers = await Promise.all([give({ money: '20' }), give({ money: '20' })])
    expect(answers.map((a) => a.status).sort()).toEqual([0, 1])
    expect(findMember(ctx, 1001)!.juan).toBe('16.50')
  })
})

describe('every move is the token\'s member\'s own', () => {
  it.each<[string, 'GET' | 'POST', string, Record<string, unknown>?]>([
    ['a conversion', 'GET', '/tao/cash/zhuanhuan/1003/100'],
    ['a planting conversion', 'GET', '/tao/cash/farmScoreTransfer/1003/1'],
    ['an exchange', 'GET', '/tao/user/cashMoney/1003?money=1000'],
    ['a transfer', 'POST', '/tao/cash/giveTo', { money: '10', toUser: '13800000001', userId: 1003 }],
  ])('%s for a foreign userId is refused; without a session it is -102', async (_name, method, url, body) => {
    // The member check comes before any check of the amount, so the message is the same even where
    // 1003 could not afford the move.
    expect(await call(method, url, m1, body)).toMatchObject({ status: 1, msg: '无权访问该用户的数据' })
    expect((await call(method, url, {}, body)).status).toBe(-102)
    // Both members are checked, since a mix-up could charge the caller as well as the member
    // named.
    expect(findMember(ctx, 1001)).toMatchObject({ jindou: '1000.50', edu: '300.00', orderJifen: '2500', juan: '36.50', farmScore: '75.00' })
    expect(findMember(ctx, 1003)).toMatchObject({ jindou: '12.00', juan: 0 })
  })
})
