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
import { accountsOf, bindAlipay, bindBank, fileWithdrawal, memberWithdrawals, paidOutYuan, type Fields } from '../cash'
import type { RouteModule } from '../context'
import { fail, ok } from '../envelope'
import type { Member } from '../members'
import { tokenMember } from '../memberAuth'
import { acceptQueryPosts, id, inputs, need, secret, text } from '../schema'

const cash: RouteModule = async (app, ctx) => {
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
      return ok(paidOutYuan(ctx, member.id))
    })

    scope.get<{ Params: { code: string } }>('/tao/cash/list/:code', { schema: inputs(CODE) }, async (req, reply) => {
      const member = ownCode(req, reply)
      if (!member) return reply
      return ok(memberWithdrawals(ctx, member.id))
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
      const refused = await fileWithdrawal(ctx, member, fields)
      if (refused) return fail(refused)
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
      const refused = bindBank(ctx, member.id, query)
      if (refused) return fail(refused)
      return ok(null, '绑定成功')
    })

    scope.post('/tao/cash/bindZhifubao', {
      schema: inputs({ body: { userId: id(), zhifubaoName: text(40, '请输入支付宝收款人姓名'), zhifubao: text(60, '请输入要绑定的支付宝手机号') } }),
    }, async (req, reply) => {
      const fields = (req.body ?? {}) as Fields
      const member = ownMember(req, reply, fields.userId)
      if (!member) return reply
      const refused = bindAlipay(ctx, member.id, fields)
      if (refused) return fail(refused)
      return ok(null, '绑定成功')
    })
  })
}

export default cash
