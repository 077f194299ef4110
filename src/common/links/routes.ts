/**
 * Routes opened from more than one file, with the query each takes (built by `routeWithQuery`).
 * A route that one screen alone opens is a constant of that screen; one that an area opens is
 * named in the area (goods detail, chat, payment waiting, web view, order actions, exchange malls).
 */
import type { StackRoute, TabRoute } from '@/runtime/route'

// Tabs.
/** The entry tab. */
export const HOME_TAB_ROUTE: TabRoute = '/pages/index/index'
/** The member centre tab. */
export const MEMBER_TAB_ROUTE: TabRoute = '/pages/member/user'

// Account and member centre.
/** The mall home; a share opens it with the inviter's code as `userByinvitationId`. */
export const MALL_HOME_ROUTE: StackRoute = '/pages/zysc/index/index'
export const SIGN_IN_ROUTE: StackRoute = '/pages/member/register'
export const PHONE_BINDING_ROUTE: StackRoute = '/pages/public/mobile'
/** The invitation poster. */
export const INVITATION_ROUTE: StackRoute = '/pages/member/yao'
/** The message centre behind the notice icons. */
export const MESSAGE_ROUTE: StackRoute = '/pages/member/message'

// Storefront and catalogue.
/** An article of the service, by `id` (`act` 2: without heading; `title`). */
export const ARTICLE_ROUTE: StackRoute = '/pages/article/details'
/** The keyword search, opened by the search bars. */
export const SEARCH_ROUTE: StackRoute = '/pages/zysc/index/search'
/** The goods of one category, by `cid` and `name`. */
export const CATEGORY_GOODS_ROUTE: StackRoute = '/pages/categray/search'
/** The themed goods lists, by `name`. */
export const THEMED_LIST_ROUTE: StackRoute = '/pages/zysc/index/commodityList'
/** A store's page, by `storeId` and `storeName`. */
export const STORE_PAGE_ROUTE: StackRoute = '/pages/zysc/index/dianpu'

// Cart, orders and payment.
/** Order confirmation of one goods, by the hand-over query of the goods detail or an exchange mall. */
export const ORDER_CONFIRM_ROUTE: StackRoute = '/pages/zysc/member/order'
/** The payment screen of one order, by `id` and `orderType`. */
export const PAYMENT_ROUTE: StackRoute = '/pages/zysc/my/payment'
/** The address book; a pick hands the address back under `EditAddress`. */
export const ADDRESS_BOOK_ROUTE: StackRoute = '/pages/zysc/my/myaddress'
/** The address editor, by `id` (empty for a new address). */
export const ADDRESS_EDITOR_ROUTE: StackRoute = '/pages/zysc/my/EditAddress'
/** The order list, by `itemName` (its tab). */
export const ORDER_LIST_ROUTE: StackRoute = '/pages/zysc/my/myList'
/** The order detail, by `id`. */
export const ORDER_DETAIL_ROUTE: StackRoute = '/pages/zysc/member/orderdetail'
