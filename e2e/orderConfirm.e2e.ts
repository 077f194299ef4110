/*
 * Follows an order from the goods to the payment screen and compares what the screens show with
 * what the service stored. The first test takes the long way, through specification, quantity and
 * a newly written address; the second opens the order screen by its URL for a goods that needs no
 * address. Both sign in through the service first, because the app reads its session from the
 * browser's storage and the later requests send the same token. The order's id is taken from the
 * payment screen's URL and used to read the order back.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { textsHold, useE2E } from './support'

const e2e = useE2E()

/** Signs a member in through the service and keeps the session as the app does. */
async function signIn(page: Page, phone: string, pwd: string): Promise<{ token: string; userId: number }> {
  const res = await page.request.post(`${e2e.baseUrl}tao/user/login`, { form: { phone, pwd } })
  const { data } = (await res.json()) as { data: { uuid: string; userId: number } }
  // Storage belongs to an origin, so the app's page has to be open before the session can be
  // written. The app has already started by then; the tests navigate on afterwards.
  await page.goto(e2e.baseUrl)
  await page.evaluate(({ uuid, userId }) => {
    localStorage.setItem('token', uuid)
    localStorage.setItem('userId', JSON.stringify(userId))
  }, data)
  return { token: data.uuid, userId: data.userId }
}

/**
 * Waits for the toast to come and also to go. Without the second wait a toast still standing could
 * cover the next click or be taken for a later one with the same text.
 */
async function toastShown(page: Page, text: string): Promise<void> {
  const toast = page.locator('.app-toast', { hasText: text })
  await toast.waitFor()
  await toast.waitFor({ state: 'hidden' })
}

