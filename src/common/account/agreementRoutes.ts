import { routeWithQuery, type StackRoute } from '@/runtime/route'
import { ARTICLE_ROUTE } from '../links/routes'

/** The two agreements as articles of the service. */
export const PRIVACY_ARTICLE = routeWithQuery(ARTICLE_ROUTE, { id: 10, act: 2, title: '隐私政策' })
export const TERMS_ARTICLE = routeWithQuery(ARTICLE_ROUTE, { id: 11, act: 2, title: '用户服务协议' })
/** The same two, built into the app. */
export const PRIVACY_SCREEN: StackRoute = '/pages/member/mimi'
export const TERMS_SCREEN: StackRoute = '/pages/member/xieyi'
