/**
 * The wallet: the member's withdrawal accounts and balances, the withdrawal
 * applications and filing one. The member comes from the `token` header; a
 * `userId` in a path, query or body must be that member, and an invitation code in
 * a path must be the member's own.
 *
 * | request                                                                   | answer                                                  |
 * |---------------------------------------------------------------------------|---------------------------------------------------------|
 * | GET  /cash/userinfo/{userId}                                              | the accounts and `juan`, `jindou`, `edu`, `farmScore`, `jifen` |
 * | GET  /cash/countByRelationId/{relation_id}                                | the sum of the paid-out withdrawals, in yuan            |
 * | GET  /cash/list/{relation_id}                                             | every withdrawal application, newest first              |
 * | POST /cash/out (form: money, paypwd, qudao, bank, cardName, cardNum, img, userId) | files an application in state 0, taking the amount from the change |
 * | POST /cash/bindBank?userId=&bankUserName=&bankName=&bankNum=&bankMobile=  | binds the bank card                                     |
 * | POST /cash/bindZhifubao (form: userId, zhifubaoName, zhifubao)            | binds the Alipay account                                |
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { requireSameUser } from '../auth'
import type { RouteModule, ServiceContext } from '../context'
import { fail, ok } from '../envelope'
import { serviceTime, writeLedger } from '../ledger'
import { checkPassword, findMember, type Member } from '../members'
import { centsText } from '../money'
import { paymentTables, walletCents } from '../payments'
import { acceptQueryPosts, id, inputs, need, secret, text } from '../schema'
import { settingsTable } from '../settings'
import { seed } from '../store'
import { uploadedFor } from '../uploads'

/** An Alipay account: the 11-digit mobile or the e-mail address it is registered with. */
const ALIPAY_ACCOUNT = /^(?:[0-9]{11}|[^\s@]{1,40}@[^\s@.]+(?:\.[^\s@.]+)+)$/
const ALIPAY_ACCOUNT_REFUSED = '支付宝账号须为11位手机号或邮箱'
/** A payee's true name: 1 to 20 Chinese or Latin letters, with the middle dot or blanks between parts. */
const PAYEE_NAME = /^(?=.{1,20}$)[\p{Script=Han}A-Za-z]+(?:[·• ][\p{Script=Han}A-Za-z]+)*$/u
const PAYEE_NAME_REFUSED = '收款人姓名须为1到20个中文或英文字母'

export interface CashAccounts {
  bankUserName: string
  bankName: string
  bankNum: string
  bankMobile: string
  zhifubao: string
  zhifubaoName: string
}

export const WITHDRAWAL_STATE = { paid: 1, running: 0, failed: -1 } as const
export const CHANNELS = ['支付宝', '微信', '银行卡'] as const

export interface Withdrawal {
  id: number
  userId: number
  state: -1 | 0 | 1
  /** Yuan. */
  money: number
  qudao: (typeof CHANNELS)[number]
  /** Payee account: the card number for a bank card, the bound Alipay account otherwise. */
  zhifubao: string
  zhifubaoName: string
  /** The payee-code picture (not for a bank card). */
  img?: string
  createAt: string
  outAt: string
  refund: string
}

/** Applications the stand-in keeps; past them the oldest go. */
export const WITHDRAWALS_KEPT = 20_000
/** The setting that holds the smallest withdrawal, in yuan. */
export const MINIMUM_SETTING = '85'

const NO_ACCOUNTS: CashAccounts = { bankUserName: '', bankName: '', bankNum: '', bankMobile: '', zhifubao: '', zhifubaoName: '' }

interface CashTables {
  accounts: Map<number, CashAccounts>
  withdrawals: Withdrawal[]
}

declare module '../context' {
  interface ServiceTables {
    cash: CashTables
  }
}

export function cashTables(ctx: ServiceContext): CashTables {
  ctx.tables.cash ??= {
    accounts: new Map(Object.entries(seed<Record<string, Partial<CashAccounts>>>('cashAccounts')).map(([userId, a]) => [Number(userId), { ...NO_ACCOUNTS, ...a }])),
    withdrawals: seed<Withdrawal[]>('withdrawals'),
  }
  return ctx.tables.cash
}

export function accountsOf(ctx: ServiceContext, userId: number): CashAccounts {
  return cashTables(ctx).accounts.get(userId) ?? { ...NO_ACCOUNTS }
}

