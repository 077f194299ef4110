/*
 * Follows a reader from the home page to the article list, through its tabs, into one article and
 * back. It checks that tabs replace the rows, that the article's picture is fitted to the screen,
 * and that going back finds the list still filled.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { textsHold, useE2E } from './support'

const e2e = useE2E()
const ENTRY = 'section[data-route="pages/index/index"]'
const LIST = 'section[data-route="pages/article/list"]'
const DETAILS = 'section[data-route="pages/article/details"]'

test('from 首页, "查看更多>>" opens the group list; a row opens its detail with the picture fitted, and back leads to the list', async () => {
  const { context, page } = await e2e.newPage()
  await page.goto(e2e.baseUrl)
  await page.locator(ENTRY).locator('.entry-home__block-more', { hasText: '查看更多>>' }).click()

  const list = page.locator(LIST)
  await list.locator('.van-tab', { hasText: '集团简介' }).waitFor()
  await page.locator('.title-bar__title', { hasText: 'Corvantis集团简介' }).waitFor()
  const rows = list.locator('.article-row')
  // Indexes start at 0, so this waits for the tenth row.
  await rows.nth(9).waitFor()
  assert.equal(await list.locator('.load-more').textContent(), '上拉显示更多')

  await list.locator('.van-tab', { hasText: '发展历程' }).click()
  // Rows of the former tab may linger for a moment, so the condition is retried until it holds.
  // The length check is needed because every() is true for an empty list.
  await textsHold(list.locator('.article-row__title'), (titles) => titles.length > 0 && titles.every((title) => title.includes('发展历程')))
  await list.locator('.van-tab', { hasText: '集团简介' }).click()
  await list.locator('.article-row__title', { hasText: '集团简介：第 1 期' }).waitFor()

  await rows.first().click()
  const details = page.locator(DETAILS)
  const picture = details.locator('.rich-text img')
  await picture.waitFor()
  // The picture must carry this exact style and no width attribute, since a fixed width could
  // conflict with the fitting.
  assert.equal(await picture.getAttribute('style'), 'display: block; max-width: 100%;')
  assert.equal(await picture.getAttribute('width'), null)
  assert.match(await picture.getAttribute('src') ?? '', /\/img\/article-1\.jpg$/)
  assert.equal(await details.locator('.detail-page__heading').count(), 0)
  await details.locator('.load-progress').waitFor({ state: 'detached' })

  await page.goBack()
  await details.waitFor({ state: 'detached' })
  await rows.first().waitFor()
  assert.equal(await list.locator('.article-row').count() >= 10, true)
  await context.close()
})
