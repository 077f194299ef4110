/*
 * Covers the ways to find goods: categories, text search with its brand filter, and the group-buy
 * list. Lists are redrawn after each sort or filter, so the tests wait for a condition on the
 * cards before they count or compare them. Where a goods page is opened, the address shows which
 * goods was chosen.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { textsHold, useE2E } from './support'

const e2e = useE2E()
const CATEGORY = 'section[data-route="pages/categray/category"]'
const GOODS = 'section[data-route="pages/categray/search"]'
const SEARCH = 'section[data-route="pages/zysc/index/search"]'

test('分类 lists the categories; a tile picture opens its goods, which "价格" reorders; back on 分类 the search finds a goods', async () => {
  const { context, page } = await e2e.newPage()
  await page.goto(`${e2e.baseUrl}#/pages/index/index`)
  await page.locator('.tab-bar__item', { hasText: '分类' }).click()
  const category = page.locator(CATEGORY)
  await category.locator('.category__name', { hasText: '健康套餐' }).waitFor()
  await category.locator('.category__heading', { hasText: '生鲜果蔬' }).waitFor()

  await category.locator('.category__tile', { hasText: '时令水果' }).locator('.category__tile-picture').click()
  const goods = page.locator(GOODS)
  await goods.locator('.title-bar__title', { hasText: '时令水果' }).waitFor()
  const cards = goods.locator('.goods-card')
  // The tenth card marks a full first page, so sorting starts from a loaded list.
  await cards.nth(9).waitFor()
  await goods.locator('.sort-tabs__tab', { hasText: '价格' }).click()
  await goods.locator('.sort-tabs__tab--selected', { hasText: '价格' }).waitFor()
  await cards.first().locator('.goods-card__title', { hasText: '广西沃柑' }).waitFor()
  // Ten cards, by rising price, once the sorted page has replaced the first one.
  await textsHold(goods.locator('.goods-card__price'), (texts) => {
    // Prices are compared as numbers, because as text "12" would sort before "9.9". Equal
    // neighbours pass, so 9.9, 12, 12 counts as rising, and exactly ten cards are required so that
    // a half-drawn list is not accepted.
    const prices = texts.map((p) => Number(p.replace('¥', '')))
    return prices.length === 10 && prices.every((price, i) => i === 0 || prices[i - 1] <= price)
  })

  await goods.locator('.title-bar__back').click()
  await category.locator('.category__search').click()
  const search = page.locator(SEARCH)
  await search.locator('.goods-card').nth(9).waitFor()
  await search.locator('.search__input').fill('脐橙')
  await search.locator('.search__input').press('Enter')
  await search.locator('.goods-card__title', { hasText: '赣南脐橙' }).waitFor()
  // The function runs in the browser and cannot see this module's constants, so the selector is
  // passed in. Waiting for a single card makes sure the earlier results are gone before the click.
  await page.waitForFunction((selector) => document.querySelectorAll(`${selector} .goods-card`).length === 1, SEARCH)
  await search.locator('.goods-card').click()
  // Being in the page is enough here, since only the address is checked next; the default would
  // also wait for the screen to be visible.
  await page.locator('section[data-route="pages/zysc/index/commoditydetail"]').waitFor({ state: 'attached' })
  assert.match(page.url(), /#\/pages\/zysc\/index\/commoditydetail\?ordersId=1$/)
  await context.close()
})

test('the search refuses a banned word and keeps its results; a brand chip narrows them and a second tap widens them', async () => {
  const { context, page } = await e2e.newPage()
  // The Chinese keyword is encoded so that it travels intact in the address.
  await page.goto(`${e2e.baseUrl}#/pages/zysc/index/search?keyword=${encodeURIComponent('健康套餐')}`)
  const search = page.locator(SEARCH)
  const cards = search.locator('.goods-card')
  await cards.nth(9).waitFor()
  // The refusal is tried only once searchKeys is in storage, as the screen may fill it after the
  // first cards appear.
  await page.waitForFunction(() => !!localStorage.getItem('searchKeys'))

  await search.locator('.search__input').fill('赌博')
  await search.locator('.search__button').click()
  await page.locator('.app-toast', { hasText: '输入内容带有非法关键字请重新输入' }).waitFor()
  // A refusal empties the input but must leave the ten earlier cards in place.
  assert.equal(await search.locator('.search__input').inputValue(), '')
  assert.equal(await cards.count(), 10)

  await search.locator('.search__filter').click()
  const chip = search.locator('.search__chip', { hasText: '禾润' })
  await chip.click()
  // Choosing a brand closes the panel of chips, which is why the filter is opened again before the
  // second tap.
  await search.locator('.search__chips').waitFor({ state: 'detached' })
  await page.waitForFunction((selector) => {
    const titles = [...document.querySelectorAll(`${selector} .goods-card`)]
    // Both bounds matter: more than 0 rules out a list that is empty while it loads, and fewer
    // than 10 proves that the brand narrowed it.
    return titles.length > 0 && titles.length < 10
  }, SEARCH)
  const narrowed = await cards.count()
  await search.locator('.search__filter').click()
  await search.locator('.search__chip--chosen', { hasText: '禾润' }).click()
  // A page function takes one argument, so both values travel in one array, and "as const" keeps
  // their separate types. If the brand left 3 cards, this waits for at least 4.
  await page.waitForFunction(([selector, count]) => document.querySelectorAll(`${selector} .goods-card`).length > count, [SEARCH, narrowed] as const)
  await context.close()
})

test('the mall home\'s 拼团购 tile opens the group-buy list, whose card opens the group-buy goods detail', async () => {
  const { context, page } = await e2e.newPage()
  await page.goto(`${e2e.baseUrl}#/pages/zysc/index/index`)
  await page.locator('section[data-route="pages/zysc/index/index"] .mall-home__tile', { hasText: '拼团购' }).click()
  const list = page.locator('section[data-route="pages/zysc/index/commodityList"]')
  await list.locator('.title-bar__title', { hasText: '拼团购' }).waitFor()
  await list.locator('.sort-tabs__tab', { hasText: '销量' }).click()
  await list.locator('.sort-tabs__tab--selected', { hasText: '销量' }).waitFor()
  await list.locator('.goods-card').first().click()
  await page.locator('section[data-route="pages/zysc/index/commoditydetail"]').waitFor({ state: 'attached' })
  // The query sits behind the # in the address, where URL's own searchParams would not find it, so
  // the text after the question mark is parsed by hand.
  const query = new URLSearchParams(page.url().split('?')[1])
  assert.equal(query.get('className'), 'pintuan')
  // A missing id becomes Number(null), which is 0, and fails the check.
  assert.ok(Number(query.get('ordersId')) > 9000)
  await context.close()
})
