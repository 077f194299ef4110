/**
 * The query of each named request as it goes on the wire: names in the order written and every
 * value percent-encoded, spaces, "&", "=" and Chinese included.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { FakePlatform } from '@/platform/fake'
import { updateAvatar, updateNickName } from '../account/profile'
import { readArticle, readHomeStoresPage, readOfflineStore } from '../articles/reads'
import { readConversations, readHistory } from '../chat/conversations'
import { deleteAddress, findAddress, readAddresses, readDefaultAddress } from '../address/book'
import { bindBankCard } from '../wallet/cash'
import { exchangeIntoChange } from '../wallet/conversions'
import { findCartLines, readCartPage } from '../cart/lines'
import { readCouponIssues } from '../coupons/coupons'
import { findGoods, findSku, readGoodsOrderLink } from '../goods/read'
import { readBrands, readGoodsPage, readRecommendedGoods, readStoreGoodsPage } from '../goods/lists'
import { fetchThemedPage } from '../goods/themedLists'
import { readActivitiesOfState } from '../home/activities'
import { drawPrize, readDrawsLeft, readPrizeRule, readPrizes, readWinners } from '../lottery/wheel'
import { findOrder, findRedeemCodes, readMyOrders, readMyRefunds, readOrderCounts } from '../orders/read'
import { readTracking } from '../orders/tracking'
import { readMessagePage } from '../messages/messages'
import { readPaidState, readWechatPayPage, settleDeductions } from '../payment/orderPayment'
import { fetchMonthSums, fetchRebatePage } from '../team/rebates'
import { readTeamRanking, readTeamTotals } from '../team/figures'
import { LocalStore } from '../session/LocalStore'
import { readUserCoupons } from '../coupons/userCoupons'

let fake: FakePlatform
// A fresh fake for each row keeps its request list down to what that row sent; a shared one would
// also hold the requests of earlier rows and fail the exact comparison below.
beforeEach(() => {
  fake = new FakePlatform()
  // This has to come before the user id is stored and before a request is sent, since both go
  // through the installed platform.
  installPlatform(fake)
  // Several rows pass no user id and still expect 7, in the query (coupon issues, team figures,
  // rebates) or inside the path (`/tao/user/cashMoney/7`). Without this line they would have no id
  // to send.
  LocalStore.setData('userId', 7)
  // The pattern `/./` matches an address of at least one character, so whatever a row asks for is
  // answered. The data is null, so each call must also cope with an empty answer.
  fake.answer('GET', /./, { status: 0, msg: '', data: null }).answer('POST', /./, { status: 0, msg: '', data: null })
})

/**
 * Holds the characters that break an unencoded query. Sent raw, "&x=1" would end the value after 明
 * and read as a second parameter named x.
 */
const AWKWARD = '小 明&x=1'
/**
 * Spelled out, not computed with `encodeURIComponent`, so a change of the encoder cannot shift
 * both sides of the comparison. Each Chinese character is three UTF-8 bytes (小 is %E5%B0%8F), and
 * the space is %20, not the "+" of form encoding.
 */
const AWKWARD_SENT = '%E5%B0%8F%20%E6%98%8E%26x%3D1'

