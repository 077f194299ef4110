/*
 * Plays a race period through on the animal meet and on the fruit meet with a result fixed
 * beforehand. A test request sets when the open period closes and in which places the runners
 * finish, so the podium, the badges and the reward can be foretold. The screens then run in real
 * time: betting, countdown, race, and betting again on the next period. Hence a long closing time
 * while the test clicks, a short one when it wants the race, and generous timeouts around the
 * show.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { showAgain, signInAs, useE2E } from './support'

const e2e = useE2E()

/** Runner 2 (小猪) wins, runner 3 second, runner 1 third. */
const PLACES = [3, 1, 2, 4, 5, 6, 7, 8, 9, 10]

/**
 * Lets the open period close in `seconds` with the places above and returns it. It may be called
 * again while that period is open, as the first test does to shorten 300 seconds to 4. `orderId`
 * is the number the screens show; the next period carries the one after it.
 */
async function closeOpenPeriod(seconds: number): Promise<{ id: number; orderId: number }> {
  const res = await fetch(`${e2e.baseUrl}test/race/close`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ seconds, places: PLACES }),
  })
  const answer = await res.json() as { status: number; data: { id: number; orderId: number } }
  assert.equal(answer.status, 0)
  return answer.data
}

const meet = (page: Page) => page.locator('section[data-route="pages/member/sport"]')
const user = (page: Page) => page.locator('section[data-route="pages/member/user"]')

async function openMeetFromMemberCentre(page: Page) {
  await user(page).locator('.user__tool', { hasText: '运动会' }).click()
  // Waits for a decimal point, as in 1289.00, so that the balance is not read before its figure
  // has come.
  await meet(page).locator('[data-test="balance"]', { hasText: '.' }).waitFor()
}

test('a seeded member joins the animal meet, watches the scripted race and finds the reward in the records', async () => {
  // The open period stays open while the member joins.
  const period = await closeOpenPeriod(300)
  const { context, page } = await e2e.newPage()
  await page.goto(e2e.baseUrl)
  await page.locator('.tab-bar__item', { hasText: '我的' }).click()
  await user(page).locator('.user__name', { hasText: '登录/注册' }).click()
  const signIn = page.locator('section[data-route="pages/member/register"]')
  await signIn.locator('input[placeholder="请输入手机号"]').fill('13800000001')
  await signIn.locator('input[placeholder="请输入登陆密码"]').fill('demo123')
  await signIn.locator('.agree-line__tick').click()
  await signIn.locator('.submit').click()
  await user(page).locator('.user__name', { hasText: '健康达人' }).waitFor()

  await openMeetFromMemberCentre(page)
  assert.equal(await meet(page).locator('[data-test="balance"]').textContent(), '1289.00')
  await meet(page).locator('[data-test="period"]', { hasText: `${period.orderId}期` }).waitFor()
  const live = meet(page).locator('[data-test="betting-card"]')
  await live.locator('[data-test="pick"]').nth(0).click()
  await live.locator('[data-test="pick"]').nth(1).click()
  await live.locator('[data-test="multiplier"]').click()
  await meet(page).locator('[data-test="preset"]', { hasText: '5倍' }).click()
  await meet(page).locator('[data-test="confirm"]').click()
  // With 5倍 each of the two picks stands at 100, so joining costs 200: the balance goes from
  // 1289.00 to 1089.00 and the period's stake shows 200.
  assert.deepEqual(await live.locator('[data-test="stake"]').allTextContents(), ['100', '100'])
  await live.locator('[data-test="join"]').click()
  await page.locator('.app-toast', { hasText: '参与成功' }).waitFor()
  await meet(page).locator('[data-test="balance"]', { hasText: '1089.00' }).waitFor()
  await meet(page).locator('[data-test="benqi"]', { hasText: '本期已参与: 200' }).waitFor()

  // The period closes in a few seconds: the meet shown again (over another screen and back) counts
  // down to it and stages it.
  await closeOpenPeriod(4)
  await showAgain(page, meet(page))
  const podium = meet(page).locator('[data-test="podium"]')
  // The limit has to cover the rest of the countdown and the race itself.
  await podium.waitFor({ timeout: 30_000 })
  await page.waitForFunction(() => !!document.querySelector('section[data-route="pages/member/sport"] .classic-stage__place--1[src$="/wzhu.png"]'))
  // `PLACES` is ordered by runner, so the badges read 3, 1, 2, 4, 5, 6: each runner's place, not
  // the order of arrival. This meet shows six runners, hence the slice.
  assert.deepEqual(
    await meet(page).locator('[data-test="badge"]').allTextContents(),
    PLACES.slice(0, 6).map(String),
  )
  // Betting returns on the next period.
  await meet(page).locator('[data-test="period"]', { hasText: `${period.orderId + 1}期` }).waitFor({ timeout: 30_000 })
  await meet(page).locator('[data-test="betting-card"]').waitFor()
  // Read only after the betting card is back, since `count` does not wait for the podium to go.
  assert.equal(await podium.count(), 0)
  // The stake of the period raced is not this period's.
  await meet(page).locator('[data-test="benqi"]', { hasText: '本期已参与: 0' }).waitFor()

  await meet(page).locator('[data-test="records"]').click()
  const entry = meet(page).locator('[data-test="entry"]', { hasText: `期数：${period.orderId}` })
  // Of the two picks 小猪 came first and 兔子 third, so the entry carries a reward although one stake
  // was lost.
  await entry.locator('[data-test="win"]', { hasText: '奖励健康值：+500' }).waitFor()
  const text = (await entry.textContent()) ?? ''
  assert.match(text, /我的竞猜：兔子 小猪/)
  assert.match(text, /比赛结果：\s*小猪/)
  await context.close()
})

test('the fruit meet opens from the mall home icon and stages the same series in its 12-second show', async () => {
  const { context, page } = await e2e.newPage()
  await signInAs(page, e2e.baseUrl, '13800000001', 'demo123')
  // Eight seconds leave time to load the home, open the meet and count the picks while betting is
  // still open; the race then follows without a further request.
  const period = await closeOpenPeriod(8)
  await page.goto(`${e2e.baseUrl}#/pages/zysc/index/index`)
  await page.locator('section[data-route="pages/zysc/index/index"] .mall-home__icon', { hasText: '水果运动会' }).click()
  const fruit = page.locator('section[data-route="pages/games/fruitSport"]')
  await fruit.locator('[data-test="period"]', { hasText: `${period.orderId}期` }).waitFor()
  assert.equal(await fruit.locator('[data-test="pick"]').count(), 10)

  await fruit.locator('[data-test="podium"]').waitFor({ timeout: 30_000 })
  await page.waitForFunction(() => !!document.querySelector('section[data-route="pages/games/fruitSport"] .classic-stage__place--1[src$="/w/zhu.png"]'))
  // Here all ten runners have a badge, so the whole of `PLACES` is compared, again in runner
  // order.
  assert.deepEqual(await fruit.locator('[data-test="badge"]').allTextContents(), PLACES.map(String))
  // The next number shows that the meet moved on by itself once the show ended.
  await fruit.locator('[data-test="period"]', { hasText: `${period.orderId + 1}期` }).waitFor({ timeout: 20_000 })
  await fruit.locator('[data-test="betting-card"]').waitFor()
  await context.close()
})
