import type { Component } from 'vue'
import PlaceholderScreen from './PlaceholderScreen.vue'
import { loadScreenFiles, screenChunkImport } from './screenFiles'

export interface RouteFlags {
  /** One of the four tab screens: only switched to or relaunched, never pushed. */
  tab?: boolean
  /** No title bar: the screen draws its own top area. */
  ownHeader?: boolean
  /** A transparent title bar over the content, with the back button. */
  transparentBar?: boolean
  /** A menu button in the title bar that calls the screen's title-button handler. */
  menuButton?: boolean
  pullDown?: boolean
  /** The screen sets its title at run time. */
  titleByScreen?: boolean
  /** The page keeps the overscroll bounce. */
  bounce?: boolean
  scrollIndicator?: boolean
  /** The query stays out of the browser address and history (it may carry a game token). */
  privateQuery?: boolean
}

export interface RouteEntry {
  route: string
  title: string
  flags: RouteFlags
}

/**
 * The screen table, in its own order. It is written as a literal so that its routes make the types
 * `RoutePath` and `TabPath`; the app reads it as `routes`, a list of `ScreenEntry`.
 */
const routes = [
  { route: 'pages/index/index', title: 'Halvessa', flags: { tab: true, ownHeader: true, pullDown: true, bounce: true, scrollIndicator: true } },
  { route: 'pages/zysc/index/index', title: 'Halvessa', flags: { ownHeader: true, pullDown: true } },
  { route: 'pages/member/regApp', title: 'APP注册', flags: { ownHeader: true } },
  { route: 'pages/member/download', title: 'APP下载', flags: { ownHeader: true } },
  { route: 'pages/games/index', title: '环保消杀竞赛', flags: {  } },
  { route: 'pages/games/fruitSport', title: '水果运动会', flags: {  } },
  { route: 'pages/games/farm', title: 'Plovane', flags: {  } },
  { route: 'pages/games/farmApply', title: '线下认种', flags: {  } },
  { route: 'pages/article/list', title: '详情', flags: { titleByScreen: true } },
  { route: 'pages/article/case', title: '', flags: { titleByScreen: true } },
  { route: 'pages/article/product', title: '', flags: { titleByScreen: true } },
  { route: 'pages/article/storefront', title: '', flags: { titleByScreen: true } },
  { route: 'pages/article/listvideo', title: '专家视频', flags: { titleByScreen: true } },
  { route: 'pages/article/details', title: '详情', flags: { titleByScreen: true } },
  { route: 'pages/article/video', title: '', flags: { ownHeader: true, bounce: true, scrollIndicator: true } },
  { route: 'pages/storeoffline/details', title: '详情', flags: { titleByScreen: true } },
  { route: 'pages/member/xieyi', title: 'Halvessa', flags: { pullDown: true, scrollIndicator: true } },
  { route: 'pages/member/mimi', title: '隐私政策', flags: { scrollIndicator: true } },
  { route: 'pages/webview', title: 'Halvessa', flags: { titleByScreen: true, privateQuery: true } },
  { route: 'pages/member/zhishi', title: '知识付费', flags: {  } },
  { route: 'pages/member/cashDetail', title: '提现', flags: {  } },
  { route: 'pages/member/cashGive', title: '购物券转出', flags: {  } },
  { route: 'pages/member/edu', title: '健康值转换', flags: {  } },
  { route: 'pages/member/updateNickName', title: '修改昵称', flags: {  } },
  { route: 'pages/member/checkShopApply', title: '商户修改', flags: {  } },
  { route: 'pages/member/shopapply', title: '商户入驻', flags: {  } },
  { route: 'pages/member/set', title: '设置', flags: { bounce: true, scrollIndicator: true } },
  { route: 'pages/public/wxmobile', title: '绑定手机号', flags: { scrollIndicator: true } },
  { route: 'pages/zysc/index/search', title: '搜索', flags: { ownHeader: true, pullDown: true } },
  { route: 'pages/zysc/index/complaint', title: '投诉', flags: {  } },
  { route: 'pages/zysc/index/dianpu', title: '商家店铺', flags: { ownHeader: true, pullDown: true } },
  { route: 'pages/zysc/index/commoditydetail', title: '商品详情', flags: { transparentBar: true, menuButton: true } },
  { route: 'pages/zysc/index/commodityList', title: '商品列表', flags: { titleByScreen: true } },
  { route: 'pages/zysc/index/pinglunList', title: '评论详情', flags: {  } },
  { route: 'pages/zysc/index/seckillList', title: '今日秒杀', flags: {  } },
  { route: 'pages/zysc/my/yaoqing', title: '我的团队', flags: {  } },
  { route: 'pages/zysc/my/pinglun', title: '商品评论', flags: {  } },
  { route: 'pages/zysc/my/myList', title: '我的订单', flags: { titleByScreen: true } },
  { route: 'pages/zysc/my/logistics', title: '物流详情', flags: { pullDown: true } },
  { route: 'pages/zysc/my/seller', title: '以物换货', flags: {  } },
  { route: 'pages/zysc/my/myaddress', title: '收货地址', flags: {  } },
  { route: 'pages/zysc/my/teamorder', title: '团队返利', flags: {  } },
  { route: 'pages/zysc/my/rebateorder', title: '我的返利', flags: {  } },
  { route: 'pages/zysc/my/payment', title: '支付订单', flags: {  } },
  { route: 'pages/zysc/my/recharge', title: '在线充值', flags: {  } },
  { route: 'pages/zysc/my/EditAddress', title: '编辑收货地址', flags: {  } },
  { route: 'pages/member/youhuijuan', title: '优惠券', flags: {  } },
  { route: 'pages/member/choujiang', title: '大转盘抽奖', flags: {  } },
  { route: 'pages/member/gzdianpu', title: '关注店铺', flags: {  } },
  { route: 'pages/member/collection', title: '我的收藏', flags: {  } },
  { route: 'pages/member/lingjuanzhongxin', title: '领劵中心', flags: {  } },
  { route: 'pages/zysc/member/shopCart', title: '购物车', flags: { tab: true } },
  { route: 'pages/public/bind', title: '换绑手机号', flags: { scrollIndicator: true } },
  { route: 'pages/public/mobile', title: '实名认证', flags: { scrollIndicator: true } },
  { route: 'pages/member/jifen', title: '积分明细', flags: {  } },
  { route: 'pages/member/yindou', title: '娱乐积分明细', flags: {  } },
  { route: 'pages/member/ledou', title: '购物积分明细', flags: {  } },
  { route: 'pages/member/jindou', title: '健康值明细', flags: {  } },
  { route: 'pages/member/farmScore', title: '种植积分明细', flags: {  } },
  { route: 'pages/member/farmScoreTransfer', title: '积分转换', flags: { scrollIndicator: true } },
  { route: 'pages/member/sport', title: '运动会', flags: {  } },
  { route: 'pages/member/customer', title: '联系客服', flags: { scrollIndicator: true } },
  { route: 'pages/member/webview', title: 'Halvessa', flags: {  } },
  { route: 'pages/member/chongzhi', title: '娱乐积分兑换', flags: {  } },
  { route: 'pages/member/register', title: '登录', flags: { ownHeader: true } },
  { route: 'pages/member/forget', title: '重置密码', flags: { ownHeader: true } },
  { route: 'pages/member/message', title: '消息中心', flags: {  } },
  { route: 'pages/member/cashList', title: '提现记录', flags: { bounce: true, scrollIndicator: true } },
  { route: 'pages/member/moneyList', title: '钱包明细', flags: { bounce: true, scrollIndicator: true } },
  { route: 'pages/member/eduList', title: '额度明细', flags: { bounce: true, scrollIndicator: true } },
  { route: 'pages/member/juanList', title: '购物积分明细', flags: { pullDown: true, bounce: true, scrollIndicator: true } },
  { route: 'pages/member/cash', title: '我的钱包', flags: { scrollIndicator: true } },
  { route: 'pages/member/yao', title: '邀请好友', flags: { scrollIndicator: true } },
  { route: 'pages/member/account', title: '帐号安全', flags: { bounce: true, scrollIndicator: true } },
  { route: 'pages/member/bindList', title: '提现账号绑定', flags: { bounce: true, scrollIndicator: true } },
  { route: 'pages/member/bindBank', title: '绑定银行卡', flags: { bounce: true, scrollIndicator: true } },
  { route: 'pages/member/zhifubao', title: '提现账号', flags: { scrollIndicator: true } },
  { route: 'pages/member/user', title: '我的', flags: { tab: true, bounce: true, scrollIndicator: true } },
  { route: 'pages/zysc/member/order', title: '确认订单', flags: {  } },
  { route: 'pages/zysc/member/shopCartOrder', title: '确认订单', flags: {  } },
  { route: 'pages/zysc/member/orderdetail', title: '订单详情', flags: {  } },
  { route: 'pages/feedback', title: '意见反馈', flags: {  } },
  { route: 'pages/categray/category', title: '商品分类', flags: { tab: true } },
  { route: 'pages/categray/search', title: '搜索', flags: { titleByScreen: true } },
  { route: 'pages/exchange/quan/home', title: '购物积分商城', flags: { pullDown: true } },
  { route: 'pages/exchange/quan/index', title: '购物积分商城', flags: { pullDown: true, titleByScreen: true } },
  { route: 'pages/exchange/quan/detail', title: '详情', flags: { transparentBar: true } },
  { route: 'pages/exchange/yindou/index', title: '娱乐积分商城', flags: { pullDown: true } },
  { route: 'pages/exchange/yindou/detail', title: '详情', flags: { transparentBar: true } },
  { route: 'pages/exchange/ledou/index', title: '购物积分商城', flags: { pullDown: true } },
  { route: 'pages/exchange/ledou/detail', title: '详情', flags: { transparentBar: true } },
  { route: 'pages/zysc/my/viewPay', title: '支付中', flags: {  } },
  { route: 'package/pages/jifen/jifendetail', title: '商品详情', flags: { transparentBar: true } },
  { route: 'package/pages/jifen/index', title: '娱乐积分商城', flags: { pullDown: true } },
  { route: 'package/pages/chat/chat', title: '联系卖家', flags: { pullDown: true, titleByScreen: true } },
  { route: 'package/pages/chat/chatList', title: '聊天列表', flags: { pullDown: true } },
  { route: 'package/pages/dianpuItem', title: '店铺印象', flags: { pullDown: true } },
] as const satisfies readonly RouteEntry[]

