/**
 * The groups of a group-buy offer as the goods detail lists them, over `../groupBuys.ts`; anyone may read them.
 *
 * | request                                              | answer `data`                                             |
 * |------------------------------------------------------|-----------------------------------------------------------|
 * | GET  /selfGroupPink/list?groupId={offer id}          | GroupPinkRecord[]: the open groups of a group-buy offer   |
 * | GET  /selfGroupPink/find?id={group id}               | GroupPinkRecord: one group, open or full                  |
 */
import type { FastifyRequest } from 'fastify'
import { findOffer } from '../catalogue'
import type { RouteModule } from '../context'
import { fail, ok } from '../envelope'
import { findGroup, groupOut, openGroups } from '../groupBuys'
import { id, inputs, need } from '../schema'

type Query = Record<string, string | undefined>

const groupBuys: RouteModule = (app, ctx) => {
  app.get('/tao/selfGroupPink/list', { schema: inputs({ query: { groupId: id() } }) }, async (req: FastifyRequest<{ Querystring: Query }>) => {
    const offer = findOffer(ctx, req.query.groupId)
    if (!offer || offer.kind !== 'pintuan') return ok([])
    return ok(openGroups(ctx, offer.id).map(groupOut))
  })

  app.get('/tao/selfGroupPink/find', { schema: inputs({ query: { id: need(id('拼团不存在')) } }) }, async (req: FastifyRequest<{ Querystring: Query }>) => {
    const group = findGroup(ctx, req.query.id)
    return group ? ok(groupOut(group)) : fail('拼团不存在')
  })
}

export default groupBuys