// Only the address is compared; a changed method, header or body goes unnoticed here.
describe('the query of each request', () => {
  // Each row holds a function, not a promise, because the table is built while tests are
  // collected, before `beforeEach` has installed a fake. The rows also pin how empty values
  // travel: `type: ''` becomes "type=", while the store goods row without title and sort names
  // neither. `buildQuery` writes an undefined value as "title=", so a field that should not appear
  // must be missing from its record. The "?&userId=" of the conversations row is what `withQuery`
  // gives for a path already ending in "?".
  it.each<[string, () => Promise<unknown>, string]>([
    ['goods', () => findGoods(AWKWARD), `/tao/goods/find?id=${AWKWARD_SENT}`],
    ['option', () => findSku(12), '/tao/goods/findSku?skuId=12'],
    ['order link', () => readGoodsOrderLink(3, 'pin tuan'), '/tao/goods/erweima?id=3&className=pin%20tuan'],
    ['goods search', () => readGoodsPage({ page: 0, size: 10, type: '', title: AWKWARD, sort: 'sales', brandId: 4 }),
      `/tao/goods/userList?page=0&size=10&type=&title=${AWKWARD_SENT}&sort=sales&brandId=4`],
    ['store goods', () => readStoreGoodsPage({ storeId: 9, page: 1, size: 10, sort: 'price', title: AWKWARD, storeTypeId: '' }),
      `/tao/goods/storeList?storeId=9&page=1&size=10&sort=price&title=${AWKWARD_SENT}&storeTypeId=`],
    ['a few store goods', () => readStoreGoodsPage({ storeId: 9, page: 0, size: 6 }), '/tao/goods/storeList?storeId=9&page=0&size=6'],
    ['recommended goods', () => readRecommendedGoods(3), '/tao/goods/recommend?page=0&size=3&sort=createAt'],
    ['brands', () => readBrands(AWKWARD), `/tao/goods/brandList?title=${AWKWARD_SENT}`],
    ['themed list', () => fetchThemedPage({ endpoint: '/goods/selling' }, 2, 10, 'a b'), '/tao/goods/selling?page=2&size=10&sort=a%20b'],
    ['order', () => findOrder(AWKWARD), `/tao/orders/find?id=${AWKWARD_SENT}`],
    ['order counts', () => readOrderCounts('7'), '/tao/orders/count?userId=7'],
    ['my orders', () => readMyOrders({ page: 1, size: 10, userId: '7', status: 2 }), '/tao/orders/findMyList?page=1&size=10&userId=7&status=2'],
    ['my refunds', () => readMyRefunds({ page: 0, size: 10, userId: '7' }), '/tao/orders/findMyRefundList?page=0&size=10&userId=7'],
    ['redeem codes', () => findRedeemCodes(5), '/tao/selfGoodsVirtual/find?id=5'],
    ['tracking', () => readTracking(31, 'SF 1&2'), '/tao/orders/getLogistics?ordersId=31&expressNumber=SF%201%262'],
    ['paid state', () => readPaidState('31'), '/tao/orders/wxPay?ordersId=31'],
    ['deductions', () => settleDeductions('31', '积分'), '/tao/orders/dikouMoney?ordersId=31&orderType=%E7%A7%AF%E5%88%86'],
    ['WeChat pay page', () => readWechatPayPage({ payNum: 'PN 1&2', userId: '7', payMoney: '19.9' }), '/tao/sandPayment/wechatPay?payNum=PN%201%262&userId=7&payMoney=19.9'],
    ['cart page', () => readCartPage(1, 10, '7'), '/tao/selfCart/list?page=1&size=10&userId=7'],
    ['cart lines', () => findCartLines('3,4'), '/tao/selfCart/findByIds?ids=3%2C4'],
    ['coupon issues', () => readCouponIssues(''), '/tao/selfCouponIssue/useList?goodsId=&userId=7'],
    ['member coupons', () => readUserCoupons(0, 100, '3,4', ''), '/tao/selfCouponUser/userList?page=0&size=100&userId=7&goodsId=3%2C4&type='],
    ['address', () => findAddress(AWKWARD), `/tao/address/find?id=${AWKWARD_SENT}`],
    ['addresses', () => readAddresses('7'), '/tao/address/findByUserId?userId=7'],
    ['default address', () => readDefaultAddress('7'), '/tao/address/findDefaultByUserId?userId=7'],
    ['address removal', () => deleteAddress(5), '/tao/address/delete?id=5'],
    ['exchange into change', () => exchangeIntoChange('1 0'), '/tao/user/cashMoney/7?money=1%200'],
    ['bank card', () => bindBankCard({ userId: '7', bankUserName: '小 明', bankName: '银行&', bankNum: '62 1', bankMobile: '139' }),
      '/tao/cash/bindBank?userId=7&bankUserName=%E5%B0%8F%20%E6%98%8E&bankName=%E9%93%B6%E8%A1%8C%26&bankNum=62%201&bankMobile=139'],
    ['avatar', () => updateAvatar('7', 'https://img.test/a b.png?x=1'), '/tao/user/updateImgUrl?userId=7&imgUrl=https%3A%2F%2Fimg.test%2Fa%20b.png%3Fx%3D1'],
    ['nickname', () => updateNickName('7', AWKWARD), `/tao/user/updateNickName?userId=7&nickName=${AWKWARD_SENT}`],
    ['team figures', () => readTeamTotals(), '/tao/user/teamTotalInfo?userId=7'],
    ['team ranking', () => readTeamRanking(2), '/tao/user/sumTeam?userId=7&type=2'],
    ['rebates', () => fetchRebatePage(1, 10, 1, 2), '/tao/ordersRelation/list?page=1&moneyFrom=1&size=10&userId=7&status=2'],
    ['rebate month sums', () => fetchMonthSums(true), '/tao/ordersRelation/tuanStatistaical?userId=7'],
    ['messages', () => readMessagePage('7 8', 4, 0, 10), '/tao/message/findType/7%208/4/0/10'],
    ['prizes', () => readPrizes(1), '/tao/selfPrize/list?prizeRuleId=1'],
    ['prize rule', () => readPrizeRule(1), '/tao/selfPrizeRule/find?id=1'],
    ['winners', () => readWinners(AWKWARD), `/tao/selfPrizeUser/list?page=0&size=100&nickName=${AWKWARD_SENT}`],
    ['draws left', () => readDrawsLeft(1, '7'), '/tao/selfPrizeUser/checkNumber?prizeRuleId=1&userId=7'],
    ['draw', () => drawPrize(1, '7', AWKWARD), `/tao/selfPrize/play?prizeRuleId=1&userId=7&nickName=${AWKWARD_SENT}`],
    ['activities of a state', () => readActivitiesOfState(6), '/tao/selfActivity/state?state=6'],
    ['article', () => readArticle('9 9'), '/tao/article/selectArticleById?articleId=9%209&userId=2'],
    ['offline store', () => readOfflineStore('4'), '/tao/store/offline/getStoreOfflineById?id=4'],
    ['home offline stores', () => readHomeStoresPage(0, 10), '/tao/store/offline/getHomeStore?page=0&size=10'],
    ['conversations', () => readConversations('AB 1'), '/tao/chat/userList?&userId=AB%201'],
    ['chat history', () => readHistory('c&1'), '/tao/chatContent/list?chatId=c%261'],
  ])('%s', async (_name, send, path) => {
    // A call that rejects fails the row here, before its path is looked at.
    await send()
    // Comparing the whole list demands exactly one request: none or an extra one fails just like a
    // wrong path. The text must match to the character, so reordering the fields of a request
    // breaks its row.
    expect(fake.requests.map((r) => r.path)).toEqual([path])
  })
})