type TableEntry = (typeof routes)[number]
/** A route of the screen table ("pages/member/set"). */
export type RoutePath = TableEntry['route']
/** The route of one of the four tabs. */
export type TabPath = Extract<TableEntry, { flags: { tab: true } }>['route']

/** A row of the screen table. */
export interface ScreenEntry extends RouteEntry {
  route: RoutePath
}

const screenTable: readonly ScreenEntry[] = routes
export { screenTable as routes }

export interface TabItem {
  pagePath: TabPath
  text: string
  iconPath: string
  selectedIconPath: string
}

export const tabBar = {
  color: '#666666',
  selectedColor: '#ff770f',
  backgroundColor: '#ffffff',
  borderStyle: 'black' as const,
  list: [
    { pagePath: 'pages/index/index', text: '首页', iconPath: 'static/img/footer/zysc.png', selectedIconPath: 'static/img/footer/zysc-act.png' },
    { pagePath: 'pages/categray/category', text: '分类', iconPath: 'static/img/footer/type.png', selectedIconPath: 'static/img/footer/type-act.png' },
    { pagePath: 'pages/zysc/member/shopCart', text: '购物车', iconPath: 'static/img/footer/shopcart.png', selectedIconPath: 'static/img/footer/shopcart-act.png' },
    { pagePath: 'pages/member/user', text: '我的', iconPath: 'static/img/footer/my.png', selectedIconPath: 'static/img/footer/my-act.png' },
  ] as readonly TabItem[],
}

