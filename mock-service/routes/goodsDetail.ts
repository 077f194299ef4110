/**
 * The group-buy groups and the order link of the goods detail, over the
 * catalogue tables; anyone may read them.
 *
 * | request                                              | answer `data`                                             |
 * |------------------------------------------------------|-----------------------------------------------------------|
 * | GET  /selfGroupPink/list?groupId={offer id}          | GroupPinkRecord[]: the open groups of a group-buy offer   |
 * | GET  /selfGroupPink/find?id={group id}               | GroupPinkRecord: one group, open or full                  |
 * | GET  /goods/erweima?id=&className=                   | the order link: opens this goods in the app, with the member's own invitation code as `userByinvitationId` |
 *
 * The store, its goods and categories and the follows are in stores.ts.
 */
import type { FastifyRequest } from 'fastify'
import { optionalUser } from '../auth'
import { findGoods, findOffer } from '../catalogue'
import { serviceAddress, type RouteModule, type ServiceContext } from '../context'
import { fail, ok } from '../envelope'
import { findMember } from '../members'
import { id, inputs, need, text } from '../schema'
import { seed } from '../store'

interface GroupRow {
  id: number
  /** The group-buy offer the group belongs to. */
  groupId: number
  countNumber: number
  needNumber: number
  pinkUserList: Array<{ headerImg: string; nickName: string }>
}

interface Seeded {
  groups: GroupRow[]
}

export interface GoodsDetailTables {
  groups: GroupRow[]
}

declare module '../context' {
  interface ServiceTables {
    goodsDetail: GoodsDetailTables
  }
}

/** The tables shared with the orders and store areas; seeded on first use. */
export function goodsDetailTables(ctx: ServiceContext): GoodsDetailTables {
  if (!ctx.tables.goodsDetail) {
    const s = seed<Seeded>('goodsDetail')
    ctx.tables.goodsDetail = {
      groups: s.groups,
    }
  }
  return ctx.tables.goodsDetail
}

type Query = Record<string, string | undefined>

const goodsDetail: RouteModule = (app, ctx) => {
  const tables = goodsDetailTables(ctx)

  app.get('/tao/selfGroupPink/list', { schema: inputs({ query: { groupId: id() } }) }, async (req: FastifyRequest<{ Querystring: Query }>) => {
    const offer = findOffer(ctx, req.query.groupId)
    if (!offer || offer.kind !== 'pintuan') return ok([])
    return ok(tables.groups.filter((g) => g.groupId === offer.id && g.countNumber < g.needNumber).map(({ groupId: _g, ...group }) => group))
  })

  app.get('/tao/selfGroupPink/find', { schema: inputs({ query: { id: need(id('拼团不存在')) } }) }, async (req: FastifyRequest<{ Querystring: Query }>) => {
    const group = tables.groups.find((g) => String(g.id) === String(req.query.id))
    if (!group) return fail('拼团不存在')
    const { groupId: _g, ...found } = group
    return ok(found)
  })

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

export default goodsDetail
