/*
 * Checks the body that `orderCreationBody` builds for a new order, kind by kind. `input` turns a
 * `className` into its kind row, pairs it with the parsed goods or offer fixture and fills in
 * default amounts, so a case states just what it changes. The kind row then decides which ids,
 * store, status and deduction end up in the body. Store ids read by `sentStoreId` and the cent
 * arithmetic of `commissionSplit` have cases of their own.
 */
import { describe, expect, it } from 'vitest'
import { parseGoods, parseOfferGoods } from '../goods/records'
import { commissionSplit, orderCreationBody, sentStoreId, type OrderCreationInput } from './creation'
import { orderKindOf } from './kinds'

const store = { storeId: 3, storeName: '甲店', merchantId: 30, logo: '', score: 90 }
/**
 * Sku 51 comes first, so it is the one ordered when `skuId` is 0; sku 52 has to be asked for. The
 * three point prices differ, so a deduction read from the wrong field shows up in `dikouMoney`.
 */
const goods = parseGoods({
  id: 5, title: '脐橙', coverImg: 'cover.jpg', price: 15, originalPrice: 20, isExpress: 1, storeId: 3, store, type: { id: 11 },
  priceQuan: 12, priceYd: 120, priceLd: 130, commissionPrice: 0.1,
  sku: [{ id: 51, detailJson: '', skuPrice: 10, memberPrice: 9 }, { id: 52, detailJson: '红,S', skuPrice: 12.5 }],
})
/**
 * The ids 9001, 5 and 77 are all different so that `groupId`, `goodsId` and `secKillId` cannot be
 * confused. Category 12 and store 4 differ from the plain goods, and `isExpress` 3 shows that an
 * offer's order carries the text '1' instead.
 */
const offer = parseOfferGoods({
  id: 9001, goodsId: 5, secKillId: 77, title: '脐橙团', isExpress: 3, commissionPrice: 0.1,
  goods: { id: 5, type: { id: 12 }, storeId: 4, storeName: '乙店', merchantId: 40 },
  sku: [{ id: 61, detailJson: '' }],
})
const address = { consignee: '林晓', mobile: '13800000001', provinces: '浙江省 杭州市 西湖区', detail: '文三路 90 号' }

/**
 * `over` is spread last, so a key given as undefined also replaces the default; the case without a
 * rate relies on this. `storeId` is passed separately because the body takes it from the input,
 * not from the parsed goods.
 */
function input(className: string | undefined, over: Partial<OrderCreationInput> = {}): OrderCreationInput {
  const kind = orderKindOf(className)
  return {
    kind, userId: 7, goods: kind.offer ? offer : goods, storeId: kind.pointKind ? '' : kind.offer ? 4 : 3, address, userByinvitationId: '', checkString: '', skuId: 0,
    unitPrice: 9.99, count: 2, goodsAmount: '19.98', postagePrice: 5, commissionRate: 0.1, img: 'cover.jpg', remark: '',
    ...over,
  }
}