/** Pull-down look of the routes that have one of their own. */
export const pullDownStyles: Record<string, { color: string; offset: number }> = {
  'pages/member/xieyi': { color: '#ff770f', offset: 50 },
}

const byRoute = new Map<string, ScreenEntry>(screenTable.map((r) => [r.route, r]))

export function findRoute(route: string): ScreenEntry | undefined {
  return byRoute.get(route)
}

export function isTabRoute(route: string): boolean {
  return !!byRoute.get(route)?.flags.tab
}

// Each screen file is its own chunk, loaded when the screen first opens. The entry screen too,
// so that a link to any other screen does not fetch it first. index.html starts fetching the
// chunks of the screen its address opens beside the launch chunk, and holds the table of every
// screen's chunks and style sheets that opening a screen fetches from (tools/vite/screenPreload.ts).
// The build drops this map's entries from the launch chunk; the built app imports a screen's chunk
// by its address in that table.
const screenFiles = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '../package/pages/**/*.vue'])

export async function loadScreen(route: string): Promise<Component> {
  const load = screenFiles[`../${route}.vue`] ?? screenChunkImport<{ default: Component }>(route)
  if (!load) return PlaceholderScreen
  // The chunk runs while its style sheets arrive; the screen is drawn once both are in.
  const [screen] = await Promise.all([load(), loadScreenFiles(route)])
  return screen.default
}
