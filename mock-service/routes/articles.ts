/**
 * Articles by classify, their classify tabs, one article or offline store by id,
 * and the swiper of the article list. Public reads: they take no user.
 */
import type { FastifyRequest } from 'fastify'
import { childClassifies, classifyArticles, findArticle, findOfflineStore, offlineStores } from '../articles'
import type { RouteModule } from '../context'
import { fail, ok, page } from '../envelope'
import { count, id, inputs, need, paging } from '../schema'

type Query = Record<string, string | undefined>

/** The swiper of the article list: pictures whose links open screens of the app. */
const SWIPER_ITEMS = [
  { type: 'image', url: '/img/banner-1.jpg', link: '/pages/article/product?cid=41&title=Veltrace黑科技' },
  { type: 'image', url: '/img/banner-2.jpg', link: '/pages/article/listvideo?title=专家健康讲座' },
  { type: 'image', url: '/img/banner-3.jpg', link: '/pages/article/case?cid=22&title=顾客案例' },
]

const articles: RouteModule = (app, ctx) => {
  const articleList = inputs({ query: { classifyId: need(count('分类编号不正确')), ...paging } })
  app.get('/tao/article/articleList', { schema: articleList }, async (req: FastifyRequest<{ Querystring: Query }>) =>
    ok(page(classifyArticles(ctx, Number(req.query.classifyId)), Number(req.query.page ?? 0), Number(req.query.size ?? 10))))

  app.get('/tao/article/getClassifyListByPid', { schema: inputs({ query: { pid: need(count('分类编号不正确')) } }) },
    async (req: FastifyRequest<{ Querystring: Query }>) => ok(childClassifies(ctx, Number(req.query.pid))))

  // `userId` comes with every read and names no one: it is not taken for a user.
  const articleById = inputs({ query: { articleId: need(id('文章不存在')) } })
  app.get('/tao/article/selectArticleById', { schema: articleById }, async (req: FastifyRequest<{ Querystring: Query }>) => {
    const found = findArticle(ctx, Number(req.query.articleId))
    return found ? ok(found) : fail('文章不存在')
  })

  app.get('/tao/store/offline/getStoreOfflineById', { schema: inputs({ query: { id: need(id('门店不存在')) } }) },
    async (req: FastifyRequest<{ Querystring: Query }>) => {
      const found = findOfflineStore(ctx, Number(req.query.id))
      return found ? ok(found) : fail('门店不存在')
    })

  // `type` and `act` of the list's query come along unread: every list gets the same slides.
  app.post('/tao/app/article/getSwiper', { schema: inputs({ body: {} }) }, async () => ok(SWIPER_ITEMS))

  app.get('/tao/store/offline/getHomeStore', { schema: inputs({ query: paging }) }, async (req: FastifyRequest<{ Querystring: Query }>) =>
    ok(page(offlineStores(ctx), Number(req.query.page ?? 0), Number(req.query.size ?? 10))))
}

export default articles
