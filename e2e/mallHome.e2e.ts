/*
 * Drives the mall home in a browser and compares it with what the service answers. One test checks
 * the sections, scrolls the goods list until the service's own total is reached and opens a goods.
 * The other puts a session from a login request into the browser's storage before the app starts,
 * then follows a banner and reads the cart badge. Both take a new context from the shared `e2e`
 * and close it at the end.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { scrollToListEnd, useE2E } from './support'

const e2e = useE2E()
const HOME = 'section[data-route="pages/zysc/index/index"]'

test('the mall home shows the stand-in\'s sections and pages through every home goods to the end', async () => {
  const { context, page } = await e2e.newPage()
  const first = await (await page.request.get(`${e2e.baseUrl}tao/goods/homeGoods?page=0&size=10`)).json() as { data: { totalElements: number } }
  const total = first.data.totalElements
  // More than 20 goods at ten a page means at least three pages, so the scroll below really has to
  // load more.
  assert.ok(total > 20)

  await page.goto(`${e2e.baseUrl}#/pages/zysc/index/index`)
  const home = page.locator(HOME)
  await home.locator('.mall-home__slide img[src$="/img/banner-1.jpg"]').waitFor({ state: 'attached' })
  await home.locator('.mall-home__icon', { hasText: '热卖榜单' }).waitFor()
  await home.locator('.mall-home__ticker', { hasText: '新人注册即送健康值' }).waitFor()
  await home.locator('img.mall-home__ad[src$="/img/ad-1.jpg"]').waitFor()
  await home.locator('.mall-home__card', { hasText: '套餐一' }).waitFor()
  await home.locator('.mall-home__tile', { hasText: '拼团购' }).waitFor()
  await home.locator('.mall-home__recommend-item').first().waitFor()
  const cards = home.locator('.goods-card')
  await cards.nth(9).waitFor()

  await scrollToListEnd(page, HOME, '.goods-card')
  await home.locator('.load-more', { hasText: '没有更多数据了' }).waitFor()
  // An equal count shows that paging neither skipped nor repeated goods.
  assert.equal(await cards.count(), total)

  // The index counts from zero: 12 is the thirteenth card, beyond the first ten.
  await cards.nth(12).click()
  await page.locator('section[data-route="pages/zysc/index/commoditydetail"]').waitFor({ state: 'attached' })
  assert.match(page.url(), /#\/pages\/zysc\/index\/commoditydetail\?ordersId=\d+$/)
  await context.close()
})

test('a signed-in member gets the cart badge and a banner opens its themed list', async () => {
  const { context, page } = await e2e.newPage()
  const login = await (await page.request.post(`${e2e.baseUrl}tao/user/login`, { form: { phone: '13800000001', pwd: 'demo123' } })).json() as { data: { uuid: string; userId: number } }
  await context.addInitScript(({ uuid, userId }) => {
    // An init script runs again on every page load, so an existing token must not be overwritten.
    if (localStorage.getItem('token')) return
    localStorage.setItem('token', uuid)
    localStorage.setItem('userId', JSON.stringify(userId))
    localStorage.setItem('relation_id', JSON.stringify('HV0001'))
  }, login.data)
  await page.goto(`${e2e.baseUrl}#/pages/zysc/index/index`)
  const home = page.locator(HOME)
  await home.locator('.goods-card').first().waitFor()

  const banner = home.locator('.mall-home__slide', { has: page.locator('img[src$="/img/banner-2.jpg"]') })
  await banner.click({ timeout: 15000 })
  await page.locator('section[data-route="pages/zysc/index/commodityList"] .goods-card').first().waitFor()
  // The query stands behind the `#`, where `URL.searchParams` would not see it, hence the split at
  // the question mark.
  assert.equal(new URLSearchParams(page.url().split('?')[1]).get('name'), '推荐商品')

  await page.goBack()
  await page.goBack()
  await page.locator('.tab-bar__item', { hasText: '购物车' }).locator('.tab-bar__badge', { hasText: '4' }).waitFor()
  await context.close()
})
