/*
 * Takes orders through their later life: paying, shipment, receipt, review, refund, redeeming and
 * group-buying. The first test follows one order from 待付款 to its review on the goods detail,
 * finding it by title under one tab after another. The second visits seeded orders by id and
 * checks what each state offers. Both sign in as the same member on one shared `e2e`, so what one
 * test does to that member's orders is there for the other. Locators are built by small helpers
 * from the route a screen carries.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { signInAs, useE2E } from './support'

// The demo merchant ships a paid order after two seconds.
const e2e = useE2E({ shipDelayMs: 2000 })

const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 1)])

const section = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`)
const list = (page: Page) => section(page, 'pages/zysc/my/myList')
/**
 * `hasText` matches a part of the text, so two orders for the same goods both match. Clicks and
 * waits fail on several matches; add `first()` where that can happen.
 */
const row = (page: Page, title: string) => list(page).locator('[data-test="order-row"]', { hasText: title })

/**
 * Waits until the modal has gone after confirming, because it would otherwise catch the next
 * click.
 */
async function confirmModal(page: Page, text: string) {
  const modal = page.locator('.app-modal', { hasText: text })
  await modal.locator('button', { hasText: '确认' }).click()
  await modal.waitFor({ state: 'hidden' })
}

test('待付款 → 去支付 with 钱包零钱 → shipped by the demo merchant → 确认收货 → 去评价 → the review on the goods detail', async () => {
  const { context, page } = await e2e.newPage()
  const { token } = await signInAs(page, e2e.baseUrl, '13800000001', 'demo123', { relation_id: 'HV0001' })
  const api = async (path: string) => (await page.request.get(`${e2e.baseUrl}tao${path}`, { headers: { token } })).json()

  // 我的 → 待付款: the newest unpaid order first.
  await page.goto(`${e2e.baseUrl}#/pages/member/user`)
  await section(page, 'pages/member/user').locator('.user__order', { hasText: '待付款' }).click()
  // The tab must be both active and counting 2, which shows that the entry on 我的 opened the list
  // on the right state.
  await list(page).locator('.my-list__tab--on', { hasText: '待付款(2)' }).waitFor()
  const first = list(page).locator('[data-test="order-row"]').first()
  // Position is of no use once the order changes tabs, so its title is kept to find it again.
  const title = (await first.locator('.goods-block__title').textContent())!
  // Asks the service for the same list (status 1 is unpaid). Equal titles tie the first row on the
  // screen to this order, whose `id` and `goodsId` are used further down.
  const unpaid = (await api('/orders/findMyList?page=0&size=10&userId=1001&status=1')).data.content[0] as { id: number; goodsId: number; title: string }
  assert.equal(unpaid.title, title)

  await first.locator('[data-test="button-pay"]').click()
  const payment = section(page, 'pages/zysc/my/payment')
  await payment.locator('[data-test="channel"]', { hasText: '钱包零钱' }).click()
  await payment.locator('[data-test="pay"]').click()
  await page.locator('.app-toast', { hasText: '支付成功' }).waitFor()
  await list(page).waitFor()

  // The demo merchant ships it: it stands under 待收货 after the delay.
  await list(page).locator('[data-test="tab"]', { hasText: '待收货' }).click()
  const shipped = row(page, title)
  // `isVisible` answers at once instead of waiting, so the loop does the polling: each click on
  // the tab asks for the list again, and waiting for a first row paces the tries. It relies on the
  // tab holding some order even before this one arrives. After 50 rounds without the order the
  // assertion ends the test.
  for (let tries = 0; !(await shipped.isVisible()); tries++) {
    assert.ok(tries < 50, 'the demo merchant never shipped the order')
    await list(page).locator('[data-test="tab"]', { hasText: '待收货' }).click()
    await list(page).locator('[data-test="order-row"]').first().waitFor()
  }
  assert.ok((await shipped.textContent())!.includes('查看物流'))
  await shipped.locator('[data-test="button-confirm"]').click()
  await confirmModal(page, '为了保证您的七天无理由退货权益')

  // Now under 待评价: review it with three stars, a text and a picture.
  await list(page).locator('[data-test="tab"]', { hasText: '待评价' }).click()
  await row(page, title).locator('[data-test="button-review"]').click()
  const review = section(page, 'pages/zysc/my/pinglun')
  await review.locator('.goods-block__title', { hasText: title }).waitFor()
  // Counted from zero, so 2 is the third star.
  await review.locator('.van-rate__item').nth(2).click()
  await review.locator('[data-test="content"]').fill('橙子很甜，物流也快')
  // Listening starts before the click, since the chooser's event could otherwise be missed.
  const chooser = page.waitForEvent('filechooser')
  await review.locator('[data-test="add-picture"]').click()
  await (await chooser).setFiles({ name: 'orange.png', mimeType: 'image/png', buffer: PNG })
  // The picture must show in the form before submitting, or the review could be sent without it.
  await review.locator('[data-test="picture"]').waitFor()
  await review.locator('[data-test="submit"]').click()
  await page.locator('.app-toast', { hasText: '评价成功' }).waitFor()
  await list(page).waitFor()

  const reviewed = (await api(`/orders/find?id=${unpaid.id}`)).data as { status: number }
  // Status 10 is what the service keeps for an order that the list labels 已评价.
  assert.equal(reviewed.status, 10)
  await list(page).locator('[data-test="tab"]', { hasText: '全部' }).click()
  // The tab 全部 may hold further orders for the same goods, hence `first()`.
  await row(page, title).locator('[data-test="state-label"]', { hasText: '已评价' }).first().waitFor()

  // The goods detail's review card shows the review first.
  await page.goto(`${e2e.baseUrl}#/pages/zysc/index/commoditydetail?ordersId=${unpaid.goodsId}`)
  const card = section(page, 'pages/zysc/index/commoditydetail').locator('[data-test="review"]')
  await card.locator('.detail__review-content', { hasText: '橙子很甜，物流也快' }).waitFor()
  assert.ok((await card.textContent())!.includes('健康达人'))
  await card.locator('[data-test="review-pics"] img').waitFor()
  await context.close()
})

