/** The themed goods lists that the service composes, by the name a link or a tile opens them with. */
import type { PageResult, ResponseEnvelope } from '../service/envelope'
import { httpRequest } from '../service/httpRequest'

/** One of the lists the service composes. */
export interface ThemedList {
  endpoint: string
  /** The group-buy offers: their own sort keys, offer rows, cards that open the group-buy detail. */
  groupBuy?: boolean
}

const THEMED_LISTS: Record<string, ThemedList> = {
  精选好物: { endpoint: '/goods/selectGoods' },
  热卖榜单: { endpoint: '/goods/selling' },
  每日上新: { endpoint: '/goods/news' },
  推荐商品: { endpoint: '/goods/recommend' },
  拼团购: { endpoint: '/selfGroup/userList', groupBuy: true },
}

/** The list of that name; null for a name outside the five. */
export function themedListOf(name: string): ThemedList | null {
  return Object.prototype.hasOwnProperty.call(THEMED_LISTS, name) ? THEMED_LISTS[name] : null
}

/** One page of a themed list in the order `sort` names (the group-buy list takes its own keys). */
export function fetchThemedPage(list: ThemedList, page: number, size: number, sort: string): Promise<ResponseEnvelope<PageResult<unknown>>> {
  return httpRequest.getT<PageResult<unknown>>(list.endpoint, { page, size, sort })
}
