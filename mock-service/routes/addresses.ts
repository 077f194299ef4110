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
import { deleteAddress, defaultAddress, memberAddresses, ownAddress, saveAddress, type AddressForm } from '../addresses'
import { requireSameUser, requireUser } from '../auth'
import type { RouteModule } from '../context'
import { fail, ok } from '../envelope'
import { id, inputs, need, text as textField } from '../schema'

type Query = Record<string, string | undefined>

function queryOf(req: FastifyRequest): Query {
  return (req.query ?? {}) as Query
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
  await app.register(async (scope: FastifyInstance) => {
    scope.addHook('onRequest', async (_req, reply) => {
      reply.header('Cache-Control', 'no-store')
    })

    scope.get('/tao/address/findByUserId', { schema: inputs({ query: { userId: id() } }) }, async (req, reply) => {
      const userId = requireSameUser(ctx.sessions, req, reply, queryOf(req).userId)
      if (userId === null) return reply
      return ok(memberAddresses(ctx, userId))
    })

    scope.get('/tao/address/findDefaultByUserId', { schema: inputs({ query: { userId: id() } }) }, async (req, reply) => {
      const userId = requireSameUser(ctx.sessions, req, reply, queryOf(req).userId)
      if (userId === null) return reply
      const found = defaultAddress(ctx, userId)
      return found ? ok(found) : ok(undefined, '暂无默认地址')
    })

    scope.get('/tao/address/find', { schema: inputs({ query: { id: need(id('地址不存在')) } }) }, async (req, reply) => {
      const userId = requireUser(ctx.sessions, req, reply)
      if (userId === null) return reply
      const found = ownAddress(ctx, userId, queryOf(req).id)
      return found ? ok(found) : fail('地址不存在')
    })

    scope.post('/tao/address/save', { schema: inputs({ body: SAVE_FIELDS }) }, async (req, reply) => {
      const body = req.body
      if (!body || typeof body !== 'object' || Array.isArray(body)) return fail('请求格式不正确')
      const form = body as AddressForm & { userId?: unknown }
      const userId = requireSameUser(ctx.sessions, req, reply, form.userId)
      if (userId === null) return reply
      const saved = saveAddress(ctx, userId, form)
      return typeof saved === 'string' ? fail(saved) : ok(saved, '保存成功')
    })

    scope.get('/tao/address/delete', { schema: inputs({ query: { id: need(id('地址不存在')) } }) }, async (req, reply) => {
      const userId = requireUser(ctx.sessions, req, reply)
      if (userId === null) return reply
      const found = ownAddress(ctx, userId, queryOf(req).id)
      if (!found) return fail('地址不存在')
      deleteAddress(ctx, found)
      return ok(null, '删除成功')
    })
  })
}

export default addresses
