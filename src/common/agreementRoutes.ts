import { withQuery } from './query'
import { ARTICLE_ROUTE } from './routes'

/** The two agreements as articles of the service. */
export const PRIVACY_ARTICLE = withQuery(ARTICLE_ROUTE, { id: 10, act: 2, title: '隐私政策' })
export const TERMS_ARTICLE = withQuery(ARTICLE_ROUTE, { id: 11, act: 2, title: '用户服务协议' })
/** The same two, built into the app. */
export const PRIVACY_SCREEN = '/pages/member/mimi'
export const TERMS_SCREEN = '/pages/member/xieyi'
