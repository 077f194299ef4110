/**
 * Conversions and transfers between the member's currencies. The member comes from
 * the `token` header; a `userId` in a path or body must be that member. Each move
 * is checked whole before anything changes, then applied once, in cents, to the
 * member records that `/user/{userId}` and `/cash/userinfo/{userId}` answer, with a
 * ledger line in every ledger it touches.
 *
 * | request                                     | what it does                                                                  |
 * |---------------------------------------------|-------------------------------------------------------------------------------|
 * | GET  /cash/zhuanhuan/{userId}/{n}           | uses up n health value (`jindou`) and n quota (`edu`): n whole, ≥ 100, a multiple of 100 |
 * | GET  /cash/farmScoreTransfer/{userId}/{n}   | moves n health value into planting points (`farmScore`), 1 to 1: n whole, ≥ 1 |
 * | GET  /user/cashMoney/{userId}?money={n}     | takes n entertainment points (`orderJifen`) for n/1000 yuan of wallet change, rounded down to the cent: n whole, ≥ 1000 |
 * | POST /cash/giveTo (form: money, toUser, userId) | moves `money` shopping coupons (`juan`) to the member whose phone is `toUser`: whole, not below setting 85 |
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { balanceCents, moveBalance } from '../balances'
import { MINIMUM_SETTING } from '../cash'
import type { RouteModule, ServiceContext } from '../context'
import { fail, ok } from '../envelope'
import { writeLedger } from '../ledger'
import { type Member, usersTable } from '../members'
import { toCents } from '../money'
import { paymentTables, walletCents } from '../payments'
import { count, id, inputs, need, text } from '../schema'
import { settingsTable } from '../settings'
import { tokenMember } from '../memberAuth'

/** The points a yuan of wallet change costs. */
export const POINTS_PER_YUAN = 1000
/** The smallest exchange of entertainment points. */
export const SMALLEST_EXCHANGE = 1000
/** Health value converts in steps of this many, at least one step. */
export const CONVERSION_STEP = 100

const WHOLE = /^[0-9]{1,9}$/
const WHOLE_COUNT = '请输入正确数字，不能包含中文，英文，特殊字符和小数'
const WHOLE_MONEY = '请输入正确金额，不能包含中文，英文，特殊字符和小数'
const WHOLE_COUPONS = '请输入正确数量，不能包含中文，英文，特殊字符和小数'

/** A whole amount as typed (leading zeros allowed), or null. */
function wholeOf(value: unknown): number | null {
  const typed = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
  return WHOLE.test(typed) ? Number(typed) : null
}

/** The smallest coupon transfer of setting 85 in cents, or null when it holds no number. */
function smallestTransfer(ctx: ServiceContext): { cents: number; text: string } | null {
  const text = settingsTable(ctx)[MINIMUM_SETTING]
  const cents = toCents(text)
  return cents === null ? null : { cents, text }
}

/** The phone of another existing member; a member without a bound phone cannot be named. */
function memberByPhone(ctx: ServiceContext, phone: string): Member | undefined {
  if (!phone) return undefined
  for (const member of usersTable(ctx).values()) if (member.phone === phone) return member
  return undefined
}

type Fields = Record<string, unknown>

