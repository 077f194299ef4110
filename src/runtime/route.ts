/**
 * Screen addresses as navigation takes them: "/" and a route of the screen table, then, for a
 * screen that is not a tab, maybe "?" and its percent-encoded query. A tab takes no query.
 */
import { buildQuery, type QueryValue } from '@/common/service/query'
import { findRoute, isTabRoute, type RoutePath, type TabPath } from './pages'

/** A route of the table that is not a tab: pushed, replaced or relaunched, with a query. */
export type StackPath = Exclude<RoutePath, TabPath>
/** A tab ("/pages/member/user"): switched to or relaunched, never with a query. */
export type TabRoute = `/${TabPath}`
/** A screen that is not a tab, without its query ("/pages/member/set"). */
export type StackRoute = `/${StackPath}`
/** The address of a screen that is not a tab, with or without its query: what push and replace open. */
export type StackAddress = StackRoute | `${StackRoute}?${string}`
/** The address of any screen of the table. */
export type Route = StackAddress | TabRoute
/**
 * An address relative to the folder of the current screen's route ("./myList", "../my/payment"):
 * checked against the table only when it opens.
 */
export type RelativeRoute = `./${string}` | `../${string}`

/** Resolves "/pages/a/b", "./b", "../x/y" or "b" against the current screen's folder. */
export function resolveRoute(target: string, fromRoute: string | undefined): string {
  const path = target.split('?')[0].trim()
  let parts: string[]
  if (path.startsWith('/')) {
    parts = path.slice(1).split('/')
  } else {
    const folder = (fromRoute ?? '').split('/').slice(0, -1)
    parts = [...folder, ...path.split('/')]
  }
  const out: string[] = []
  for (const part of parts) {
    if (!part || part === '.') continue
    if (part === '..') out.pop()
    else out.push(part)
  }
  return out.join('/')
}

/** A screen's address with its query, each name and value percent-encoded; no query, no "?". */
export function routeWithQuery<R extends StackRoute>(route: R, query: Record<string, QueryValue>): R | `${R}?${string}` {
  const text = buildQuery(query)
  return text ? `${route}?${text}` : route
}

/**
 * The checked form of an address that arrives at run time (a link in service data, an address
 * typed into the browser, a stored return marker): the screen it names, as "/" + its route and
 * its query as it came (a tab's dropped), or null when it is no absolute address of a screen of
 * the table. "/pages/a/./b/" names "pages/a/b", as navigation resolves it.
 */
export function toRoute(address: unknown): Route | null {
  if (typeof address !== 'string' || !address.trim().startsWith('/')) return null
  const route = resolveRoute(address, undefined)
  if (!findRoute(route)) return null
  if (isTabRoute(route)) return `/${route}` as TabRoute
  const at = address.indexOf('?')
  const query = at < 0 ? '' : address.slice(at + 1)
  return (query ? `/${route}?${query}` : `/${route}`) as StackAddress
}

/** Whether an address names a tab, which is switched to rather than pushed. */
export function isTab(route: Route): route is TabRoute {
  return isTabRoute(resolveRoute(route, undefined))
}
