/*
 * Visits the three tabs of the opening screen in one page, signed out, and ends by opening a goods
 * detail. Each tab is checked by its own kind of row, and switching back to the goods tab has to
 * fill the list again before a card is clicked.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { useE2E } from './support'

const e2e = useE2E()
const ENTRY = 'section[data-route="pages/index/index"]'

test('the app opens on 首页: goods page on to the end, 知识 lists articles, 机构 its stores, and a goods card opens its detail', async () => {
  const { context, page } = await e2e.newPage()
  await page.goto(e2e.baseUrl)
  const home = page.locator(ENTRY)
  const cards = home.locator('.goods-card')
  await cards.nth(9).waitFor()
  // Attached is enough here, since a slide may be in the page without being in view.
  await home.locator('.entry-home__slide img[src$="/img/device-1.jpg"]').waitFor({ state: 'attached' })
  await home.locator('.mall-home__icon', { hasText: '热卖榜单' }).waitFor()

  const scroller = home.locator('.screen-host__scroller')
  // The list scrolls inside its own element, not the window, so that element is moved to its end
  // to bring in more goods.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await page.waitForFunction((selector) => document.querySelectorAll(`${selector} .goods-card`).length > 10, ENTRY)
  assert.ok(await home.locator('.entry-home__header--filled').count() === 1)

  await home.locator('.entry-home__tab', { hasText: '知识' }).click()
  const rows = home.locator('.article-row')
  await rows.nth(9).waitFor()
  await home.locator('.article-row__views').first().waitFor()
  assert.equal(await cards.count(), 0)

  await home.locator('.entry-home__tab', { hasText: '机构' }).click()
  const store = home.locator('.entry-home__store').first()
  await store.locator('.entry-home__store-name').waitFor()
  // The icon is drawn by a ::before rule; a computed content of none would mean that the icon's
  // style is not there.
  const pin = await store.locator('.van-icon-location-o').evaluate((el) => getComputedStyle(el, '::before').content)
  assert.notEqual(pin, 'none')

  await home.locator('.entry-home__tab', { hasText: '商品' }).click()
  await cards.nth(9).waitFor()
  await cards.nth(3).click()
  await page.locator('section[data-route="pages/zysc/index/commoditydetail"]').waitFor({ state: 'attached' })
  assert.match(page.url(), /#\/pages\/zysc\/index\/commoditydetail\?ordersId=\d+$/)
  await context.close()
})
