/**
 * The wallet's way out (ctx.tables.cash): each member's withdrawal accounts (bank card, Alipay) and the
 * withdrawal applications. Filing one takes its amount from the member's change at once.
 */
import type { ServiceContext } from './context'
import { serviceTime, writeLedger } from './ledger'
import { checkPassword, type Member } from './members'
import { centsText } from './money'
import { paymentTables, walletCents } from './payments'
import { settingsTable } from './settings'
import { seed } from './store'
import { uploadedFor } from './uploads'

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

export interface CashTables {
  accounts: Map<number, CashAccounts>
  withdrawals: Withdrawal[]
}

declare module './context' {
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

/** A form as the client sent it, unchecked. */
export type Fields = Record<string, unknown>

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

/** The sum of the member's paid-out withdrawals, in yuan. */
export function paidOutYuan(ctx: ServiceContext, userId: number): number {
  const paid = cashTables(ctx).withdrawals.filter((w) => w.userId === userId && w.state === WITHDRAWAL_STATE.paid)
  return Number(centsText(paid.reduce((sum, w) => sum + Math.round(w.money * 100), 0)))
}

/** The member's applications, newest first, as the service lists them. */
export function memberWithdrawals(ctx: ServiceContext, userId: number) {
  const mine = cashTables(ctx).withdrawals.filter((w) => w.userId === userId)
  return mine.reverse().map(({ userId: _userId, img: _img, ...row }) => row)
}

/** Files a withdrawal application in state 0, taking its amount from the change; gives why it is refused, or null. */
export async function fileWithdrawal(ctx: ServiceContext, member: Member, fields: Fields): Promise<string | null> {
  const refused = await withdrawalRefusal(ctx, member, fields)
  if (refused) return refused
  // Checked again after the password's wait, so two applications never take the same change twice.
  const cents = Number(field(fields, 'money')) * 100
  const change = walletCents(ctx, member.id)
  if (cents > change) return '您的余额不足'
  paymentTables(ctx).wallet.set(member.id, change - cents)
  writeLedger(ctx, member.id, 'lingqian', '提现', -cents)
  const { withdrawals } = cashTables(ctx)
  const channel = field(fields, 'qudao') as Withdrawal['qudao']
  const accounts = accountsOf(ctx, member.id)
  const bank = channel === '银行卡'
  withdrawals.push({
    id: withdrawals.reduce((max, w) => Math.max(max, w.id), 0) + 1,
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
  if (withdrawals.length > WITHDRAWALS_KEPT) withdrawals.shift()
  return null
}

/** Binds the member's bank card; gives why it is refused, or null. */
export function bindBank(ctx: ServiceContext, userId: number, fields: Fields): string | null {
  const [bankUserName, bankName, bankNum, bankMobile] = ['bankUserName', 'bankName', 'bankNum', 'bankMobile'].map((name) => field(fields, name))
  if (!bankUserName.trim()) return '请输入持卡人姓名'
  if (!bankName.trim()) return '请输入开户银行'
  if (!/^[0-9]{12,19}$/.test(bankNum)) return '银行卡号应为12到19位数字'
  if (!/^[0-9]{11}$/.test(bankMobile)) return '预留手机号应为11位数字'
  cashTables(ctx).accounts.set(userId, { ...accountsOf(ctx, userId), bankUserName, bankName, bankNum, bankMobile })
  return null
}

/** Binds the member's Alipay account; gives why it is refused, or null. */
export function bindAlipay(ctx: ServiceContext, userId: number, fields: Fields): string | null {
  const zhifubaoName = field(fields, 'zhifubaoName').trim()
  const zhifubao = field(fields, 'zhifubao').trim()
  if (!zhifubaoName) return '请输入支付宝收款人姓名'
  if (!PAYEE_NAME.test(zhifubaoName)) return PAYEE_NAME_REFUSED
  if (!zhifubao) return '请输入要绑定的支付宝手机号'
  if (!ALIPAY_ACCOUNT.test(zhifubao)) return ALIPAY_ACCOUNT_REFUSED
  cashTables(ctx).accounts.set(userId, { ...accountsOf(ctx, userId), zhifubaoName, zhifubao })
  return null
}
