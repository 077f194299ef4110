/*
 * Walks two journeys through the goods detail screen against the seeded service. The first signs
 * in, favours a goods and follows its store, then reaches both again from the member's own lists,
 * so the state must have outlived the screens that set it. The second needs no sign-in and pages
 * and filters the reviews. Both tests share one server and browser, but each opens its own context
 * with empty storage.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { signInAs, textsHold, useE2E } from './support'

const e2e = useE2E()

/**
 * A locator is resolved again at each use, so one constant keeps working after its screen is left
 * and reopened.
 */
const screen = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`)

test('a member favours a goods, follows its store, and finds both under 我的 → 收藏 and 关注', async () => {
  const { context, page } = await e2e.newPage()
  await signInAs(page, e2e.baseUrl, '13800000001', 'demo123')
  await page.goto(`${e2e.baseUrl}#/pages/zysc/index/commoditydetail?ordersId=1`)
  const detail = screen(page, 'pages/zysc/index/commoditydetail')
  await detail.locator('[data-test="title"]', { hasText: '赣南脐橙' }).waitFor()
  await detail.locator('[data-test="collect"]').click()
  await page.locator('.app-toast', { hasText: '收藏成功' }).waitFor()

  await detail.locator('.detail__store-go').click()
  const store = screen(page, 'pages/zysc/index/dianpu')
  await store.locator('[data-test="store-name"]', { hasText: '鲜果优选旗舰店' }).waitFor()
  // The follow button's text match is a substring match, and 关注 is also found in 已关注. The count of
  // 1288 before and 1289 after is what shows that the click added a follower.
  await store.locator('[data-test="fans"]', { hasText: '粉丝：1288' }).waitFor()
  await store.locator('.goods-card').first().waitFor()
  await store.locator('[data-test="follow"]', { hasText: '关注' }).click()
  await store.locator('[data-test="follow"]', { hasText: '已关注' }).waitFor()
  await store.locator('[data-test="fans"]', { hasText: '粉丝：1289' }).waitFor()

  // The search narrows the store's goods; 分类 shows the categories and one brings its goods.
  await store.locator('.dianpu__input').fill('脐橙')
  await store.locator('.dianpu__input').press('Enter')
  // Compares the whole list and reads it again until it holds, because rows from before the search
  // may still be on screen.
  await textsHold(store.locator('.goods-card__title'), ['赣南脐橙'])
  await store.locator('[data-test="classify"]').click()
  await store.locator('[data-test="types"]', { hasText: '全部分类' }).waitFor()
  await store.locator('[data-test="type"]', { hasText: '粮油茶饮' }).click()
  await store.locator('.goods-card__title', { hasText: '古法小磨香油' }).waitFor()

  // Back to the goods, back to the entry tab, on to 我的.
  await store.locator('.back-control').click()
  await detail.locator('.detail__bar-icon', { hasText: '首页' }).click()
  await page.locator('.tab-bar__item', { hasText: '我的' }).click()
  const user = screen(page, 'pages/member/user')
  await user.locator('.user__tool', { hasText: '收藏' }).click()
  const collection = screen(page, 'pages/member/collection')
  await collection.locator('.goods-card', { hasText: '赣南脐橙' }).waitFor()
  assert.equal(await collection.locator('.goods-card__store').first().textContent(), '鲜果优选旗舰店')

  await page.goBack()
  await user.locator('.user__tool', { hasText: '关注' }).click()
  const followed = screen(page, 'pages/member/gzdianpu')
  await followed.locator('[data-test="store"]', { hasText: '鲜果优选旗舰店' }).click()
  // The store is now entered from the followed list, so this state comes from a new visit and not
  // from the earlier click.
  await store.locator('[data-test="follow"]', { hasText: '已关注' }).waitFor()
  await context.close()
})

test('查看更多 shows the reviews of a goods with the figure, the kind tabs and paging at the bottom', async () => {
  const { context, page } = await e2e.newPage()
  await page.goto(`${e2e.baseUrl}#/pages/zysc/index/commoditydetail?ordersId=1`)
  const detail = screen(page, 'pages/zysc/index/commoditydetail')
  await detail.locator('[data-test="review"] .detail__more').click()
  const reviews = screen(page, 'pages/zysc/index/pinglunList')
  await reviews.locator('[data-test="kind"]', { hasText: '全部(13)' }).waitFor()
  assert.equal(await reviews.locator('[data-test="figure"]').textContent(), '3.9')
  // The first page holds 10 of the 13 reviews; the other 3 arrive only after the scroll below.
  assert.equal(await reviews.locator('[data-test="review"]').count(), 10)
  assert.ok(await reviews.locator('[data-test="reply"]').count() > 0)
  await reviews.locator('[data-test="review"]').last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 4000)
  // nth counts from 0, so index 12 is the 13th and last review.
  await reviews.locator('[data-test="review"]').nth(12).waitFor()
  await reviews.locator('.load-more', { hasText: '没有更多数据了' }).waitFor()

  await reviews.locator('[data-test="kind"]', { hasText: '差评(2)' }).click()
  // With 2 bad reviews, the row at index 2 has to disappear; its detachment shows that the full
  // list was replaced.
  await reviews.locator('[data-test="review"]').nth(2).waitFor({ state: 'detached' })
  await textsHold(reviews.locator('.reviews__tab--on'), ['差评(2)'])
  await reviews.locator('[data-test="kind"]', { hasText: '有图(5)' }).click()
  // Index 4 is the fifth picture block, matching 有图(5). The 2 rows of the previous tab could not
  // satisfy this wait.
  await reviews.locator('[data-test="pics"]').nth(4).waitFor()
  await context.close()
})
