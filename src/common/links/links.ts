/**
 * The one rule for opening links that come in service data (banners, activity
 * icons, ad cards, exchange-zone cards):
 * - an empty link opens nothing;
 * - a link containing "/pages/" is a screen path, opened from "/pages/" on (from
 *   "/package/pages/" on for a screen of the package) with its own query: a tab
 *   switches to that tab, a route outside the screen table opens nothing;
 * - an http: or https: address opens the web-view screen with the address as `url`;
 * - anything else opens nothing.
 */
import { push, switchTab } from '@/runtime/navigation'
import { isTab, routeWithQuery, toRoute, type StackAddress, type StackRoute, type TabRoute } from '@/runtime/route'
import { WEB_ADDRESS } from '../service/query'
import { askSignIn, hasToken } from '../session/session'

// The rule lives beside the query strings, in the launch, so that the self-update step needs no other chunk.
export { WEB_ADDRESS }

export const WEBVIEW_ROUTE: StackRoute = '/pages/member/webview'

const SCREEN_MARK = '/pages/'
const PACKAGE_MARK = '/package/pages/'

/** What a link opens; `null` when it opens nothing. */
export type LinkTarget =
  | { kind: 'screen'; url: StackAddress }
  | { kind: 'tab'; url: TabRoute }
  | { kind: 'web'; url: StackAddress }

export function linkTarget(link: unknown): LinkTarget | null {
  if (typeof link !== 'string') return null
  const text = link.trim()
  if (!text) return null
  const inPackage = text.indexOf(PACKAGE_MARK)
  const at = inPackage >= 0 ? inPackage : text.indexOf(SCREEN_MARK)
  if (at >= 0) {
    const route = toRoute(text.slice(at))
    if (!route) return null
    return isTab(route) ? { kind: 'tab', url: route } : { kind: 'screen', url: route }
  }
  if (WEB_ADDRESS.test(text)) return { kind: 'web', url: routeWithQuery(WEBVIEW_ROUTE, { url: text }) }
  return null
}

/** Opens a link by the rule; true when something opened. */
export function toUrl(link: unknown): boolean {
  const target = linkTarget(link)
  if (!target) return false
  return target.kind === 'tab' ? switchTab(target.url) : push(target.url)
}

/** As `toUrl`, for a signed-in user; without a token it opens the sign-in screen (no return marker). */
export function toNavList(link: unknown): boolean {
  if (!hasToken()) {
    askSignIn()
    return false
  }
  return toUrl(link)
}
