/**
 * What the home screens show beside the goods (ctx.tables.homeContent), seeded and read only: the
 * activity entries, the banners, the ticker's notices and the category tree.
 */
import type { ServiceContext } from './context'
import { seed } from './store'

export interface ActivityRow { id: number; state: number | string; image_url: string; title: string; url: string }
export interface AdvertRow { id: number; imgUrl: string; linkUrl: string }
export interface NoticeRow { id: number; state: number; title: string; content: string }
export interface GoodsTypeRow { id: number; name: string; img: string; children: GoodsTypeRow[] }

interface HomeContent {
  activities: ActivityRow[]
  adverts: AdvertRow[]
  notices: NoticeRow[]
  goodsTypes: GoodsTypeRow[]
}

declare module './context' {
  interface ServiceTables {
    homeContent: HomeContent
  }
}

export function homeContent(ctx: ServiceContext): HomeContent {
  ctx.tables.homeContent ??= {
    activities: seed<ActivityRow[]>('activities'),
    adverts: seed<AdvertRow[]>('adverts'),
    notices: seed<NoticeRow[]>('notices'),
    goodsTypes: seed<GoodsTypeRow[]>('goodsTypes'),
  }
  return ctx.tables.homeContent
}

/** The activity entries of one kind (`state`). */
export function activitiesOf(ctx: ServiceContext, state: unknown): ActivityRow[] {
  return homeContent(ctx).activities.filter((a) => String(a.state) === String(state ?? ''))
}

/** The notices of one kind. */
export function noticesOf(ctx: ServiceContext, type: string): NoticeRow[] {
  return homeContent(ctx).notices.filter((n) => String(n.state) === type)
}
