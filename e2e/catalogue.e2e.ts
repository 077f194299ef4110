import assert from 'node:assert/strict'
import { test } from 'node:test'
import { useE2E } from './support'

const e2e = useE2E()
const CATEGORY = 'section[data-route="pages/categray/category"]'
const GOODS = 'section[data-route="pages/categray/search"]'

test('分类 lists the categories; a tile picture opens its goods, which "价格" reorders', async () => {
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
  await cards.nth(9).waitFor()
  await goods.locator('.sort-tabs__tab', { hasText: '价格' }).click()
  await goods.locator('.sort-tabs__tab--selected', { hasText: '价格' }).waitFor()
  await cards.first().locator('.goods-card__title', { hasText: '广西沃柑' }).waitFor()
  const prices = (await goods.locator('.goods-card__price').allTextContents()).map((p) => Number(p.replace('¥', '')))
  assert.equal(prices.length, 10)
  assert.deepEqual(prices, [...prices].sort((a, b) => a - b))
  await context.close()
})
