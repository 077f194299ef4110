/** Routes opened from more than one file. */

/** The entry tab. */
export const HOME_TAB_ROUTE = '/pages/index/index'
/** The member centre tab. */
export const MEMBER_TAB_ROUTE = '/pages/member/user'
export const MALL_HOME_ROUTE = '/pages/zysc/index/index'
export const SIGN_IN_ROUTE = '/pages/member/register'
export const PHONE_BINDING_ROUTE = '/pages/public/mobile'
/** An article of the service, by `id`. */
export const ARTICLE_ROUTE = '/pages/article/details'
/** The keyword search, opened by the search bars. */
export const SEARCH_ROUTE = '/pages/zysc/index/search'
/** The goods of one category, by `cid` and `name`. */
export const CATEGORY_GOODS_ROUTE = '/pages/categray/search'
/** The message centre behind the notice icons. */
export const MESSAGE_ROUTE = '/pages/member/message'
/** The themed goods lists, by `name`. */
export const THEMED_LIST_ROUTE = '/pages/zysc/index/commodityList'
/** A store's page, by `storeId` and `storeName`. */
export const STORE_PAGE_ROUTE = '/pages/zysc/index/dianpu'
/** Order confirmation of one goods, by the hand-over query of the goods detail or an exchange mall. */
export const ORDER_CONFIRM_ROUTE = '/pages/zysc/member/order'
/** The payment screen of one order, by `id` and `orderType`. */
export const PAYMENT_ROUTE = '/pages/zysc/my/payment'
/** The address book; a pick hands the address back under `EditAddress`. */
export const ADDRESS_BOOK_ROUTE = '/pages/zysc/my/myaddress'
/** The address editor, by `id` (empty for a new address). */
export const ADDRESS_EDITOR_ROUTE = '/pages/zysc/my/EditAddress'
/** The order list, by `itemName` (its tab). */
export const ORDER_LIST_ROUTE = '/pages/zysc/my/myList'
/** The order detail, by `id`. */
export const ORDER_DETAIL_ROUTE = '/pages/zysc/member/orderdetail'