function field(fields: Fields, name: string): string {
  const value = fields[name]
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

const conversions: RouteModule = async (app, ctx) => {
  const ownMember = (req: FastifyRequest, reply: FastifyReply, named: unknown) => tokenMember(ctx, req, reply, named)

  const USER_AND_COUNT = { userId: need(id('用户不存在')), n: need(count(WHOLE_COUNT)) }

  await app.register(async (scope: FastifyInstance) => {
    scope.addHook('onRequest', async (_req, reply) => {
      reply.header('Cache-Control', 'no-store')
    })

    scope.get<{ Params: { userId: string; n: string } }>('/tao/cash/zhuanhuan/:userId/:n', { schema: inputs({ params: USER_AND_COUNT }) }, async (req, reply) => {
      const member = ownMember(req, reply, req.params.userId)
      if (!member) return reply
      const n = wholeOf(req.params.n)
      if (n === null) return fail(WHOLE_COUNT)
      if (n < CONVERSION_STEP) return fail('转换数量必须大于或等于100')
      if (n % CONVERSION_STEP !== 0) return fail('转换数量必须是100的倍数')
      const cents = n * 100
      if (cents > balanceCents(member, 'edu')) return fail('转换额度不足')
      if (cents > balanceCents(member, 'jindou')) return fail('您的健康值不足')
      moveBalance(ctx, member, 'jindou', -cents, '健康值转换')
      moveBalance(ctx, member, 'edu', -cents, '健康值转换')
      return ok(null, '转换成功')
    })

    scope.get<{ Params: { userId: string; n: string } }>('/tao/cash/farmScoreTransfer/:userId/:n', { schema: inputs({ params: USER_AND_COUNT }) }, async (req, reply) => {
      const member = ownMember(req, reply, req.params.userId)
      if (!member) return reply
      const n = wholeOf(req.params.n)
      if (n === null) return fail(WHOLE_COUNT)
      if (n < 1) return fail('转换数量必须大于或等于1')
      const cents = n * 100
      if (cents > balanceCents(member, 'jindou')) return fail('积分不足')
      moveBalance(ctx, member, 'jindou', -cents, '转换种植积分')
      moveBalance(ctx, member, 'farmScore', cents, '健康值转换')
      return ok(null, '转换成功')
    })

    scope.get<{ Params: { userId: string }; Querystring: { money?: unknown } }>('/tao/user/cashMoney/:userId', {
      schema: inputs({ params: { userId: need(id('用户不存在')) }, query: { money: need(count(WHOLE_MONEY)) } }),
    }, async (req, reply) => {
      const member = ownMember(req, reply, req.params.userId)
      if (!member) return reply
      const n = wholeOf(req.query.money)
      if (n === null) return fail(WHOLE_MONEY)
      if (n < SMALLEST_EXCHANGE) return fail('最低可提现娱乐积分为1000')
      if (n * 100 > balanceCents(member, 'orderJifen')) return fail('娱乐积分不足')
      // n points are n / 1000 yuan: n / 10 cents, the part of a cent dropped.
      const credit = Math.floor((n * 100) / POINTS_PER_YUAN)
      moveBalance(ctx, member, 'orderJifen', -n * 100, '兑换零钱')
      paymentTables(ctx).wallet.set(member.id, walletCents(ctx, member.id) + credit)
      writeLedger(ctx, member.id, 'lingqian', '娱乐积分兑换', credit)
      return ok(null, '兑换成功')
    })

    scope.post('/tao/cash/giveTo', {
      schema: inputs({ body: { money: text(20, WHOLE_COUPONS), toUser: text(20, '请填写正确的收款账号'), userId: id() } }),
    }, async (req, reply) => {
      const fields = (req.body ?? {}) as Fields
      const member = ownMember(req, reply, fields.userId)
      if (!member) return reply
      const n = wholeOf(field(fields, 'money'))
      if (n === null) return fail(WHOLE_COUPONS)
      const cents = n * 100
      const smallest = smallestTransfer(ctx)
      if (smallest && cents < smallest.cents) return fail(`转出数量必须大于或等于${smallest.text}`)
      if (cents <= 0) return fail('转出数量必须大于0')
      const toUser = field(fields, 'toUser').trim()
      if (!toUser) return fail('请填写收款账号')
      const receiver = memberByPhone(ctx, toUser)
      if (!receiver) return fail('收款账号不存在')
      if (receiver.id === member.id) return fail('不能转给自己')
      if (cents > balanceCents(member, 'juan')) return fail('您的购物积分不足')
      moveBalance(ctx, member, 'juan', -cents, '购物券转出')
      moveBalance(ctx, receiver, 'juan', cents, '购物券转入')
      return ok(null, '转出成功')
    })
  })
}

export default conversions
