/*
 * Takes the contest screen through a full betting cycle, then checks the way in from the mall home
 * for a member already signed in. The service is told when the open period closes and which places
 * the balls take, so the race drawn in the browser has a result known beforehand. The first test
 * bets while the close is far off, brings it near, and follows the race into the next period.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { showAgain, signInAs, useE2E } from './support'

const e2e = useE2E()

/** Ball 2 (黄) wins, ball 3 second, ball 1 third. */
const PLACES = [3, 1, 2, 4, 5, 6, 7, 8, 9, 10]

/**
 * Sets the open period to close in the given number of seconds with PLACES as its result, and
 * returns that period's ids. The answer carries its own status field, and anything but 0 stops the
 * test here instead of at a later wait.
 */
async function closeOpenPeriod(seconds: number): Promise<{ id: number; orderId: number }> {
  const res = await fetch(`${e2e.baseUrl}test/race/close`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ seconds, places: PLACES, series: 'contest' }),
  })
  const answer = await res.json() as { status: number; data: { id: number; orderId: number } }
  assert.equal(answer.status, 0)
  return answer.data
}

const contest = (page: Page) => page.locator('section[data-route="pages/games/index"]')
const inContest = (page: Page, test: string) => contest(page).locator(`[data-test="${test}"]`)

test('a member signs in from the contest popup, joins, watches the scripted race to its podium and bets on the next period', async () => {
  // Five minutes leave room to sign in and bet before the period closes.
  const period = await closeOpenPeriod(300)
  const { context, page } = await e2e.newPage()
  await page.goto(`${e2e.baseUrl}#/pages/games/index`)
  await inContest(page, 'period').filter({ hasText: `${period.orderId}期` }).waitFor()
  const popup = page.locator('.van-popup', { hasText: '用户登录' })
  await popup.locator('input[placeholder="请输入手机号"]').fill('13800000001')
  await popup.locator('input[placeholder="请输入登陆密码"]').fill('demo123')
  await popup.locator('[data-test="sign-in"]').click()
  await inContest(page, 'balance').filter({ hasText: '健康值:1289.00' }).waitFor()
  // The picks come next, so the popup has to be gone before they are clicked.
  await popup.waitFor({ state: 'hidden' })

  await inContest(page, 'pick').nth(0).click()
  await inContest(page, 'pick').nth(1).click()
  await inContest(page, 'multiplier').click()
  await page.locator('[data-test="preset"]', { hasText: '2倍' }).click()
  await page.locator('[data-test="confirm"]').click()
  // Two balls are picked and the multiplier set to 2, giving 22 on each: 22 + 22 = 44 staked, and
  // 1289 - 44 = 1245 left as the balance.
  assert.deepEqual(await inContest(page, 'stake').allTextContents(), ['22', '22'])
  await inContest(page, 'join').click()
  await page.locator('.app-toast', { hasText: '参与成功' }).waitFor()
  await inContest(page, 'balance').filter({ hasText: '健康值:1245.00' }).waitFor()
  await inContest(page, 'benqi').filter({ hasText: '本期已参与: 44' }).waitFor()

  await inContest(page, 'records').click()
  await page.locator('[data-test="entry"]', { hasText: `期数：${period.orderId}` }).waitFor()

  // The period closes in a few seconds: the screen shown again (over another screen and back)
  // counts down to it and races it.
  await closeOpenPeriod(4)
  await showAgain(page, contest(page))
  await inContest(page, 'race-field').waitFor({ timeout: 30_000 })
  await inContest(page, 'ball').first().waitFor()
  await inContest(page, 'glow').nth(2).waitFor({ timeout: 10_000 })
  await inContest(page, 'podium').waitFor({ timeout: 20_000 })
  // The champion picture is matched by the end of its src, so the check does not depend on the
  // host it is served from.
  await page.waitForFunction(() => !!document.querySelector('section[data-route="pages/games/index"] [data-test="champion"][src$="/static/img/w/wzhu.png"]'))
  // The places are listed in ball order, as in PLACES: the first entry, 3, is the place of ball 1.
  assert.deepEqual(await inContest(page, 'place').allTextContents(), PLACES.map(String))

  // Betting returns on the next period, with its count-down.
  await inContest(page, 'period').filter({ hasText: `${period.orderId + 1}期` }).waitFor({ timeout: 20_000 })
  // The next period's number has already shown, so the race must have left the page by now, not
  // merely be hidden.
  assert.equal(await inContest(page, 'race-field').count(), 0)
  assert.match((await inContest(page, 'countdown').textContent()) ?? '', /还有\s*\d\d:\d\d\s*开始/)
  // The stake of the period raced is not this period's.
  await inContest(page, 'benqi').filter({ hasText: '本期已参与: 0' }).waitFor()
  await context.close()
})

test('signed in, the mall home icon opens the contest with the balance and no sign-in popup', async () => {
  const { context, page } = await e2e.newPage()
  await signInAs(page, e2e.baseUrl, '13800000001', 'demo123')
  await page.goto(`${e2e.baseUrl}#/pages/zysc/index/index`)
  await page.locator('section[data-route="pages/zysc/index/index"] .mall-home__icon', { hasText: '环保消杀竞赛' }).click()
  // The second filter turns down a figure that starts with 0, so the wait lasts until a real
  // balance is in.
  await inContest(page, 'balance').filter({ hasText: '健康值:' }).filter({ hasNotText: '健康值:0' }).waitFor()
  assert.equal(await page.locator('.van-popup', { hasText: '用户登录' }).filter({ visible: true }).count(), 0)
  await context.close()
})
