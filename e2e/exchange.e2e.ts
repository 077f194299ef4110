/*
 * Checks two points malls, each from its entry to a goods detail. The first test covers a zone's
 * goods and their order by price; the second pages a long list to its end and compares its length
 * with the service's own total. They sign in as different members, the first because its level is
 * shown on both screens.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { scrollToListEnd, signInAs, textsHold, useE2E } from './support'

const e2e = useE2E()
const ENTRY = 'section[data-route="pages/exchange/quan/home"]'
const ZONE = 'section[data-route="pages/exchange/quan/index"]'
const JIFEN = 'section[data-route="package/pages/jifen/index"]'

test('购物积分商城 shows the member\'s level; a zone lists its goods and those of no zone, cheapest first on 超低价, and a card opens the quan detail', async () => {
  const { context, page } = await e2e.newPage()
  await signInAs(page, e2e.baseUrl, '13800000003', 'demo789')
  await page.goto(`${e2e.baseUrl}#/pages/exchange/quan/home`)
  const entry = page.locator(ENTRY)
  await entry.locator('.quan-home__level', { hasText: '我的等级：健康专员' }).waitFor()
  await entry.locator('.quan-home__zone', { hasText: '健康主管兑换区' }).click()

  const zone = page.locator(ZONE)
  await zone.locator('.title-bar__title', { hasText: '健康主管兑换区' }).waitFor()
  await zone.locator('.mall-list__level', { hasText: '我的等级：健康专员' }).waitFor()
  const cards = zone.locator('.mall-card')
  await zone.locator('.mall-card__title', { hasText: '环保购物袋' }).waitFor()
  const titles = await zone.locator('.mall-card__title').allTextContents()
  // Both sides are sorted, so this checks which goods are listed and not their order; the order
  // matters only after the price tab is chosen below.
  assert.deepEqual([...titles].sort(), ['按摩靠枕', '环保购物袋', '艾草足浴包'].sort())
  await zone.locator('.sort-tabs__tab', { hasText: '超低价' }).click()
  // Here the order counts, and the list is still being replaced after the click, which a single
  // read could catch halfway.
  await textsHold(zone.locator('.mall-card__title'), ['按摩靠枕', '环保购物袋', '艾草足浴包'])
  // White space is stripped because the price is put together from several pieces of markup.
  assert.equal((await cards.first().locator('.mall-card__price').textContent())?.replace(/\s+/g, ''), '88购物积分+￥0元')

  await cards.first().click()
  await page.locator('section[data-route="pages/exchange/quan/detail"]').waitFor({ state: 'attached' })
  assert.match(page.url(), /#\/pages\/exchange\/quan\/detail\?ordersId=204$/)
  await context.close()
})

test('the 娱乐积分商城 icon opens the jifen list, which pages through its goods to the end; a card opens the jifen detail', async () => {
  const { context, page } = await e2e.newPage()
  await signInAs(page, e2e.baseUrl, '13800000001', 'demo123')
  await page.goto(`${e2e.baseUrl}#/pages/zysc/index/index`)
  await page.locator('section[data-route="pages/zysc/index/index"] .mall-home__icon', { hasText: '娱乐积分商城' }).click()
  const list = page.locator(JIFEN)
  const cards = list.locator('.mall-card')
  await cards.nth(9).waitFor()
  await list.locator('.mall-card__sold').first().waitFor()
  await scrollToListEnd(page, JIFEN, '.mall-card')
  // The expected length is read from the service, so adding goods to the seed does not break the
  // test.
  const first = await (await page.request.get(`${e2e.baseUrl}tao/goods/userList?page=0&size=10&type=&title=&sort=createAt&isJfGoods=1`)).json() as { data: { totalElements: number } }
  assert.equal(await cards.count(), first.data.totalElements)
  // Index 21 is the 22nd card, well past the first ten, so a card that came with a later page is
  // the one opened.
  await cards.nth(21).click()
  await page.locator('section[data-route="package/pages/jifen/jifendetail"]').waitFor({ state: 'attached' })
  assert.match(page.url(), /#\/package\/pages\/jifen\/jifendetail\?ordersId=\d+$/)
  await context.close()
})