test('goods detail → 立即购买 → address book → editor → pick → 提交订单 → payment, priced by the service', async () => {
  const { context, page } = await e2e.newPage()
  // A member without addresses and without an own invitation code: the sku price applies.
  const { token, userId } = await signIn(page, '13800000003', 'demo789')
  // Reads from the service with the member's token, beside the browser's screens, so that results
  // can be checked independently of what the app displays.
  const api = async (path: string) => (await (await page.request.get(`${e2e.baseUrl}tao${path}`, { headers: { token } })).json()) as { status: number; data: Record<string, unknown> }
  // Taken before the order is made, so the check at the end compares a difference and does not
  // depend on how many unpaid orders the member already has.
  const waitingBefore = (await api(`/orders/count?userId=${userId}`)).data.count1 as number

  await page.goto(`${e2e.baseUrl}#/pages/zysc/index/commoditydetail?ordersId=1`)
  const detail = page.locator('section[data-route="pages/zysc/index/commoditydetail"]')
  await detail.locator('[data-test="buy"]').click()
  for (const name of ['家庭装', '原味']) await detail.locator('[data-test="chip"]', { hasText: name }).first().click()
  // One click on plus raises the quantity from 1 to 2, which the next line waits for before
  // confirming.
  await detail.locator('[data-test="plus"]').click()
  await detail.locator('[data-test="number"]', { hasText: '2' }).waitFor()
  await detail.locator('[data-test="confirm"]').click()

  const order = page.locator('section[data-route="pages/zysc/member/order"]')
  await order.locator('[data-test="spec"]', { hasText: '商品规格:家庭装,原味' }).waitFor()
  await order.locator('[data-test="amount-line"]', { hasText: '¥ 148.9x2' }).waitFor()
  // The total follows from the line above it: 148.9 x 2 = 297.8. The same figure must reach the
  // payment URL and the stored `payMoney`.
  await order.locator('[data-test="totals"]', { hasText: '¥297.8' }).waitFor()
  await page.locator('.app-loading').waitFor({ state: 'hidden' })
  await order.locator('[data-test="address-block"]', { hasText: '暂无地址信息' }).waitFor()
  // The first submit is meant to be refused: without an address the screen only shows a toast and
  // stays, so the address block can be used next.
  await order.locator('[data-test="submit"]').click()
  await toastShown(page, '请设置收货地址信息')

  await order.locator('[data-test="address-block"]').click()
  const book = page.locator('section[data-route="pages/zysc/my/myaddress"]')
  await book.locator('[data-test="new"]').click()
  const editor = page.locator('section[data-route="pages/zysc/my/EditAddress"]')
  await editor.locator('[data-test="consignee"]').fill('周新')
  await editor.locator('[data-test="mobile"]').fill('13700001234')
  await editor.locator('[data-test="detail"]').fill('中山路 18 号')
  await editor.locator('[data-test="region"]').click()
  // The picker is confirmed untouched, so the region is its starting selection, the one the next
  // line waits for.
  await page.locator('.van-picker__confirm').click()
  await editor.locator('[data-test="region"]', { hasText: '北京市 北京市 东城区' }).waitFor()
  // The picker has to be gone before saving, or it could still lie over the button.
  await page.locator('[data-test="regions"]').waitFor({ state: 'hidden' })
  await editor.locator('[data-test="save"]').click()
  await toastShown(page, '保存成功')

  // Back in the book: the first address is the default.
  const row = book.locator('[data-test="address-row"]', { hasText: '周新' })
  await row.locator('[data-test="default-mark"]').waitFor()
  await row.locator('[data-test="pick"]').click()
  // The block's text is matched as one run, name, mobile, region and detail following each other
  // without separators.
  await order.locator('[data-test="address-block"]', { hasText: '周新13700001234北京市 北京市 东城区中山路 18 号' }).waitFor()
  await order.locator('[data-test="submit"]').click()

  await page.locator('section[data-route="pages/zysc/my/payment"]').waitFor()
  const query = new URLSearchParams(page.url().split('?')[1])
  assert.equal(query.get('orderType'), '1')
  assert.equal(query.get('money'), '297.8')
  const found = await api(`/orders/find?id=${query.get('id')}`)
  assert.equal(found.status, 0)
  // Only the chosen fields are copied into a new object, because `deepEqual` on the whole order
  // would also compare its id and other data this test does not fix.
  assert.deepEqual(
    { payMoney: found.data.payMoney, price: found.data.price, number: found.data.number, status: found.data.status, detailJson: found.data.detailJson, consignee: found.data.consignee, provinces: found.data.provinces },
    { payMoney: 297.8, price: 148.9, number: 2, status: 1, detailJson: '家庭装,原味', consignee: '周新', provinces: '北京市 北京市 东城区' },
  )
  // The new order is unpaid (status 1), so `count1` must have grown by exactly one.
  assert.equal((await api(`/orders/count?userId=${userId}`)).data.count1, waitingBefore + 1)
  await context.close()
})

test('a goods used on site shows no address block and is ordered without one', async () => {
  const { context, page } = await e2e.newPage()
  // A member without any address.
  const { token } = await signIn(page, '13800000002', 'demo456')
  // Opens the order screen directly, with the goods and its price in the query, instead of going
  // through the goods detail.
  await page.goto(`${e2e.baseUrl}#/pages/zysc/member/order?className=&id=45&money=184.4`)
  const order = page.locator('section[data-route="pages/zysc/member/order"]')
  await order.locator('[data-test="amount-line"]', { hasText: '¥ 184.4x1' }).waitFor()
  await page.locator('.app-loading').waitFor({ state: 'hidden' })
  // The block shows until the goods has come and says it is used on site.
  await textsHold(order.locator('[data-test="address-block"]'), [])
  // `count` does not wait, so it comes after the address block has gone: by then the goods has
  // arrived and a stepper would be on the screen.
  assert.equal(await order.locator('[data-test="stepper"]').count(), 0)
  await order.locator('[data-test="submit"]').click()
  await page.locator('section[data-route="pages/zysc/my/payment"]').waitFor()
  const id = new URLSearchParams(page.url().split('?')[1]).get('id')
  const found = (await (await page.request.get(`${e2e.baseUrl}tao/orders/find?id=${id}`, { headers: { token } })).json()) as { data: { isExpress: number; consignee: string } }
  assert.deepEqual([found.data.isExpress, found.data.consignee], [3, ''])
  await context.close()
})
