/*
 * Drives the top-up screen as a signed-in member: it picks a tile, presses pay, then checks the
 * request sent and that the screen stays put with no toast. useE2E fills its object in a before
 * hook, so baseUrl and newPage are read inside the test.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { signInAs, useE2E } from './support'

const e2e = useE2E()

test('在线充值: the 500 tile sends its top-up, and with no WeChat Pay in a browser the member stays without a message', async () => {
  const { context, page } = await e2e.newPage()
  await signInAs(page, e2e.baseUrl, '13800000001', 'demo123')
  await page.goto(`${e2e.baseUrl}#/pages/zysc/my/recharge`)
  const screen = page.locator('section[data-route="pages/zysc/my/recharge"]')
  await screen.locator('[data-test="balance"]', { hasText: '88.80' }).waitFor()
  assert.deepEqual(await screen.locator('[data-test="channel"]').allTextContents(), ['微信'])
  // An image that failed to load also counts as complete, so naturalWidth above 0 is what proves
  // the icon arrived.
  await page.waitForFunction(() => {
    const icon = document.querySelector<HTMLImageElement>('section[data-route="pages/zysc/my/recharge"] [data-test="channel"] img')
    return !!icon && icon.complete && icon.naturalWidth > 0
  })

  // A plain string would match as a substring, such as 500 within 5000; the anchored pattern takes
  // the exact tile.
  await screen.locator('[data-test="tile"]', { hasText: /^500$/ }).click()
  assert.equal(await screen.locator('[data-test="money"]').inputValue(), '500')
  const answered = page.waitForResponse((res) => res.url().includes('/tao/pay/wxPayRecharge'))
  await screen.locator('[data-test="pay"]').click()
  const res = await answered
  assert.equal(new URL(res.url()).search, '?payNum=123&userId=1001&payMoney=500')
  assert.equal(((await res.json()) as { status: number }).status, 0)
  // count() reads once without waiting, so the loading layer must be gone first.
  await page.locator('.app-loading').waitFor({ state: 'hidden' })
  assert.equal(await page.locator('.app-toast:visible').count(), 0)
  assert.match(page.url(), /#\/pages\/zysc\/my\/recharge$/)
  await context.close()
})
