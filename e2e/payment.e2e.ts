/*
 * Pays orders in two ways and checks that both the member's screen and the service count them as
 * waiting for shipment. The first test buys from the mall home and pays with the wallet; the
 * second creates its orders through the service, sees one channel fail, pays inside an embedded
 * page and then tries to leave the payment screen. `signIn` stores the session in the browser and
 * returns a client with the same token, so requests and screens act for one member. Counts are
 * read before paying and compared as differences.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { signInAs, useE2E } from './support'

const e2e = useE2E()

/**
 * The fields by which a listed goods is chosen: an empty `attr` means there is no specification to
 * pick, and `isExpress` 1 is the kind whose order screen shows an address.
 */
interface Goods { id: number; title: string; attr: unknown[]; isExpress: number }
/**
 * Without `init` a call is a GET. A `body` counts only together with the method POST and is
 * dropped otherwise.
 */
type Api = (path: string, init?: { method?: 'POST'; body?: unknown }) => Promise<{ status: number; msg: string; data: Record<string, unknown> }>

/** Signs 13800000001 in and gives a client of the service with that session. */
async function signIn(page: Page): Promise<Api> {
  const { token } = await signInAs(page, e2e.baseUrl, '13800000001', 'demo123', { relation_id: 'HV0001' })
  return async (path, init = {}) => {
    const url = `${e2e.baseUrl}tao${path}`
    const headers = { token }
    const res = init.method === 'POST' ? await page.request.post(url, { headers, data: init.body }) : await page.request.get(url, { headers })
    return res.json()
  }
}

const payment = (page: Page) => page.locator('section[data-route="pages/zysc/my/payment"]')
const user = (page: Page) => page.locator('section[data-route="pages/member/user"]')

/** The orders waiting for shipment, as the stand-in counts them. */
async function waitingForShipment(api: Api): Promise<number> {
  return Number((await api('/orders/count?userId=1001')).data.count2)
}

/** 我的 shows `count` on its entry 待发货 (waited for: the counts are read again on every show). */
async function showsWaitingForShipment(page: Page, count: number): Promise<void> {
  await page.goto(`${e2e.baseUrl}#/pages/member/user`)
  // The pattern is anchored because a plain text would match a part: for 4 it refuses 14 and 40.
  await user(page).locator('.user__order', { hasText: '待发货' }).locator('.min-badge__count', { hasText: new RegExp(`^${count}$`) }).waitFor()
}

/**
 * Creates an unpaid order for one piece directly through the service, for tests that start at the
 * payment screen. A refused save fails here with the service's own message.
 */
async function newOrder(api: Api, goodsId: number): Promise<{ id: number; payMoney: number }> {
  const saved = await api('/orders/save', {
    method: 'POST',
    body: { userId: 1001, orderType: '1', goodsId, number: 1, consignee: '林晓', mobile: '13800000001', provinces: '浙江省 杭州市 西湖区', detail: '文三路 90 号' },
  })
  assert.equal(saved.status, 0, saved.msg)
  return saved.data as { id: number; payMoney: number }
}