describe('the creation body', () => {
  it('a plain goods with an option: every field in order, the query texts kept', () => {
    const body = orderCreationBody(input('', {
      checkString: '红,S', skuId: '52', unitPrice: '12.5', count: '3', goodsAmount: '37.5', postagePrice: 0, img: 'red.jpg',
      remark: '放门口', groupPinkId: '881', userByinvitationId: 'HV0001',
    }))
    // Comparing entries instead of objects makes the key order count as well. `groupPinkId` has to
    // stand between `secKillId` and `orderType`, which holds because it is set before the
    // remaining fields are assigned. The query's texts '52', '12.5' and '3' stay texts, while the
    // computed amounts are numbers: 37.5 × 0.1 gives 3.75, leaving 33.75.
    expect(Object.entries(body)).toEqual(Object.entries({
      userId: 7, status: '1', consignee: '林晓', mobile: '13800000001', provinces: '浙江省 杭州市 西湖区', detail: '文三路 90 号',
      type: 11, secKillId: '', groupPinkId: '881', orderType: '1', storeId: 3, storeName: '甲店', merchantId: 30, title: '脐橙',
      groupId: '', couponMoney: 0, userCouponsId: '', goodsId: 5, img: 'red.jpg', isExpress: 1, descrition: '放门口', skuId: '52',
      price: '12.5', dikouMoney: 0, number: '3', postagePrice: 0, payMoney: 37.5, relationId: 'HV0001', detailJson: '红,S',
      commissionPrice: 3.75, storeMoney: 33.75,
    }))
  })

  // className → the kind's own fields
  it.each([
    ['', { orderType: '1', status: '1', type: 11, storeId: 3, storeName: '甲店', merchantId: 30, goodsId: 5, groupId: '', secKillId: '', isExpress: 1, dikouMoney: 0, commissionPrice: 2, storeMoney: 17.98 }],
    [undefined, { orderType: '1', status: '1', storeName: '甲店', commissionPrice: 2 }],
    ['other', { orderType: '1', status: '1', storeName: '甲店', commissionPrice: 2 }],
    ['pintuan', { orderType: '2', status: '9', type: 12, storeId: 4, storeName: '乙店', merchantId: 40, goodsId: 5, groupId: 9001, secKillId: '', isExpress: '1', commissionPrice: 2 }],
    ['miaosha', { orderType: '3', status: '1', type: 12, storeId: 4, storeName: '乙店', goodsId: 5, groupId: 77, secKillId: 77, isExpress: '1' }],
    ['jifen', { orderType: '4', status: '1', type: '', storeId: '', storeName: '', merchantId: '', goodsId: 5, dikouMoney: 0, commissionPrice: '', storeMoney: 17.98 }],
    ['gouwuquan', { orderType: '5', type: '', storeName: '', dikouMoney: 12, commissionPrice: '' }],
    ['yindou', { orderType: '6', dikouMoney: 120, commissionPrice: '' }],
    ['ledou', { orderType: '8', dikouMoney: 130, commissionPrice: '' }],
  ])('className %s', (className, fields) => {
    // Each kind shares the default amounts: 19.98 + 5 gives 24.98 to pay, and 19.98 × 0.1 = 1.998
    // rounds to a commission of 2, leaving 17.98. Point kinds blank the commission but still carry
    // the store money from that same split.
    expect(orderCreationBody(input(className))).toMatchObject({ ...fields, payMoney: 24.98, skuId: className === 'pintuan' || className === 'miaosha' ? 61 : 51 })
  })

  it.each([
    ['no groupPinkId', undefined, false],
    ['an empty groupPinkId', '', false],
    ['a groupPinkId', '881', true],
  ])('%s: the field is %s', (_, groupPinkId, present) => {
    const body = orderCreationBody(input('pintuan', { groupPinkId }))
    // Looks for the key itself, since a key present with the value undefined would be a different
    // body from one without it.
    expect('groupPinkId' in body).toBe(present)
  })

  it('without address, option or inviter: empty texts; without a rate: null commission and store money', () => {
    const body = orderCreationBody(input('', { address: null, commissionRate: undefined }))
    expect(body).toMatchObject({ consignee: '', mobile: '', provinces: '', detail: '', relationId: '', detailJson: '', commissionPrice: null, storeMoney: null })
    // A point kind's commission is '' whatever the rate, so a missing rate shows only in
    // `storeMoney`.
    expect(orderCreationBody(input('jifen', { commissionRate: '' }))).toMatchObject({ commissionPrice: '', storeMoney: null })
  })

  it.each([
    ['a goods without storeId', '', { id: 8, store: null, sku: [{ id: 1 }] }, ''],
    ['a goods with storeId null', '', { id: 8, storeId: null, sku: [{ id: 1 }] }, ''],
    ['a goods of store 0', '', { id: 8, storeId: 0, sku: [{ id: 1 }] }, 0],
    ['a goods of store "12"', '', { id: 8, storeId: '12', sku: [{ id: 1 }] }, 12],
    ['an offer whose goods has no storeId', 'pintuan', { id: 9, goodsId: 8, goods: { id: 8 }, sku: [{ id: 1 }] }, ''],
    ['an offer whose goods is of store 0', 'miaosha', { id: 9, goodsId: 8, goods: { id: 8, storeId: 0 }, sku: [{ id: 1 }] }, 0],
    ['a point goods of store 3', 'jifen', { id: 8, storeId: 3, sku: [{ id: 1 }] }, ''],
  ])('%s is ordered with the store id %j', (_, className, raw, storeId) => {
    const kind = orderKindOf(className)
    const record = kind.offer ? parseOfferGoods(raw) : parseGoods(raw)
    // The id is read from the raw record, because parsing turns an absent id into 0 and the first
    // and third rows would then look alike. For the point goods `sentStoreId` does return 3, but
    // the kind blanks it in the body.
    const body = orderCreationBody(input(className, { goods: record, storeId: sentStoreId(raw, kind) }))
    // `toBe` keeps '' and 0 apart and requires the text "12" to arrive as a number.
    expect(body.storeId).toBe(storeId)
    if (!kind.offer) expect(body).toMatchObject({ storeName: '', merchantId: '' })
  })

  it('commission in cents: rounded half away from zero, a rate of 0 leaves the whole amount', () => {
    expect(commissionSplit('232.02', 0.1)).toEqual({ commission: 23.2, store: 208.82 })
    // The exact product is 0.005, half a cent, which rounds up to 0.01. The store's part is the
    // amount minus the rounded commission, so the two still add up to 0.05.
    expect(commissionSplit('0.05', 0.1)).toEqual({ commission: 0.01, store: 0.04 })
    expect(commissionSplit('1.15', '0.3')).toEqual({ commission: 0.35, store: 0.8 })
    // A rate of 0 is a readable number and yields a split; only an unreadable one such as 'x'
    // yields null.
    expect(commissionSplit('20', 0)).toEqual({ commission: 0, store: 20 })
    expect(commissionSplit('20', 'x')).toBeNull()
  })
})
