/** Pages of a classify's articles, as the entry tab and the article screens list them. */
import type { PageResult } from '../service/envelope'
import { httpRequest } from '../service/httpRequest'
import { PagedList } from '../screen/paging'
import { parseArticle, type ArticleRecord } from './records'

/** One page of a classify's articles. */
export function articlePage(classifyId: number, page: number, size: number) {
  return httpRequest.getT<PageResult<unknown>>('/article/articleList', { classifyId, page, size })
}

/** The articles of a classify, ten a page; `classifyId` is read at each page, so a tab change restarts it on the new one. */
export function articleList(classifyId: number | (() => number)): PagedList<ArticleRecord> {
  const classify = typeof classifyId === 'function' ? classifyId : () => classifyId
  return new PagedList({ size: 10, dataRequired: true, fetch: (page, size) => articlePage(classify(), page, size), prepare: parseArticle })
}
