/*
 * Walks one conversation end to end in the browser: the member signs in, opens a row of the chat
 * list, sends a text, waits for the answer and leaves through an order card. Every step builds on
 * the page the step before it left, and the texts and counts checked come from seeded data.
 * Locator waits do the synchronising, while the asserts read the page once.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { signInAs, useE2E } from './support'

const e2e = useE2E()

const screen = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`)

test('a member opens the seeded conversation from the chat list, sends a text and sees the seller answer', async () => {
  const { context, page } = await e2e.newPage()
  // No stored chat identity: the chat reads it from the member's record.
  await signInAs(page, e2e.baseUrl, '13800000001', 'demo123', { nickName: '健康达人' })
  await page.goto(`${e2e.baseUrl}#/package/pages/chat/chatList`)
  const list = screen(page, 'package/pages/chat/chatList')
  const row = list.locator('.chat-list__row', { hasText: '鲜果优选旗舰店' })
  await row.locator('.chat-list__time', { hasText: '分钟前' }).waitFor()

  await row.click()
  const chat = screen(page, 'package/pages/chat/chat')
  await page.locator('.title-bar__title', { hasText: '鲜果优选旗舰店' }).filter({ visible: true }).waitFor()
  await chat.locator('.chat__status', { hasText: '等待接收消息' }).waitFor()
  await chat.locator('.chat__bubble', { hasText: '订单已收到，会尽快为您安排。' }).waitFor()
  // count() does not wait, so the wait for the seeded bubble just above is what gives the history
  // time to be drawn.
  assert.ok((await chat.locator('.chat__label').count()) >= 3)
  assert.equal(await chat.locator('.chat__card').count(), 2)
  assert.equal(await chat.locator('.chat__picture').count(), 1)

  await chat.locator('.chat__input').fill('请问今天能发货吗？')
  await chat.locator('.chat__send').click()
  await chat.locator('.chat__line--own .chat__bubble', { hasText: '请问今天能发货吗？' }).waitFor()
  await chat.locator('.chat__bubble', { hasText: '您好，收到您的消息，请稍等~' }).waitFor()
  assert.equal(await chat.locator('.chat__input').inputValue(), '')
  // The reply came after the member's text, at the end of the history.
  const last = await chat.locator('.chat__bubble').last().textContent()
  assert.equal(last, '您好，收到您的消息，请稍等~')

  // The seeded order card opens the order detail of its order.
  await chat.locator('.chat__card', { hasText: '订单号' }).click()
  await screen(page, 'pages/zysc/member/orderdetail').waitFor()
  // The anchored end makes the id exactly 1; an address ending in id=12 would fail.
  assert.match(page.url(), /#\/pages\/zysc\/member\/orderdetail\?id=1$/)
  await context.close()
})
