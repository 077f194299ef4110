/**
 * The steps that the two home screens (the entry tab and the mall home) share:
 * what they load once, what they start on every show, the home goods grid and
 * the share description. Each screen keeps the state in its own data fields
 * (`homeScreenState()` spread into `data()`) and passes itself to these steps.
 * The reads keep the failure rule: a failed one shows the network notice, keeps
 * what the screen shows, and is tried again on the next show or pull-down.
 */
import { refreshCartBadge } from '@/common/cart/cartBadge'
import type { PageResult } from '@/common/service/envelope'
import { parseGoods, type GoodsRecord } from '@/common/goods/records'
import { prepareRow, type GoodsRow } from '@/common/goods/rows'
import { httpRequest } from '@/common/service/httpRequest'
import { LocalStore } from '@/common/session/LocalStore'
import { PagedList } from '@/common/screen/paging'
import { parseList, parsePage } from '@/common/service/records'
import { MALL_HOME_ROUTE } from '@/common/links/routes'
import { screenReads, type ScreenReads } from '@/common/screen/screenReads'
import { memberPricesApply, present } from '@/common/session/session'
import { platform } from '@/platform'
import type { ShareDescription } from '@/runtime/frames'
import { routeWithQuery } from '@/runtime/route'
import { setNavigationBarColor } from '@/runtime/screenApi'
import {
  parseActivity, parseBanner, parseMessage, readActivitiesOfState, sortActivities, type ActivityRecord, type BannerRecord, type MessageRecord,
} from './activities'
import { applyHomeAds, defaultHomeAds, HOME_ADS_SETTING, type HomeAds } from './homeAds'

/** How long after the load the home screens whiten their title bar's text. */
const TITLE_COLOUR_DELAY_MS = 200

/** The fields both home screens fill from their load steps. */
export interface HomeScreenState extends HomeAds {
  bannerList: BannerRecord[]
  navlist: ActivityRecord[]
  jingXuan: ActivityRecord[]
  reMai: ActivityRecord[]
  meiRi: ActivityRecord[]
  pinTuan: ActivityRecord[]
  messageList: MessageRecord[]
  ShareApptitle: string
  ShareAppimage: string
  /** The pending title colour change, 0 when none. */
  titleTimer: number
  /** Whether the title bar's text has turned white. */
  titleWhite: boolean
  /** Whether the screen is shown (on top): only then may it set the title colour. */
  titleShown: boolean
  reads: ScreenReads
}

export function homeScreenState(): HomeScreenState {
  return {
    bannerList: [],
    navlist: [],
    jingXuan: [],
    reMai: [],
    meiRi: [],
    pinTuan: [],
    messageList: [],
    ShareApptitle: '',
    ShareAppimage: '',
    ...defaultHomeAds(),
    titleTimer: 0,
    titleWhite: false,
    titleShown: false,
    reads: screenReads(),
  }
}

/**
 * A paged goods list of the home screens: 10 a page, rows prepared for the cards. A failed
 * first page shows the screen's notice; a later one reports through the list's footer.
 */
export function homeGoodsList(reads: ScreenReads, path = '/goods/homeGoods'): PagedList<GoodsRow<GoodsRecord>> {
  return new PagedList({
    size: 10,
    fetch: (page, size) => {
      const request = httpRequest.getT<PageResult<unknown>>(path, { page, size })
      return page === 0 ? reads.watch(request) : request
    },
    prepare: (raw) => prepareRow(parseGoods(raw)),
  })
}

function getShare(screen: HomeScreenState): Promise<boolean> {
  return screen.reads.read('share', () => readActivitiesOfState(7), (list) => {
    const first = parseList(list, parseActivity)[0]
    if (!first) return
    screen.ShareAppimage = first.image_url
    screen.ShareApptitle = first.title
  })
}

function getBanner(screen: HomeScreenState): Promise<boolean> {
  return screen.reads.read('banners', () => httpRequest.getT<unknown[]>('/advert/list'), (list) => {
    if (Array.isArray(list)) screen.bannerList = parseList(list, parseBanner)
  })
}

