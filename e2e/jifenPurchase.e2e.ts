/*
 * Buys one goods of the jifen mall with points, from the list to 我的订单, and checks that the
 * member's balance fell by its price. signIn returns a reader that carries the member's token, so
 * the balances compared come from the service and not from a screen. The first reading has to
 * precede the purchase, and the second waits until 我的订单 is shown.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { signInAs, useE2E } from './support'

const e2e = useE2E()

type Api = (path: string) => Promise<{ status: number; msg: string; data: Record<string, unknown> }>

async function signIn(page: Page): Promise<Api> {
  const { token } = await signInAs(page, e2e.baseUrl, '13800000001', 'demo123', { relation_id: 'HV0001' })
  // The token stays in the closure and goes out with each read. The path begins with a slash, as
  // it is joined directly to "tao".
  return async (path) => (await page.request.get(`${e2e.baseUrl}tao${path}`, { headers: { token } })).json()
}

const section = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`)

test('a jifen-mall goods: list → detail → 立即购买 → 提交订单 → 娱乐积分 → 确定支付 → 我的订单, and the stand-in has taken the points', async () => {
  const { context, page } = await e2e.newPage()
  const api = await signIn(page)
  // data holds unknown values, so Number() makes the balance fit for subtraction whether it
  // arrives as text or as a number.
  const points = Number((await api('/user/1001')).data.orderJifen)
  const goods = (await api('/goods/find?id=502')).data as { id: number; title: string; price: number }

  await page.goto(`${e2e.baseUrl}#/package/pages/jifen/index`)
  await section(page, 'package/pages/jifen/index').locator('.mall-card', { hasText: goods.title }).click()
  const detail = section(page, 'package/pages/jifen/jifendetail')
  await detail.locator('[data-test="title"]', { hasText: goods.title }).waitFor()
  await detail.locator('[data-test="price"]', { hasText: `${goods.price}娱乐积分` }).waitFor()
  const exchange = detail.locator('[data-test="exchange"]', { hasText: '立即购买' })
  // Drawn with the screen's own styles: the mall's orange button in the fixed bottom bar.
  assert.equal(await exchange.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(255, 119, 15)')
  await exchange.click()

  const confirm = section(page, 'pages/zysc/member/order')
  // Waits for the address to appear, so that the order is not submitted while the screen is still
  // filling.
  await confirm.locator('[data-test="address-block"]', { hasText: '林晓' }).waitFor()
  await confirm.locator('[data-test="submit"]', { hasText: '提交订单' }).click()

  const payment = section(page, 'pages/zysc/my/payment')
  // The channel decides what is charged: the balance compared at the end is in these points.
  await payment.locator('[data-test="channel"]', { hasText: '娱乐积分' }).click()
  await payment.locator('[data-test="pay"]', { hasText: '确定支付' }).click()
  await section(page, 'pages/zysc/my/myList').waitFor()
  await page.locator('.title-bar__title', { hasText: '我的订单' }).waitFor()

  const left = Number((await api('/user/1001')).data.orderJifen)
  // Compares in rounded hundredths, because decimal differences are inexact: 0.3 - 0.1 gives
  // 0.19999999999999998, which becomes 20, the same as 0.2. Any other change to this member's
  // points in the meantime would upset the result.
  assert.equal(Math.round((points - left) * 100), Math.round(goods.price * 100))
  await context.close()
})
