/*
 * Follows one conversion of 300 through three screens: the form that sends it, the ledger it is
 * taken from and the quota list it also lowers. The starting figures are the seeded 1289 and 3000,
 * and the later checks depend on exactly one conversion having gone through.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { signInAs, useE2E } from './support'

const e2e = useE2E()

const screen = (page: Page, route: string) => page.locator(`section[data-route="pages/member/${route}"]`)

test('健康值明细 → 健康值转换: 300 is converted with "转换成功", and back on the ledger the movement and the lower balance show', async () => {
  const { context, page } = await e2e.newPage()
  await signInAs(page, e2e.baseUrl, '13800000001', 'demo123')
  await page.goto(`${e2e.baseUrl}#/pages/member/jindou`)
  const ledger = screen(page, 'jindou')
  await ledger.locator('[data-test="total"]', { hasText: '1289' }).waitFor()
  await ledger.locator('[data-test="button"]', { hasText: '健康值转换' }).click()

  const form = screen(page, 'edu')
  await form.locator('[data-test="figure"]', { hasText: '1289.00' }).waitFor()
  await form.locator('[data-test="detail"]', { hasText: '我的额度：3000.00' }).waitFor()
  // A wrong amount is refused before anything is sent.
  await form.locator('[data-test="amount"]').fill('250')
  // 250 is not a multiple of 100, so the form answers with the toast and the balance stays at 1289
  // for the real conversion.
  await form.locator('[data-test="send"]').click()
  await page.locator('.app-toast', { hasText: '转换数量必须是100的倍数' }).waitFor()
  // The anchors pick the preset that reads 300 alone; a plain text match would also take one
  // reading 3000.
  await form.locator('[data-test="preset"]', { hasText: /^\s*300\s*$/ }).click()
  assert.equal(await form.locator('[data-test="amount"]').inputValue(), '300')
  await form.locator('[data-test="send"]').click()
  await page.locator('.app-toast', { hasText: '转换成功' }).waitFor()
  // 1289 - 300 = 989. The old text 1289.00 does not contain 989.00, so this cannot pass early.
  await form.locator('[data-test="figure"]', { hasText: '989.00' }).waitFor()

  // The form goes back by itself; the ledger reads again on its show.
  await ledger.locator('[data-test="total"]', { hasText: '989' }).waitFor()
  // The newest movement is expected at the top, so the first row is the one to check.
  const newest = ledger.locator('[data-test="row"]').first()
  await newest.filter({ hasText: '健康值转换' }).waitFor()
  assert.match((await newest.textContent()) ?? '', /健康值转换.*-300/)

  // The quota went down by as much, with its own line.
  await page.goto(`${e2e.baseUrl}#/pages/member/eduList`)
  const quota = screen(page, 'eduList').locator('[data-test="row"]').first()
  await quota.filter({ hasText: '健康值转换' }).waitFor()
  assert.match((await quota.textContent()) ?? '', /健康值转换.*-300/)
  await context.close()
})