test('a detail waiting for shipment refunds after its reason; the goods used on site copies its redeem code; the group-buy shows its group', async () => {
  const { context, page } = await e2e.newPage()
  // Reading the clipboard from the page needs this permission; without it the `readText` below
  // would be refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: e2e.baseUrl })
  await signInAs(page, e2e.baseUrl, '13800000001', 'demo123', { relation_id: 'HV0001' })
  const detail = section(page, 'pages/zysc/member/orderdetail')

  // Order 3 waits for shipment.
  await page.goto(`${e2e.baseUrl}#/pages/zysc/member/orderdetail?id=3`)
  await detail.locator('[data-test="state-label"]', { hasText: '待发货' }).waitFor()
  // The button takes three clicks here: the first only opens the reason field, the second is
  // refused because the field is still empty, and the third, with a reason filled in, brings up
  // the confirmation.
  await detail.locator('[data-test="button-refund"]').click()
  await detail.locator('[data-test="refund-field"]').waitFor()
  await detail.locator('[data-test="button-refund"]').click()
  await page.locator('.app-toast', { hasText: '退款原因不能为空' }).waitFor()
  await detail.locator('[data-test="refund-field"]').fill('不想要了')
  await detail.locator('[data-test="button-refund"]').click()
  await confirmModal(page, '确定要取消订单并退款吗？')
  await detail.locator('[data-test="state-label"]', { hasText: '退款中' }).waitFor()
  assert.equal(await detail.locator('[data-test="refund-field"]').inputValue(), '不想要了')

  await page.goto(`${e2e.baseUrl}#/pages/member/user`)
  await section(page, 'pages/member/user').locator('.user__order', { hasText: '退款/售后' }).click()
  await list(page).locator('[data-test="order-row"]').first().waitFor()
  // The refund list has no tabs. The check comes after a row has shown, because a count of 0 would
  // also be true of a screen not yet rendered.
  assert.equal(await list(page).locator('[data-test="tabs"]').count(), 0)
  await row(page, '阳光玫瑰葡萄').locator('[data-test="state-label"]', { hasText: '退款中' }).waitFor()

  // Order 17 is used on site and carries a redeem code.
  await page.goto(`${e2e.baseUrl}#/pages/zysc/member/orderdetail?id=17`)
  await detail.locator('[data-test="state-label"]', { hasText: '待使用' }).waitFor()
  await detail.locator('[data-test="row-兑换码"]').click()
  await detail.locator('[data-test="code-modal"]', { hasText: 'HV8K2P7Q4M' }).waitFor()
  await detail.locator('[data-test="copy-code"]').click()
  // Copying finishes some time after the click; the button's changed text tells that the clipboard
  // can be read.
  await detail.locator('[data-test="copy-code"]', { hasText: '已复制到剪切板' }).waitFor()
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'HV8K2P7Q4M')

  // Order 16 is a group-buy waiting for its group of five.
  await page.goto(`${e2e.baseUrl}#/pages/zysc/member/orderdetail?id=16`)
  await detail.locator('[data-test="group"]', { hasText: '拼团列表' }).waitFor()
  // The sentence is spread over elements with white space between them, so all of it is removed
  // before looking for 3 of 5.
  assert.ok((await detail.locator('[data-test="group"]').textContent())!.replace(/\s/g, '').includes('已拼成3/5'))
  await context.close()
})
