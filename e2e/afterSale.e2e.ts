/*
 * Follows two orders of one member through the screens: a shipped one to its tracking steps, and
 * another through an exchange that is submitted and then withdrawn. Titles and states are read
 * from the service with the token from signing in, so the rows are found by real data and each
 * change is confirmed outside the page.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { signInAs, useE2E } from './support'

const e2e = useE2E()

const section = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`)
const list = (page: Page) => section(page, 'pages/zysc/my/myList')

/**
 * Waits until the dialog is hidden after confirming, so that the next step does not act on a page
 * it still covers.
 */
async function confirmModal(page: Page, text: string) {
  const modal = page.locator('.app-modal', { hasText: text })
  await modal.locator('button', { hasText: '确认' }).click()
  await modal.waitFor({ state: 'hidden' })
}

test('查看物流 of a shipped order from the list shows its steps; a kind-5 order is exchanged and taken back', async () => {
  const { context, page } = await e2e.newPage()
  const { token } = await signInAs(page, e2e.baseUrl, '13800000001', 'demo123', { relation_id: 'HV0001' })
  const api = async (path: string) => (await page.request.get(`${e2e.baseUrl}tao${path}`, { headers: { token } })).json()
  const shipped = (await api('/orders/find?id=4')).data as { title: string; expressNumber: string }
  const exchanged = (await api('/orders/find?id=13')).data as { title: string }

  await page.goto(`${e2e.baseUrl}#/pages/member/user`)
  await section(page, 'pages/member/user').locator('.user__order', { hasText: '待收货' }).click()
  // Several orders may carry the same title, so the first match is taken; a locator matching more
  // than one row would make the click throw.
  const shippedRow = list(page).locator('[data-test="order-row"]', { hasText: shipped.title }).first()
  await shippedRow.locator('[data-test="button-logistics"]').click()
  const logistics = section(page, 'pages/zysc/my/logistics')
  await logistics.locator('.logistics__step-status', { hasText: '包裹等待揽收' }).waitFor()
  const steps = await logistics.locator('.logistics__step-status').allTextContents()
  assert.ok(steps.length >= 3, `steps: ${steps.join(' / ')}`)
  // Counted from the end, so newer steps above do not shift it: with three steps this is the
  // second, with five the fourth.
  assert.equal(steps.at(-2), '商家已发货，快递员正在揽收')
  assert.ok((await logistics.locator('.logistics__number').textContent())!.includes(shipped.expressNumber))

  // The list gave way to the tracking: back leads to 我的.
  await logistics.locator('.title-bar__back').click()
  await section(page, 'pages/member/user').waitFor()

  await section(page, 'pages/member/user').locator('.user__order', { hasText: '待发货' }).click()
  await list(page).locator('[data-test="order-row"]', { hasText: exchanged.title }).locator('[data-test="button-exchange"]').click()
  const seller = section(page, 'pages/zysc/my/seller')
  await seller.locator('.seller__button', { hasText: '提交以物换货' }).click()
  await confirmModal(page, '确定要以物换货此订单吗？')
  await page.locator('.app-toast', { hasText: '操作成功！' }).waitFor()
  await seller.locator('[data-test="state-label"]', { hasText: '以物换货中' }).waitFor()
  // The screen's label alone could be a local change. The service must report 11 during the
  // exchange, and 2 again once it is withdrawn.
  assert.equal((await api('/orders/find?id=13')).data.status, 11)

  await seller.locator('.seller__button', { hasText: '撤销以物换货' }).click()
  await confirmModal(page, '确定要撤销吗？')
  // The submit button coming back shows that the withdrawal has been answered, so the state read
  // next is the new one.
  await seller.locator('.seller__button', { hasText: '提交以物换货' }).waitFor()
  assert.equal((await api('/orders/find?id=13')).data.status, 2)
  await context.close()
})