test('mall home → goods detail → 立即购买 → 提交订单 → 钱包零钱 → 确定支付 → the order list; 我的 counts it under 待发货', async () => {
  const { context, page } = await e2e.newPage()
  const api = await signIn(page)
  const before = await waitingForShipment(api)
  const change = Number((await api('/cash/money/1001')).data)
  const list = await api('/goods/homeGoods?page=0&size=10')
  // Looks for such a goods on the first page only. If none is there, the `!` merely silences the
  // compiler and the test stops at the first use of `goods`.
  const goods = (list.data.content as Goods[]).find((g) => g.attr.length === 0 && g.isExpress === 1)!

  await page.goto(`${e2e.baseUrl}#/pages/zysc/index/index`)
  await page.locator('section[data-route="pages/zysc/index/index"] .goods-card', { hasText: goods.title }).first().click()
  const detail = page.locator('section[data-route="pages/zysc/index/commoditydetail"]')
  await detail.locator('[data-test="title"]', { hasText: goods.title }).waitFor()
  await detail.locator('[data-test="buy"]').click()
  const confirm = page.locator('section[data-route="pages/zysc/member/order"]')
  await confirm.locator('[data-test="address-block"]', { hasText: '林晓' }).waitFor()
  await confirm.locator('[data-test="submit"]').click()

  await payment(page).locator('[data-test="title"]', { hasText: goods.title }).waitFor()
  const orderId = new URLSearchParams(page.url().split('?')[1]).get('id')!
  // The amount comes from the stored order, so the payment screen is held to what the service will
  // charge, not to a price in the list.
  const order = (await api(`/orders/find?id=${orderId}`)).data as { payMoney: number }
  await payment(page).locator('[data-test="money"]', { hasText: `¥ ${order.payMoney}` }).waitFor()
  await payment(page).locator('[data-test="channel"]', { hasText: `钱包零钱(${change.toFixed(2)})` }).click()
  await payment(page).locator('[data-test="pay"]').click()
  await page.locator('.app-toast', { hasText: '支付成功' }).waitFor()
  await page.locator('section[data-route="pages/zysc/my/myList"]').waitFor()

  // The next order's payment screen shows the change less what the stand-in charged.
  const next = await newOrder(api, goods.id)
  await page.goto(`${e2e.baseUrl}#/pages/zysc/my/payment?id=${next.id}&orderType=1`)
  // Subtracts in cents and rounds, because decimals drift: 0.3 - 0.1 gives 0.19999999999999998,
  // while 30 - 10 = 20 gives 0.2.
  const left = Math.round(change * 100 - order.payMoney * 100) / 100
  await payment(page).locator('[data-test="channel"]', { hasText: `钱包零钱(${left.toFixed(2)})` }).waitFor()
  await showsWaitingForShipment(page, before + 1)
  assert.equal(await waitingForShipment(api), before + 1)
  await context.close()
})

test('in a browser 微信支付 fails; 微信H5支付 pays on the stand-in\'s page; the back guard stays or opens the order detail', async () => {
  const { context, page } = await e2e.newPage()
  const api = await signIn(page)
  const before = await waitingForShipment(api)

  const first = await newOrder(api, 7)
  await page.goto(`${e2e.baseUrl}#/pages/zysc/my/payment?id=${first.id}&orderType=1`)
  await payment(page).locator('[data-test="channel"]', { hasText: '微信支付' }).first().click()
  await payment(page).locator('[data-test="pay"]').click()
  // The failed attempt leaves the order unpaid and the screen open, so the same order can be paid
  // by the next channel.
  await page.locator('.app-toast', { hasText: '支付失败！' }).waitFor()

  await payment(page).locator('[data-test="channel"]', { hasText: '微信H5支付' }).click()
  await payment(page).locator('[data-test="pay"]').click()
  const waiting = page.locator('section[data-route="pages/zysc/my/viewPay"]')
  // The pay page lives in an iframe, and locators of the outer page do not reach into it.
  const pay = waiting.frameLocator('iframe')
  await pay.locator('.amount', { hasText: `¥${first.payMoney.toFixed(2)}` }).waitFor()
  await pay.locator('button', { hasText: '确认支付' }).click()
  // The result page's own line: the pay page's note also holds the words 支付成功.
  await pay.locator('p.amount', { hasText: '支付成功' }).waitFor()
  assert.equal((await api(`/orders/wxPay?ordersId=${first.id}`)).status, 0)
  await showsWaitingForShipment(page, before + 1)
  assert.equal(await waitingForShipment(api), before + 1)

  // The browser's back on 支付订单 asks first.
  const second = await newOrder(api, 7)
  // A new order is needed, as the first one is paid by now and the question about leaving concerns
  // an unfinished payment.
  await page.goto(`${e2e.baseUrl}#/pages/zysc/my/payment?id=${second.id}&orderType=1`)
  // The screen has to be up before going back, so that it is the one to catch the step.
  await payment(page).locator('[data-test="pay"]').waitFor()
  await page.goBack()
  const dialog = page.locator('.app-modal', { hasText: '订单尚未完成支付,确认退出吗?' })
  await dialog.locator('button', { hasText: '继续支付' }).click()
  await dialog.waitFor({ state: 'hidden' })
  // 继续支付 must leave the member on the payment screen, although the browser was already told to go
  // back.
  await payment(page).waitFor()
  // The title bar's back is held the same way.
  await page.locator('.title-bar__back').click()
  await dialog.locator('button', { hasText: '确定' }).click()
  await page.locator('section[data-route="pages/zysc/member/orderdetail"]').waitFor()
  // Leaving by 确定 goes on to the detail of the unpaid order and not to the screen before.
  assert.ok(page.url().includes(`orderdetail?id=${second.id}`))
  await context.close()
})