type Fields = Record<string, unknown>

function field(fields: Fields, name: string): string {
  const value = fields[name]
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** Why a withdrawal is refused, or null; the amount is whole yuan, typed digits only. */
async function withdrawalRefusal(ctx: ServiceContext, member: Member, fields: Fields): Promise<string | null> {
  const money = field(fields, 'money')
  if (!/^[0-9]{1,9}$/.test(money)) return '请输入正确金额，不能包含中文，英文，特殊字符和小数'
  const cents = Number(money) * 100
  const minimum = Number(settingsTable(ctx)[MINIMUM_SETTING])
  if (Number.isFinite(minimum) && cents < minimum * 100) return `提现金额必须大于或等于${settingsTable(ctx)[MINIMUM_SETTING]}元才可提现`
  if (cents <= 0) return '请输入正确金额，不能包含中文，英文，特殊字符和小数'
  if (cents > walletCents(ctx, member.id)) return '您的余额不足'
  const channel = field(fields, 'qudao')
  if (!(CHANNELS as readonly string[]).includes(channel)) return '请选择提现渠道'
  if (channel === '银行卡') {
    if (!field(fields, 'bank') || !field(fields, 'cardName') || !field(fields, 'cardNum')) return '请填写银行信息'
  } else if (!field(fields, 'img')) {
    return '请上传收款码'
  } else if (!uploadedFor(ctx, field(fields, 'img'), member.id)) {
    return '收款码无效，请重新上传'
  }
  const paypwd = field(fields, 'paypwd')
  if (!paypwd) return '请填写二级密码'
  if (!member.payPwdHash || !(await checkPassword(paypwd, member.payPwdHash))) return '二级密码错误'
  return null
}

/** The token's member when `named` (a userId the client sent, if any) is that member; otherwise the refusal is sent. */
export function tokenMember(ctx: ServiceContext, req: FastifyRequest, reply: FastifyReply, named: unknown): Member | null {
  const userId = requireSameUser(ctx.sessions, req, reply, named)
  if (userId === null) return null
  const member = findMember(ctx, userId)
  if (!member) void reply.send(fail('用户不存在'))
  return member ?? null
}

const cash: RouteModule = async (app, ctx) => {
  const tables = cashTables(ctx)
  const ownMember = (req: FastifyRequest, reply: FastifyReply, named: unknown) => tokenMember(ctx, req, reply, named)

  /** The token's member when `code` is their own invitation code; otherwise the refusal is sent. */
  const ownCode = (req: FastifyRequest<{ Params: { code: string } }>, reply: FastifyReply): Member | null => {
    const member = ownMember(req, reply, undefined)
    if (!member) return null
    if (!member.relationId || req.params.code !== member.relationId) {
      void reply.send(fail('邀请码不正确'))
      return null
    }
    return member
  }

  await app.register(async (scope: FastifyInstance) => {
    scope.addHook('onRequest', async (_req, reply) => {
      reply.header('Cache-Control', 'no-store')
    })
    // Posts that carry their values in the query arrive with a JSON type and no body.
    acceptQueryPosts(scope)

    scope.get<{ Params: { userId: string } }>('/tao/cash/userinfo/:userId', { schema: inputs({ params: { userId: need(id('用户不存在')) } }) }, async (req, reply) => {
      const member = ownMember(req, reply, req.params.userId)
      if (!member) return reply
      const { juan, jindou, edu, farmScore, jifen } = member
      return ok({ ...accountsOf(ctx, member.id), juan, jindou, edu, farmScore, jifen })
    })

    const CODE = { params: { code: need(text(32, '邀请码不正确')) } }

    scope.get<{ Params: { code: string } }>('/tao/cash/countByRelationId/:code', { schema: inputs(CODE) }, async (req, reply) => {
      const member = ownCode(req, reply)
      if (!member) return reply
      const paid = tables.withdrawals.filter((w) => w.userId === member.id && w.state === WITHDRAWAL_STATE.paid)
      return ok(Number(centsText(paid.reduce((sum, w) => sum + Math.round(w.money * 100), 0))))
    })

    scope.get<{ Params: { code: string } }>('/tao/cash/list/:code', { schema: inputs(CODE) }, async (req, reply) => {
      const member = ownCode(req, reply)
      if (!member) return reply
      const mine = tables.withdrawals.filter((w) => w.userId === member.id)
      return ok(mine.reverse().map(({ userId: _userId, img: _img, ...row }) => row))
    })

    scope.post('/tao/cash/out', {
      schema: inputs({
        body: {
          money: text(20), paypwd: secret('二级密码错误'), qudao: text(10, '请选择提现渠道'), bank: text(60), cardName: text(40), cardNum: text(30),
          img: text(500, '收款码无效，请重新上传'), userId: id(),
        },
      }),
    }, async (req, reply) => {
      const fields = (req.body ?? {}) as Fields
      const member = ownMember(req, reply, fields.userId)
      if (!member) return reply
      const refused = await withdrawalRefusal(ctx, member, fields)
      if (refused) return fail(refused)
      // Checked again after the password's wait, so two applications never take the same change twice.
      const cents = Number(field(fields, 'money')) * 100
      const change = walletCents(ctx, member.id)
      if (cents > change) return fail('您的余额不足')
      paymentTables(ctx).wallet.set(member.id, change - cents)
      writeLedger(ctx, member.id, 'lingqian', '提现', -cents)
      const channel = field(fields, 'qudao') as Withdrawal['qudao']
      const accounts = accountsOf(ctx, member.id)
      const bank = channel === '银行卡'
      tables.withdrawals.push({
        id: tables.withdrawals.reduce((max, w) => Math.max(max, w.id), 0) + 1,
        userId: member.id,
        state: WITHDRAWAL_STATE.running,
        money: cents / 100,
        qudao: channel,
        zhifubao: bank ? field(fields, 'cardNum') : accounts.zhifubao,
        zhifubaoName: bank ? field(fields, 'cardName') : accounts.zhifubaoName,
        ...(bank ? {} : { img: field(fields, 'img') }),
        createAt: serviceTime(Date.now()),
        outAt: '',
        refund: '',
      })
      if (tables.withdrawals.length > WITHDRAWALS_KEPT) tables.withdrawals.shift()
      return ok(null, '提现申请成功')
    })

    scope.post('/tao/cash/bindBank', {
      schema: inputs({
        query: { userId: id(), bankUserName: text(40, '请输入持卡人姓名'), bankName: text(60, '请输入开户银行'), bankNum: text(30, '银行卡号不正确'), bankMobile: text(20, '预留手机号不正确') },
        body: {},
      }),
    }, async (req, reply) => {
      const query = (req.query ?? {}) as Fields
      const member = ownMember(req, reply, query.userId)
      if (!member) return reply
      const [bankUserName, bankName, bankNum, bankMobile] = ['bankUserName', 'bankName', 'bankNum', 'bankMobile'].map((name) => field(query, name))
      if (!bankUserName.trim()) return fail('请输入持卡人姓名')
      if (!bankName.trim()) return fail('请输入开户银行')
      if (!/^[0-9]{12,19}$/.test(bankNum)) return fail('银行卡号应为12到19位数字')
      if (!/^[0-9]{11}$/.test(bankMobile)) return fail('预留手机号应为11位数字')
      tables.accounts.set(member.id, { ...accountsOf(ctx, member.id), bankUserName, bankName, bankNum, bankMobile })
      return ok(null, '绑定成功')
    })

    scope.post('/tao/cash/bindZhifubao', {
      schema: inputs({ body: { userId: id(), zhifubaoName: text(40, '请输入支付宝收款人姓名'), zhifubao: text(60, '请输入要绑定的支付宝手机号') } }),
    }, async (req, reply) => {
      const fields = (req.body ?? {}) as Fields
      const member = ownMember(req, reply, fields.userId)
      if (!member) return reply
      const zhifubaoName = field(fields, 'zhifubaoName').trim()
      const zhifubao = field(fields, 'zhifubao').trim()
      if (!zhifubaoName) return fail('请输入支付宝收款人姓名')
      if (!PAYEE_NAME.test(zhifubaoName)) return fail(PAYEE_NAME_REFUSED)
      if (!zhifubao) return fail('请输入要绑定的支付宝手机号')
      if (!ALIPAY_ACCOUNT.test(zhifubao)) return fail(ALIPAY_ACCOUNT_REFUSED)
      tables.accounts.set(member.id, { ...accountsOf(ctx, member.id), zhifubaoName, zhifubao })
      return ok(null, '绑定成功')
    })
  })
}

export default cash
