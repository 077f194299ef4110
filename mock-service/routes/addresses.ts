/**
 * The members' address books. The member comes from the `token` header; a
 * `userId` the client names must be that member, and every address id must be
 * one of theirs (a foreign id reads as unknown).
 *
 * | request                                   | answer `data`                                      |
 * |-------------------------------------------|----------------------------------------------------|
 * | GET  /address/findByUserId?userId=        | AddressRecord[]: the default first, then newest    |
 * | GET  /address/findDefaultByUserId?userId= | the default AddressRecord; no `data` without one   |
 * | GET  /address/find?id=                    | one AddressRecord                                  |
 * | POST /address/save (JSON id, userId, consignee, mobile, provinces, detail, isDefault 1/0) | the saved AddressRecord; an empty id adds one |
 * | GET  /address/delete?id=                  | -                                                  |
 *
 * A new default clears the member's others; a member's first address becomes the default.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { requireSameUser, requireUser } from '../auth'
import type { RouteModule, ServiceContext } from '../context'
import { fail, ok } from '../envelope'
import { id, inputs, need, text as textField } from '../schema'
import { seed } from '../store'

export interface AddressRow {
  id: number
  userId: number
  consignee: string
  mobile: string
  provinces: string
  detail: string
  isDefault: number
}

export const ADDRESS_LIMITS = { consignee: 20, provinces: 60, detail: 120 }
/** The most addresses one member keeps. */
export const ADDRESSES_PER_MEMBER = 50

declare module '../context' {
  interface ServiceTables {
    addresses: AddressRow[]
  }
}

export function addressTable(ctx: ServiceContext): AddressRow[] {
  ctx.tables.addresses ??= seed<AddressRow[]>('addresses')
  return ctx.tables.addresses
}

type Query = Record<string, string | undefined>

function queryOf(req: FastifyRequest): Query {
  return (req.query ?? {}) as Query
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value.trim() : null
}

/** The delivery fields an address (or an order) must carry: why they are refused, or null when they hold. */
export function addressProblem(fields: { consignee?: unknown; mobile?: unknown; provinces?: unknown; detail?: unknown }): string | null {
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

function listOf(rows: AddressRow[], userId: number): AddressRow[] {
  return rows.filter((a) => a.userId === userId).sort((a, b) => b.isDefault - a.isDefault || b.id - a.id)
}

/** What `/address/save` reads; the lengths and the phone are checked by `addressProblem` with their own messages. */
const SAVE_FIELDS = {
  id: id('地址不存在'),
  userId: id(),
  consignee: textField(200, '请输入收货人姓名'),
  mobile: textField(40, '请输入正确的手机号码'),
  provinces: textField(200, '请选择所在地区'),
  detail: textField(400, '请输入详细地址'),
  // The app sends the flag as a number; a form may carry it as a digit.
  isDefault: { type: ['integer', 'string'], enum: [0, 1, '0', '1'], description: '默认地址设置不正确' },
}

const addresses: RouteModule = async (app, ctx) => {
  const rows = addressTable(ctx)
  const own = (userId: number, id: unknown) => {
    const n = idOf(id)
    return n === null ? undefined : rows.find((a) => a.id === n && a.userId === userId)
  }

  await app.register(async (scope: FastifyInstance) => {
    scope.addHook('onRequest', async (_req, reply) => {
      reply.header('Cache-Control', 'no-store')
    })

    scope.get('/tao/address/findByUserId', { schema: inputs({ query: { userId: id() } }) }, async (req, reply) => {
      const userId = requireSameUser(ctx.sessions, req, reply, queryOf(req).userId)
      if (userId === null) return reply
      return ok(listOf(rows, userId))
    })

    scope.get('/tao/address/findDefaultByUserId', { schema: inputs({ query: { userId: id() } }) }, async (req, reply) => {
      const userId = requireSameUser(ctx.sessions, req, reply, queryOf(req).userId)
      if (userId === null) return reply
      const found = rows.find((a) => a.userId === userId && a.isDefault === 1)
      return found ? ok(found) : ok(undefined, '暂无默认地址')
    })

    scope.get('/tao/address/find', { schema: inputs({ query: { id: need(id('地址不存在')) } }) }, async (req, reply) => {
      const userId = requireUser(ctx.sessions, req, reply)
      if (userId === null) return reply
      const found = own(userId, queryOf(req).id)
      return found ? ok(found) : fail('地址不存在')
    })

    scope.post('/tao/address/save', { schema: inputs({ body: SAVE_FIELDS }) }, async (req, reply) => {
      const body = req.body
      if (!body || typeof body !== 'object' || Array.isArray(body)) return fail('请求格式不正确')
      const b = body as Record<string, unknown>
      const userId = requireSameUser(ctx.sessions, req, reply, b.userId)
      if (userId === null) return reply
      const problem = addressProblem(b)
      if (problem) return fail(problem)
      const isDefault = defaultFlag(b.isDefault)
      if (isDefault === null) return fail('默认地址设置不正确')
      const isNew = b.id === undefined || b.id === null || b.id === '' || b.id === 0 || b.id === '0'
      const target = isNew ? undefined : own(userId, b.id)
      if (!isNew && !target) return fail('地址不存在')
      const mine = listOf(rows, userId)
      if (isNew && mine.length >= ADDRESSES_PER_MEMBER) return fail(`最多保存${ADDRESSES_PER_MEMBER}个收货地址`)
      const saved: AddressRow = target ?? { id: rows.reduce((max, a) => Math.max(max, a.id), 0) + 1, userId, consignee: '', mobile: '', provinces: '', detail: '', isDefault: 0 }
      saved.consignee = text(b.consignee)!
      saved.mobile = text(b.mobile)!
      saved.provinces = text(b.provinces)!
      saved.detail = text(b.detail)!
      saved.isDefault = isNew && mine.length === 0 ? 1 : isDefault
      if (saved.isDefault === 1) for (const other of mine) if (other !== saved) other.isDefault = 0
      if (!target) rows.push(saved)
      return ok(saved, '保存成功')
    })

    scope.get('/tao/address/delete', { schema: inputs({ query: { id: need(id('地址不存在')) } }) }, async (req, reply) => {
      const userId = requireUser(ctx.sessions, req, reply)
      if (userId === null) return reply
      const found = own(userId, queryOf(req).id)
      if (!found) return fail('地址不存在')
      rows.splice(rows.indexOf(found), 1)
      return ok(null, '删除成功')
    })
  })
}

export default addresses
