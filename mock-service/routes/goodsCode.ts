/**
 * The goods code of the goods detail's share: the order link that opens the goods (or a group-buy or
 * flash-sale offer) in the app; anyone may ask for it.
 *
 *   GET /goods/erweima?id=&className=   the link, with the member's own invitation code as `userByinvitationId`
 *                                       when a signed-in member asks
 */
import type { FastifyRequest } from 'fastify'
import { optionalUser } from '../auth'
import { findGoods, findOffer } from '../catalogue'
import { serviceAddress, type RouteModule } from '../context'
import { fail, ok } from '../envelope'
import { findMember } from '../members'
import { id, inputs, text } from '../schema'

type Query = Record<string, string | undefined>

const goodsCode: RouteModule = (app, ctx) => {
  app.get('/tao/goods/erweima', { schema: inputs({ query: { id: id('商品不存在'), className: text(20) } }) }, async (req: FastifyRequest<{ Querystring: Query }>) => {
    const className = req.query.className === 'pintuan' || req.query.className === 'miaosha' ? req.query.className : ''
    const offer = className ? findOffer(ctx, req.query.id) : undefined
    const found = className ? (offer?.kind === className ? offer : undefined) : findGoods(ctx, req.query.id)
    if (!found) return fail('商品不存在')
    const userId = optionalUser(ctx.sessions, req)
    const code = userId === null ? '' : findMember(ctx, userId)?.relationId ?? ''
    // The link names the record found, never the text that came in (" 1", "1.0" and "0x1" all find goods 1).
    const query = new URLSearchParams({ ordersId: String(found.id), className })
    if (code) query.set('userByinvitationId', code)
    return ok(`${serviceAddress(ctx)}/#/pages/zysc/index/commoditydetail?${query.toString().replace(/\+/g, '%20')}`)
  })
}

export default goodsCode
