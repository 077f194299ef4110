/*
 * Opens the member's ledgers from 我的, the mall home's icons and 我的钱包, and checks their rows,
 * totals and footers. The first test follows one ledger page by page with reachBottom and starts
 * it over with pullDown. The second looks at a ledger that shows its rows without a footer and
 * then visits the others. The row counts and totals expected here depend on the data the service
 * holds for this member.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { signInAs, useE2E } from './support'

const e2e = useE2E()

/**
 * Takes just the last part of the route: "juanList" finds pages/member/juanList. The mall home
 * lies elsewhere and gets its own locator below.
 */
const screen = (page: Page, route: string) => page.locator(`section[data-route="pages/member/${route}"]`)

async function reachBottom(page: Page, route: string): Promise<void> {
  await screen(page, route).locator('.screen-host__scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/** A finger drawn down from the top of the screen, as a pull-down. */
async function pullDown(page: Page, route: string): Promise<void> {
  await screen(page, route).locator('.screen-host__scroller').evaluate((el) => {
    el.scrollTo(0, 0)
    // The events are dispatched straight at the scroller and bubble up from there. The finger
    // moves from 100 to 260, which is 160 pixels down, and touchend lists no touches because the
    // finger has left.
    el.dispatchEvent(new TouchEvent('touchstart', { touches: [new Touch({ identifier: 1, target: el, clientX: 100, clientY: 100 })], bubbles: true }))
    el.dispatchEvent(new TouchEvent('touchmove', { touches: [new Touch({ identifier: 1, target: el, clientX: 100, clientY: 260 })], bubbles: true }))
    el.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }))
  })
}

test('我的 → 购物券 pages through 购物积分明细 to its end and a pull-down reads it again from the top', async () => {
  const { context, page } = await e2e.newPage()
  await signInAs(page, e2e.baseUrl, '13800000001', 'demo123')
  await page.goto(`${e2e.baseUrl}#/pages/member/user`)
  await page.locator('section[data-route="pages/member/user"] .user__point', { hasText: '购物券' }).click()
  const ledger = screen(page, 'juanList')
  await ledger.locator('[data-test="total"]', { hasText: '37' }).waitFor()
  const rows = ledger.locator('[data-test="row"]')
  await rows.nth(9).waitFor()
  await ledger.locator('.load-more', { hasText: '上拉显示更多' }).waitFor()
  // The list grows from 10 rows to 20 and then to 25, the last page being a short one. nth counts
  // from 0, so the waits are for rows 19 and 24.
  for (const count of [20, 25]) {
    await reachBottom(page, 'juanList')
    await rows.nth(count - 1).waitFor()
  }
  // One more scroll at the end must bring the closing footer and no further rows.
  await reachBottom(page, 'juanList')
  await ledger.locator('.load-more', { hasText: '没有更多数据了' }).waitFor()
  assert.equal(await rows.count(), 25)

  // Listening starts before the gesture so that the request cannot slip by. Asking for page=0
  // tells this read from one for a later page.
  const again = page.waitForRequest((req) => req.url().includes('/tao/user/selectUserDetails?page=0&'))
  await pullDown(page, 'juanList')
  await again
  await ledger.locator('.load-more', { hasText: '上拉显示更多' }).waitFor()
  // Ten rows mean that the list was replaced; adding the first page to the old rows would have
  // made 35.
  assert.equal(await rows.count(), 10)
  await context.close()
})

test('娱乐积分明细 shows the first 100 movements with no footer; the home icons and 我的钱包 open the other ledgers', async () => {
  const { context, page } = await e2e.newPage()
  await signInAs(page, e2e.baseUrl, '13800000001', 'demo123')
  await page.goto(`${e2e.baseUrl}#/pages/member/user`)
  await page.locator('section[data-route="pages/member/user"] .user__point', { hasText: '娱乐积分' }).click()
  const yindou = screen(page, 'yindou')
  await yindou.locator('[data-test="total"]', { hasText: '1560' }).waitFor()
  await yindou.locator('[data-test="row"]').nth(99).waitFor()
  // Row 100 is already there, so an exact count rules out a longer list.
  assert.equal(await yindou.locator('[data-test="row"]').count(), 100)
  assert.equal(await yindou.locator('.load-more').count(), 0)

  await page.goto(`${e2e.baseUrl}#/pages/zysc/index/index`)
  // Each visit opens the mall home again on top of the stack: the icons tapped are those of the top one.
  const home = page.locator('section[data-route="pages/zysc/index/index"]').last()
  await home.locator('.mall-home__icon', { hasText: '娱乐积分明细' }).click()
  const jifen = screen(page, 'jifen')
  await jifen.locator('[data-test="total"]', { hasText: '1560' }).waitFor()
  await jifen.locator('[data-test="row"]', { hasText: '订单赠送娱乐积分' }).first().waitFor()

  await page.goto(`${e2e.baseUrl}#/pages/zysc/index/index`)
  // A locator is looked up anew at each use, so last() now means the mall home just opened and not
  // the one tapped before.
  await home.locator('.mall-home__icon', { hasText: '额度明细' }).click()
  await screen(page, 'eduList').locator('[data-test="amount"]', { hasText: '-100' }).first().waitFor()
  // Counted once an amount is shown, since an empty screen would give 0 as well.
  assert.equal(await screen(page, 'eduList').locator('[data-test="band"]').count(), 0)

  await page.goto(`${e2e.baseUrl}#/pages/member/cash`)
  await screen(page, 'cash').locator('[data-test="ledger"]').click()
  await screen(page, 'moneyList').locator('[data-test="amount"]', { hasText: '￥ + 12.5' }).waitFor()
  await context.close()
})