function getAdLists(screen: HomeScreenState): Promise<boolean> {
  return screen.reads.setting(HOME_ADS_SETTING, (value) => {
    const { adItem, adList, showJinxuan, showShangxin, showTuijian } = screen
    Object.assign(screen, applyHomeAds({ adItem, adList, showJinxuan, showShangxin, showTuijian }, value))
  })
}

function loadMenuList(screen: HomeScreenState): Promise<boolean> {
  return screen.reads.read('activities', () => httpRequest.getT<unknown[]>('/selfActivity/list'), (list) => {
    if (!Array.isArray(list) || list.length === 0) return
    Object.assign(screen, sortActivities(list))
  })
}

function getMessage(screen: HomeScreenState): Promise<boolean> {
  return screen.reads.read('notices', () => httpRequest.getT<PageResult<unknown>>('/message/page/1/0/5'), (data) => {
    if (data) screen.messageList = parsePage(data, parseMessage).content
  })
}

/**
 * The load steps: keeps the inviter's code of an opening link, then starts,
 * without waiting for one another, the share entry, the banners, the home ads
 * setting, the activity list and the notices; 200 ms later the title bar's text
 * turns white.
 */
export function loadHome(screen: HomeScreenState, query: Record<string, string>): void {
  const code = query.userByinvitationId
  if (present(code)) LocalStore.setData('userByinvitationId', code)
  void getShare(screen)
  void getBanner(screen)
  void getAdLists(screen)
  void loadMenuList(screen)
  void getMessage(screen)
  screen.titleTimer = platform.timers.setTimeout(() => {
    screen.titleTimer = 0
    if (screen.titleShown) whitenTitle(screen)
  }, TITLE_COLOUR_DELAY_MS)
}

/** The title colour applies to the screen on top: only a home screen that is shown may set it. */
function whitenTitle(screen: Pick<HomeScreenState, 'titleWhite'>): void {
  setNavigationBarColor({ frontColor: '#ffffff' })
  screen.titleWhite = true
}

/**
 * On hiding: a title change still due (another screen opened within the delay, or before this one
 * was first shown) waits for the next show rather than landing on the screen that covers this one.
 */
export function hideHome(screen: Pick<HomeScreenState, 'titleShown'>): void {
  screen.titleShown = false
}

/** On closing: the title colour change still pending is dropped. */
export function unloadHome(screen: HomeScreenState): void {
  platform.timers.clearTimeout(screen.titleTimer)
}

/** What a home screen renews on every show. */
export interface HomeShowState extends Pick<HomeScreenState, 'titleTimer' | 'titleWhite' | 'titleShown'> {
  relation: boolean
  grid: Pick<PagedList<unknown>, 'restart'>
  reads: ScreenReads
}

/**
 * The show steps: the title colour that a hide held back, then tries again the reads that failed,
 * decides the member flag, then starts the screen's own strip (`startOwn`), page 0 of the goods
 * grid and the cart badge, in this order.
 */
export function showHome(screen: HomeShowState, startOwn: () => void): void {
  screen.titleShown = true
  if (!screen.titleWhite && !screen.titleTimer) whitenTitle(screen)
  screen.reads.retry()
  screen.relation = memberPricesApply()
  startOwn()
  void screen.grid.restart()
  void refreshCartBadge()
}

/** The share of both home screens: the mall home with the member's own invitation code. */
export function homeShare(screen: Pick<HomeScreenState, 'ShareApptitle' | 'ShareAppimage'>): ShareDescription {
  return {
    path: routeWithQuery(MALL_HOME_ROUTE, { userByinvitationId: LocalStore.getData('relation_id') }).slice(1),
    title: screen.ShareApptitle,
    imageUrl: screen.ShareAppimage,
  }
}

/** The load, unload and share hooks, the same on both home screens. */
export const homeScreenHooks = {
  onLoad(this: HomeScreenState, query: Record<string, string>): void {
    loadHome(this, query)
  },
  onHide(this: HomeScreenState): void {
    hideHome(this)
  },
  onUnload(this: HomeScreenState): void {
    unloadHome(this)
  },
  onShareAppMessage(this: HomeScreenState): ShareDescription {
    return homeShare(this)
  },
}

/** The pull-down of a home screen: the failed reads again, and page 0 of the goods grid. */
export function refreshHome(screen: HomeShowState): void {
  screen.reads.retry()
  void screen.grid.restart({ refresh: true })
}
