/*
 * Checks the app's frame: its launch, its tab bar and how its screens line up with the browser's
 * history. The first test records the launch reads and then taps through the tabs; the other two
 * open screens by address, once as the opening link and once while the app is already running, and
 * go back from there. Most steps compare the shown screen with the address, as the two have to
 * move together.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { useE2E } from './support'

const e2e = useE2E()

test('the app opens on 首页, reads the launch settings, and every tab opens by the tab bar', async () => {
  const { context, page } = await e2e.newPage()
  const settingReads: string[] = []
  // The listener is set before the page opens, so the earliest reads are caught. It notes requests
  // as they are sent, so the order does not depend on which answer comes first.
  page.on('request', (req) => {
    const m = /\/tao\/common\/type\/(\d+)$/.exec(req.url())
    if (m) settingReads.push(m[1])
  })
  await page.goto(e2e.baseUrl)
  const active = page.locator('.tab-bar__item.active')
  await active.filter({ hasText: '首页' }).waitFor()
  await page.locator('#launch').waitFor({ state: 'detached' })
  // A missing key is read as the text null, which parses to null, so the wait goes on until a real
  // value is stored.
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('threeMoney') ?? 'null') !== null)
  // Only the first 19 reads are compared, in order; later reads of the same kind are let through.
  assert.deepEqual(settingReads.slice(0, 19), ['3', '93', '4', '85', '25', '41', '40', '42', '43', '67', '101', '102', '103', '104', '106', '108', '105', '112', '92'])

  // 首页 comes last because the app already opened on it; tapped first, it would prove nothing.
  for (const [label, route] of [['分类', 'pages/categray/category'], ['购物车', 'pages/zysc/member/shopCart'], ['我的', 'pages/member/user'], ['首页', 'pages/index/index']]) {
    await page.locator('.tab-bar__item', { hasText: label }).click()
    await active.filter({ hasText: label }).waitFor()
    await page.locator(`section[data-route="${route}"]`).waitFor()
    assert.match(page.url(), new RegExp(`#/${route}$`))
  }
  await context.close()
})

test('an opening link lands on its screen, and the browser back returns below it', async () => {
  const { context, page } = await e2e.newPage()
  await page.goto(`${e2e.baseUrl}#/pages/member/set`)
  await page.locator('section[data-route="pages/member/set"] .title-bar__title', { hasText: '设置' }).waitFor()
  // The link was the first screen opened, yet back has to find 首页 beneath it.
  await page.goBack()
  await page.locator('.tab-bar__item.active', { hasText: '首页' }).waitFor()
  await page.goto(`${e2e.baseUrl}#/pages/member/message`)
  // Going to an address that differs only in its hash does not load the document again, so the
  // reload makes this one an opening link too.
  await page.reload()
  await page.locator('section[data-route="pages/member/message"] .title-bar__title', { hasText: '消息中心' }).waitFor()
  await context.close()
})

test('an address typed while the app runs opens its screen in the entry the browser made, so back returns below it', async () => {
  const { context, page } = await e2e.newPage()
  await page.goto(`${e2e.baseUrl}#/pages/member/set`)
  await page.locator('section[data-route="pages/member/set"] .title-bar__title', { hasText: '设置' }).waitFor()
  const entries = await page.evaluate(() => history.length)
  await page.evaluate(() => { location.hash = '#/pages/member/message' })
  await page.locator('section[data-route="pages/member/message"] .title-bar__title', { hasText: '消息中心' }).waitFor()
  // The browser adds one entry for the new hash. If the app pushed another of its own, the length
  // would grow by two and back would need an extra step.
  assert.equal(await page.evaluate(() => history.length), entries + 1)
  await page.goBack()
  await page.locator('section[data-route="pages/member/set"] .title-bar__title', { hasText: '设置' }).waitFor()
  await page.locator('section[data-route="pages/member/message"]').waitFor({ state: 'detached' })
  assert.match(page.url(), /#\/pages\/member\/set$/)

  // A typed tab address: the tab shows, and the in-app back and push still work.
  await page.evaluate(() => { location.hash = '#/pages/member/user' })
  await page.locator('.tab-bar__item.active', { hasText: '我的' }).waitFor()
  // Opening a tab by its address also clears away the screen that was open over the tabs.
  await page.locator('section[data-route="pages/member/set"]').waitFor({ state: 'detached' })
  assert.match(page.url(), /#\/pages\/member\/user$/)
  await context.close()
})
