/**
 * Articles by classify and the offline stores of the entry tab. Public reads:
 * they take no user.
 */
import type { FastifyRequest } from 'fastify'
import type { RouteModule } from '../context'
import { fail, ok, page } from '../envelope'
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

const WHOLE_NUMBER = /^\d{1,9}$/

/** `page` from 0 and `size` from 1 to 100, both optional; null when either is no whole number in range. */
function paging(q: Query): { page: number; size: number } | null {
  const pageText = q.page ?? '0'
  const sizeText = q.size ?? '10'
  if (!WHOLE_NUMBER.test(pageText) || !WHOLE_NUMBER.test(sizeText)) return null
  const size = Number(sizeText)
  if (size < 1 || size > 100) return null
  return { page: Number(pageText), size }
}

const BAD_PAGING = '分页参数不正确'

const articles: RouteModule = (app) => {
  const articleRows = seed<ArticleRow[]>('articles')
  const storeRows = seed<OfflineStoreRow[]>('offlineStores')

  app.get('/tao/article/articleList', async (req: FastifyRequest<{ Querystring: Query }>) => {
    const classifyId = req.query.classifyId ?? ''
    if (!WHOLE_NUMBER.test(classifyId)) return fail('分类编号不正确')
    const paged = paging(req.query)
    if (!paged) return fail(BAD_PAGING)
    const rows = articleRows
      .filter((a) => a.classifyId === Number(classifyId))
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
      .map(({ classifyId: _classify, ...article }) => article)
    return ok(page(rows, paged.page, paged.size))
  })

  app.get('/tao/store/offline/getHomeStore', async (req: FastifyRequest<{ Querystring: Query }>) => {
    const paged = paging(req.query)
    if (!paged) return fail(BAD_PAGING)
    return ok(page(storeRows, paged.page, paged.size))
  })
}

export default articles
