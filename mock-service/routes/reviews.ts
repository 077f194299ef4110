/**
 * The reviews of a goods, over `../reviews.ts`; anyone may read them.
 *
 * | request                                              | answer `data`                                             |
 * |------------------------------------------------------|-----------------------------------------------------------|
 * | GET  /selfEvaluate/list?goodsId=&page=&size=&scoreType= | PageResult<ReviewRecord>, newest first; `scoreType` a kind of /selfEvaluate/count (none: every review) |
 * | GET  /selfEvaluate/count?goodsId=                    | `count1` (mean score, one decimal, 0 without reviews), `scoreTypeList` (kinds: `id`, `name`), `CountTypeList` (`count` of each, same order) |
 */
import type { FastifyRequest } from 'fastify'
import { findGoods } from '../catalogue'
import type { RouteModule } from '../context'
import { fail, ok, page } from '../envelope'
import { reviewFigures, reviewKind, reviewList } from '../reviews'
import { id, inputs, need, paging } from '../schema'

type Query = Record<string, string | undefined>

const reviews: RouteModule = (app, ctx) => {
  app.get('/tao/selfEvaluate/list', { schema: inputs({ query: { goodsId: id(), ...paging, scoreType: id('评价类型不存在') } }) }, async (req: FastifyRequest<{ Querystring: Query }>) => {
    const kind = reviewKind(String(req.query.scoreType ?? ''))
    if (!kind) return fail('评价类型不存在')
    return ok(page(reviewList(ctx, req.query.goodsId, kind), Number(req.query.page ?? 0), Number(req.query.size ?? 10)))
  })

  app.get('/tao/selfEvaluate/count', { schema: inputs({ query: { goodsId: need(id('商品不存在')) } }) }, async (req: FastifyRequest<{ Querystring: Query }>) => {
    if (!findGoods(ctx, req.query.goodsId)) return fail('商品不存在')
    return ok(reviewFigures(ctx, req.query.goodsId))
  })
}

export default reviews
