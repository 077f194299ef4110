/*
 * Covers the farm screen for a member and for a visitor. The member goes from the mall home to the
 * farm, into a game held in an iframe, and out by the game's own close button; the figures 1289.00
 * and 75.00 must be the same on both sides. The visitor is sent to sign in and tries both ways out
 * of it, backing off and signing in.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { signInAs, useE2E } from './support'

const e2e = useE2E()

const screen = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`)

test('a member enters the fake farm game from the farm and its close button lands on 我的', async () => {
  const { context, page } = await e2e.newPage()
  await signInAs(page, e2e.baseUrl, '13800000001', 'demo123')

  // The farm opens from its mall-home icon; its figures count up to the member's.
  await page.evaluate(() => { location.hash = '#/pages/zysc/index/index' })
  await screen(page, 'pages/zysc/index/index').locator('.mall-home__icon', { hasText: 'Plovane农场' }).click()
  const farm = screen(page, 'pages/games/farm')
  // The figure counts up, so the anchored pattern holds the test until it stops at its final
  // value.
  await farm.locator('[data-test="jindou"]', { hasText: /^1289\.00$/ }).waitFor()
  await farm.locator('[data-test="farmScore"]', { hasText: /^75\.00$/ }).waitFor()
  await farm.locator('[data-test="rule"]').nth(2).waitFor()

  await farm.locator('[data-test="speed"]', { hasText: '立即加速' }).click()
  const game = screen(page, 'pages/webview')
  await game.locator('.title-bar__title', { hasText: 'Plovane农场' }).waitFor()
  // The game's content lives in its own document, so its elements are reached through the frame
  // and not from the screen.
  const frame = game.frameLocator('iframe')
  await frame.locator('#member', { hasText: '健康达人' }).waitFor()
  // The game shows what the farm's login posted: the member's figures as the farm read them.
  await frame.locator('.figure', { hasText: '健康值' }).filter({ hasText: '1289.00' }).waitFor()
  await frame.locator('.figure', { hasText: '种植积分' }).filter({ hasText: '75.00' }).waitFor()
  // The game token never reaches the browser's address.
  assert.match(page.url(), /#\/pages\/webview$/)

  // A back asks first; cancelled, the game stays.
  await game.locator('.title-bar__back').click()
  const leave = page.locator('.app-modal', { hasText: '确定要离开游戏吗？' })
  await leave.waitFor()
  await leave.locator('.van-dialog__cancel').click()
  // The dialog must be gone before the click inside the frame, or it could still be covering the
  // game.
  await leave.waitFor({ state: 'hidden' })

  await frame.locator('#close', { hasText: '返回我的' }).click()
  // Closing removes the game screen from the page altogether; hiding it would not satisfy this
  // wait.
  await game.waitFor({ state: 'detached' })
  await screen(page, 'pages/member/user').locator('.user__name', { hasText: '健康达人' }).waitFor()
  assert.match(page.url(), /#\/pages\/member\/user$/)
  await context.close()
})

test('signed out, the farm asks for a sign-in: backing out leaves the farm, signing in returns to it', async () => {
  const { context, page } = await e2e.newPage()
  await page.goto(`${e2e.baseUrl}#/pages/games/farm`)
  const signIn = screen(page, 'pages/member/register')
  await signIn.waitFor()
  await signIn.locator('.back-control').click()
  await screen(page, 'pages/index/index').waitFor()
  await screen(page, 'pages/games/farm').waitFor({ state: 'detached' })
  // Backing out must leave no href key in the local store. The same check after the sign-in shows
  // that this way out leaves none either.
  assert.equal(await page.evaluate(() => localStorage.getItem('href')), null)

  // Changing the hash keeps the app running, so this second visit starts from the state that
  // backing out left behind.
  await page.evaluate(() => { location.hash = '#/pages/games/farm' })
  await signIn.waitFor()
  await signIn.locator('input[placeholder="请输入手机号"]').fill('13800000001')
  await signIn.locator('input[placeholder="请输入登陆密码"]').fill('demo123')
  // The agreement is ticked before the sign-in button is pressed.
  await signIn.locator('.agree-line__tick').click()
  await signIn.locator('button', { hasText: '登 录' }).click()
  await screen(page, 'pages/games/farm').locator('[data-test="jindou"]', { hasText: /^1289\.00$/ }).waitFor()
  // The sign-in screen must not stay in the page beneath the farm once the member is in.
  await signIn.waitFor({ state: 'detached' })
  assert.equal(await page.evaluate(() => localStorage.getItem('href')), null)
  await context.close()
})
