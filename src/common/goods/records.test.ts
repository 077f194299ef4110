import { describe, expect, it } from 'vitest'
import { parsePage } from '../service/records'
import { galleryOf, optionGroups, parseGoods, parseOfferGoods, parseReview, parseSku, storeNameOf, storeStars } from './records'

describe('goods records', () => {
  it('reads numbers sent as texts and fills absent fields', () => {
    const g = parseGoods({ id: '12', price: '19.90', memberPrice: 15, sales: '10001', commissionPrice: '0.05', sku: [{ id: '3', skuPrice: '9.5', stock: '0' }] })
    expect(g).toMatchObject({ id: 12, price: 19.9, memberPrice: 15, sales: 10001, commissionPrice: 0.05, title: '', attr: [], store: null, type: null })
    expect(g.sku[0]).toMatchObject({ id: 3, skuPrice: 9.5, stock: 0, detailJson: '' })
    expect(parseSku(null)).toMatchObject({ id: 0, skuPrice: 0 })
  })

  it('names the platform store where a goods has none, and scores stores in stars', () => {
    expect(storeNameOf(parseGoods({ store: null }).store)).toBe('Halvessa自营店铺')
    expect(storeNameOf(parseGoods({ store: {} }).store)).toBe('Halvessa自营店铺')
    expect(storeNameOf(parseGoods({ store: { storeId: 2, storeName: '鲜果铺' } }).store)).toBe('鲜果铺')
    expect(storeStars({ score: 90 })).toBe(4.5)
    expect(storeStars({ score: 0 })).toBe(0)
  })

  it('splits the gallery in order and reads the option groups of the first attr entry', () => {
    expect(galleryOf(parseGoods({ img: '/img/a.jpg,/img/b.jpg,/img/c.jpg' }))).toEqual(['/img/a.jpg', '/img/b.jpg', '/img/c.jpg'])
    const g = parseGoods({ attr: [{ attrValue: [{ value: '颜色', detail: '红,蓝' }] }] })
    expect(optionGroups(g)).toEqual([{ value: '颜色', detail: '红,蓝' }])
    expect(optionGroups(parseGoods({}))).toEqual([])
  })

  it('reads an offer with its goods, and pages and reviews with absent parts', () => {
    const o = parseOfferGoods({ id: 5, goodsId: '9', secKillId: '4', price: '8', goods: { id: 9, storeId: 2, type: { id: '7' } } })
    expect(o).toMatchObject({ id: 5, goodsId: 9, secKillId: 4, price: 8 })
    expect(o.goods).toMatchObject({ id: 9, storeId: 2, type: { id: 7 } })
    expect(parsePage(null, parseGoods)).toEqual({ content: [], totalElements: 0 })
    expect(parseReview({ score: '4.5', img: ['/img/x.jpg'] })).toMatchObject({ score: 4.5, img: ['/img/x.jpg'], reply: '' })
  })

  it.each([
    ['absent', {}, null, null],
    ['0 and "0"', { priceYd: 0, level: '0' }, 0, 0],
    ['numbers as texts', { priceYd: '12.5', level: '2' }, 12.5, 2],
    ['empty texts: no price, level 0', { priceYd: '', level: '' }, null, 0],
    ['null and not a number', { priceYd: null, level: 'x' }, null, null],
  ])('keeps an absent mall price and zone apart from 0: %s', (_name, raw, price, level) => {
    const g = parseGoods(raw)
    expect(g.priceYd).toBe(price)
    expect(g.level).toBe(level)
    expect(parseGoods({}).priceQuan).toBeNull()
    expect(parseGoods({ priceLd: 30 }).priceLd).toBe(30)
  })
})
