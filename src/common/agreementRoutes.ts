import { withQuery } from './query'

/** The two agreements as articles of the service. */
export const PRIVACY_ARTICLE = withQuery('/pages/article/details', { id: 10, act: 2, title: '隐私政策' })
export const TERMS_ARTICLE = withQuery('/pages/article/details', { id: 11, act: 2, title: '用户服务协议' })
/** The same two, built into the app. */
export const PRIVACY_SCREEN = '/pages/member/mimi'
export const TERMS_SCREEN = '/pages/member/xieyi'
