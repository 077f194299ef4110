/*
 * Takes one purchase from the goods page to the order list and checks the money and the cart
 * against the service. The signed-in reader returned by signIn supplies the wallet balance and the
 * cart lines before the purchase and again after it, and the screens in between must agree with
 * the difference. The steps build on one another, so their order is fixed.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { signInAs, useE2E } from './support'

const e2e = useE2E()

type Api = (path: string) => Promise<{ status: number; msg: string; data: any }> // eslint-disable-line @typescript-eslint/no-explicit-any

async function signIn(page: Page): Promise<Api> {
  const { token } = await signInAs(page, e2e.baseUrl, '13800000001', 'demo123', { relation_id: 'HV0001' })
  return async (path) => (await page.request.get(`${e2e.baseUrl}tao${path}`, { headers: { token } })).json()
}

const cart = (page: Page) => page.locator('section[data-route="pages/zysc/member/shopCart"]')
const confirm = (page: Page) => page.locator('section[data-route="pages/zysc/member/shopCartOrder"]')

test('goods detail → 加入购物车 → cart → 结算 → a coupon → 钱包零钱 → 确定支付 → 我的订单; the lines leave the cart and the change falls by the total', async () => {
  const { context, page } = await e2e.newPage()
  const api = await signIn(page)
  // The balance before buying; it names the wallet option on the payment panel and is the base for
  // the final comparison.
  const change = Number((await api('/cash/money/1001')).data)

  // Goods 7 has no options and a postage of 8.
  await page.goto(`${e2e.baseUrl}#/pages/zysc/index/commoditydetail?ordersId=7`)
  const detail = page.locator('section[data-route="pages/zysc/index/commoditydetail"]')
  await detail.locator('[data-test="title"]').waitFor()
  await detail.locator('.detail__bar-btn--cart').click()
  const toast = page.locator('.van-toast', { hasText: '加入购物车成功' })
  await toast.waitFor()
  // Drawn as the notice layer's styles say, in whatever order its style sheets arrived: light text on a dark box.
  assert.deepEqual(await toast.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color]), ['rgba(0, 0, 0, 0.7)', 'rgb(255, 255, 255)'])

  await page.goto(`${e2e.baseUrl}#/pages/zysc/member/shopCart`)
  await page.locator('.tab-bar__item', { hasText: '购物车' }).locator('.tab-bar__badge', { hasText: '5' }).waitFor()
  const lines = cart(page).locator('[data-test="line"]')
  await lines.first().waitFor()
  const mine = (await api('/selfCart/list?page=0&size=50&userId=1001')).data.content as Array<{ id: number; goodsId: number; goods: { title: string } }>
  // Goods 7 was added above, while goods 2 must already be in this member's cart; the count of 2
  // fails early if either is missing or listed twice.
  const picked = mine.filter((l) => l.goodsId === 7 || l.goodsId === 2)
  assert.equal(picked.length, 2)
  for (const goodsId of [7, 2]) {
    // The service's list position is used as the row number on screen, so both must show the lines
    // in the same order.
    const index = mine.findIndex((l) => l.goodsId === goodsId)
    await lines.nth(index).locator('[data-test="check"]').click()
  }
  await cart(page).locator('[data-test="settle"]', { hasText: '结算(2)' }).click()

  await confirm(page).locator('[data-test="line"]').nth(1).waitFor()
  await confirm(page).locator('[data-test="address-block"]', { hasText: '林晓' }).waitFor()
  // Read before the coupon is chosen, because the same element shows the reduced total afterwards.
  const before = await confirm(page).locator('[data-test="total"]').textContent()
  await confirm(page).locator('[data-test="coupon-row"]', { hasText: '选择优惠券' }).click()
  await confirm(page).locator('[data-test="coupon"]', { hasText: '满80减8' }).locator('[data-test="use"]').click()
  await confirm(page).locator('[data-test="coupon-row"]', { hasText: '-￥8' }).waitFor()
  const total = Number((await confirm(page).locator('[data-test="total"]').textContent())!.replace('¥', ''))
  // Compared in whole cents, since decimal fractions are inexact: 19.99 * 100 gives
  // 1998.9999999999998 and rounds to 1999. With 88.00 before the coupon, 8800 - 800 must equal the
  // 8000 of a total of 80.00.
  assert.equal(Math.round(Number(before!.replace('¥', '')) * 100 - 800), Math.round(total * 100))

  await confirm(page).locator('[data-test="submit"]').click()
  // The label includes the balance with two decimals, so a balance of 50 is looked for as
  // 钱包零钱(50.00), which also checks the amount shown.
  await confirm(page).locator('[data-test="channel"]', { hasText: `钱包零钱(${change.toFixed(2)})` }).click()
  await confirm(page).locator('[data-test="pay"]').click()
  await page.locator('.app-toast', { hasText: '支付成功' }).waitFor()
  const orders = page.locator('section[data-route="pages/zysc/my/myList"]')
  await orders.waitFor()
  // 我的订单 lists both under 待发货 (the demo merchant ships only after its delay).
  await orders.locator('[data-test="tab"]', { hasText: '待发货' }).click()
  for (const line of picked) await orders.locator('[data-test="order-row"]', { hasText: line.goods.title }).first().waitFor()

  const left = Number((await api('/cash/money/1001')).data)
  // Rounded to cents as above: the balance must fall by exactly the total paid, coupon included.
  assert.equal(Math.round(change * 100 - total * 100), Math.round(left * 100))
  const after = (await api('/selfCart/list?page=0&size=50&userId=1001')).data.content as Array<{ id: number }>
  // Compared by line id, so a different line for the same goods would not be mistaken for a bought
  // one.
  for (const line of picked) assert.ok(!after.some((l) => l.id === line.id))
  await page.goto(`${e2e.baseUrl}#/pages/zysc/member/shopCart`)
  await page.locator('.tab-bar__item', { hasText: '购物车' }).locator('.tab-bar__badge', { hasText: String(after.length) }).waitFor()
  await context.close()
})
