/**
 * Articles by classify and the offline stores of the entry tab. Public reads:
 * they take no user.
 */
import type { FastifyRequest } from 'fastify'
import type { RouteModule } from '../context'
import { ok, page } from '../envelope'
import { count, inputs, need, paging } from '../schema'
import { seed } from '../store'

interface ArticleRow {
  id: number
  classifyId: number
  title: string
  picture: string
  videoUrl: string
  createTime: string
  views: number
  flag: string
  flag_text: string
  [field: string]: unknown
}

interface OfflineStoreRow {
  id: number
  storeName: string
  describes: string
  img?: string
  address?: string
  title: string
  createTime: string
  content: string
}

type Query = Record<string, string | undefined>

const articles: RouteModule = (app) => {
  const articleRows = seed<ArticleRow[]>('articles')
  const storeRows = seed<OfflineStoreRow[]>('offlineStores')

  const articleList = inputs({ query: { classifyId: need(count('分类编号不正确')), ...paging } })
  app.get('/tao/article/articleList', { schema: articleList }, async (req: FastifyRequest<{ Querystring: Query }>) => {
    const classifyId = Number(req.query.classifyId)
    const rows = articleRows
      .filter((a) => a.classifyId === classifyId)
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
      .map(({ classifyId: _classify, ...article }) => article)
    return ok(page(rows, Number(req.query.page ?? 0), Number(req.query.size ?? 10)))
  })

  app.get('/tao/store/offline/getHomeStore', { schema: inputs({ query: paging }) }, async (req: FastifyRequest<{ Querystring: Query }>) =>
    ok(page(storeRows, Number(req.query.page ?? 0), Number(req.query.size ?? 10))))
}

export default articles
