/**
 * The members' address books (ctx.tables.addresses), and the delivery fields an address or an order must
 * carry. A member reaches only their own addresses: a foreign id reads as unknown. A new default clears
 * the member's others; a member's first address becomes the default.
 */
import type { ServiceContext } from './context'
import { seed } from './store'

export interface AddressRow {
  id: number
  userId: number
  consignee: string
  mobile: string
  provinces: string
  detail: string
  isDefault: number
}

/** The delivery fields as a client sends them, unchecked. */
export interface DeliveryFields {
  consignee?: unknown
  mobile?: unknown
  provinces?: unknown
  detail?: unknown
}

/** An address as `/address/save` sends it: an empty id adds one. */
export interface AddressForm extends DeliveryFields {
  id?: unknown
  isDefault?: unknown
}

export const ADDRESS_LIMITS = { consignee: 20, provinces: 60, detail: 120 }
/** The most addresses one member keeps. */
export const ADDRESSES_PER_MEMBER = 50

declare module './context' {
  interface ServiceTables {
    addresses: AddressRow[]
  }
}

export function addressTable(ctx: ServiceContext): AddressRow[] {
  ctx.tables.addresses ??= seed<AddressRow[]>('addresses')
  return ctx.tables.addresses
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value.trim() : null
}

/** The delivery fields an address (or an order) must carry: why they are refused, or null when they hold. */
export function addressProblem(fields: DeliveryFields): string | null {
  const consignee = text(fields.consignee)
  if (!consignee) return '请输入收货人姓名'
  if (Array.from(consignee).length > ADDRESS_LIMITS.consignee) return `收货人姓名不能超过${ADDRESS_LIMITS.consignee}个字`
  if (!/^1\d{10}$/.test(text(fields.mobile) ?? '')) return '请输入正确的手机号码'
  const provinces = text(fields.provinces)
  if (!provinces) return '请选择所在地区'
  if (Array.from(provinces).length > ADDRESS_LIMITS.provinces) return '所在地区不正确'
  const detail = text(fields.detail)
  if (!detail) return '请输入详细地址'
  if (Array.from(detail).length > ADDRESS_LIMITS.detail) return `详细地址不能超过${ADDRESS_LIMITS.detail}个字`
  return null
}

/** 1 or 0 from what the client sent; null for anything else. */
function defaultFlag(value: unknown): 0 | 1 | null {
  if (value === 1 || value === '1' || value === true) return 1
  if (value === 0 || value === '0' || value === false || value === undefined || value === null || value === '') return 0
  return null
}

/** An id the client sent: a positive whole number, or null. */
function idOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN
  return Number.isSafeInteger(n) && n > 0 ? n : null
}

/** The member's addresses: the default first, then the newest. */
export function memberAddresses(ctx: ServiceContext, userId: number): AddressRow[] {
  return addressTable(ctx).filter((a) => a.userId === userId).sort((a, b) => b.isDefault - a.isDefault || b.id - a.id)
}

export function defaultAddress(ctx: ServiceContext, userId: number): AddressRow | undefined {
  return addressTable(ctx).find((a) => a.userId === userId && a.isDefault === 1)
}

/** The member's own address by the id the client sent. */
export function ownAddress(ctx: ServiceContext, userId: number, id: unknown): AddressRow | undefined {
  const n = idOf(id)
  return n === null ? undefined : addressTable(ctx).find((a) => a.id === n && a.userId === userId)
}

/** Adds or changes one of the member's addresses; gives the saved address, or why it is refused. */
export function saveAddress(ctx: ServiceContext, userId: number, form: AddressForm): AddressRow | string {
  const problem = addressProblem(form)
  if (problem) return problem
  const isDefault = defaultFlag(form.isDefault)
  if (isDefault === null) return '默认地址设置不正确'
  const isNew = form.id === undefined || form.id === null || form.id === '' || form.id === 0 || form.id === '0'
  const target = isNew ? undefined : ownAddress(ctx, userId, form.id)
  if (!isNew && !target) return '地址不存在'
  const rows = addressTable(ctx)
  const mine = memberAddresses(ctx, userId)
  if (isNew && mine.length >= ADDRESSES_PER_MEMBER) return `最多保存${ADDRESSES_PER_MEMBER}个收货地址`
  const saved: AddressRow = target ?? { id: rows.reduce((max, a) => Math.max(max, a.id), 0) + 1, userId, consignee: '', mobile: '', provinces: '', detail: '', isDefault: 0 }
  saved.consignee = text(form.consignee)!
  saved.mobile = text(form.mobile)!
  saved.provinces = text(form.provinces)!
  saved.detail = text(form.detail)!
  saved.isDefault = isNew && mine.length === 0 ? 1 : isDefault
  if (saved.isDefault === 1) for (const other of mine) if (other !== saved) other.isDefault = 0
  if (!target) rows.push(saved)
  return saved
}

export function deleteAddress(ctx: ServiceContext, address: AddressRow): void {
  const rows = addressTable(ctx)
  rows.splice(rows.indexOf(address), 1)
}
