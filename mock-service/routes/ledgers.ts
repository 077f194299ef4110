/**
 * The member's ledgers. The member comes from the `token` header; a `userId` in
 * the query must be that member.
 *
 * | request                                                          | answer                                                         |
 * |------------------------------------------------------------------|----------------------------------------------------------------|
 * | GET /user/selectUserDetails?page=&size=&moneyType=&userId=       | PageResult of { title, money, createTime }, newest first; `moneyType` one of LEDGER_MONEY_TYPES |
 */
import type { FastifyRequest } from 'fastify'
import { requireSameUser } from '../auth'
import type { RouteModule } from '../context'
import { ok, page } from '../envelope'
import { LEDGER_MONEY_TYPES, ledgerOf } from '../ledger'
import { id, inputs, need, oneOf, paging } from '../schema'

interface Query {
  page?: number | string
  size?: number | string
  moneyType: (typeof LEDGER_MONEY_TYPES)[number]
  userId?: number | string
}

const ledgers: RouteModule = async (app, ctx) => {
  app.get('/tao/user/selectUserDetails', {
    schema: inputs({ query: { ...paging, moneyType: need(oneOf(LEDGER_MONEY_TYPES, '账户类型不正确')), userId: id('无权访问该用户的数据') } }),
  }, async (req: FastifyRequest<{ Querystring: Query }>, reply) => {
    // Balances change under the member's eyes: never from a cache.
    void reply.header('Cache-Control', 'no-store')
    const userId = requireSameUser(ctx.sessions, req, reply, req.query.userId)
    if (userId === null) return reply
    const p = page(ledgerOf(ctx, userId, req.query.moneyType), Number(req.query.page ?? 0), Number(req.query.size ?? 10))
    return ok({ content: p.content.map(({ title, money, createTime }) => ({ title, money, createTime })), totalElements: p.totalElements })
  })
}

export default ledgers
