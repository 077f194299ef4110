/*
 * Walks through the screens around 我的: invitation poster, feedback, framed game, message centre,
 * customer service and download landing. signIn leaves the member on 我的, where the two longer
 * tests start. Their steps share one page, so a step relies on the screen where the one before it
 * ended. Clipboard, download and new tab are checked through the browser itself and not just by
 * the toasts, while the test of the javascript: address needs no member.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { signInAs, useE2E } from './support'

const e2e = useE2E()

const screen = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`)

/** Signs 13800000001 in and opens 我的 with the member shown. */
async function signIn(page: Page): Promise<void> {
  // The download landing is later opened with this same code in its address.
  await signInAs(page, e2e.baseUrl, '13800000001', 'demo123', { relation_id: 'HV0001' })
  await page.locator('.tab-bar__item', { hasText: '我的' }).click()
  await screen(page, 'pages/member/user').locator('.user__name', { hasText: '健康达人' }).waitFor()
}

test('a member shows the invitation poster, sends feedback, and the demo game closes back to 我的', async () => {
  const { context, page } = await e2e.newPage()
  await signIn(page)
  const user = screen(page, 'pages/member/user')

  // The poster: composed from the activity's background, shown, hidden, shown again.
  await user.locator('.user__tool', { hasText: '邀请好友' }).click()
  const yao = screen(page, 'pages/member/yao')
  await yao.locator('.yao__button').click()
  const poster = yao.locator('.yao__modal img.poster-composer__picture')
  await poster.waitFor()
  // A broken image is complete too, but its naturalWidth is 0; a width of 600 shows that the
  // composed picture was really decoded.
  assert.ok(await poster.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth === 600))
  await yao.locator('.yao__modal').click()
  await poster.waitFor({ state: 'hidden' })
  // The second opening shows that hiding the poster does not use it up.
  await yao.locator('.yao__button').click()
  await poster.waitFor()
  await yao.locator('.yao__modal').click()
  // Screens lower in the stack can have title bars of their own, and click() demands a single
  // match, so the visible one is picked.
  await page.locator('.title-bar__back').filter({ visible: true }).click()
  await user.waitFor()

  // Feedback, back on 我的 after "反馈成功".
  await user.locator('.user__tool', { hasText: '意见反馈' }).click()
  const feedback = screen(page, 'pages/feedback')
  await feedback.locator('.feedback__text').fill('希望增加夜间模式')
  await feedback.locator('.feedback__contact').fill('10001')
  // nth counts from 0, so this is the fifth star.
  await feedback.locator('.feedback__star').nth(4).click()
  await feedback.locator('.feedback__send').click()
  await page.locator('.app-toast', { hasText: '反馈成功' }).waitFor()
  // Nothing is tapped to go back: the feedback screen has to leave by itself after sending.
  await feedback.waitFor({ state: 'detached' })
  await user.waitFor()

  // The game container with the stand-in's demo page: asks before leaving, closes by the page's message.
  const game = `${e2e.baseUrl}demo/game.html`
  // Changing the hash in the running page leaves 我的 below, ready for the container to return to.
  await page.evaluate((address) => { location.hash = `#/pages/webview?url=${encodeURIComponent(address)}` }, game)
  const container = screen(page, 'pages/webview')
  await container.locator('.title-bar__title', { hasText: 'Plovane农场' }).waitFor()
  await container.locator('.title-bar__back').click()
  const leave = page.locator('.app-modal', { hasText: '确定要离开游戏吗？' })
  await leave.waitFor()
  // Cancelling must keep the container and its frame alive, since the next step uses a button
  // inside that frame.
  await leave.locator('.van-dialog__cancel').click()
  await leave.waitFor({ state: 'hidden' })
  const frame = container.frameLocator('iframe')
  // This way out starts in the framed page. No dialog is answered here, so a question would hold
  // the container open and the wait below would run out.
  await frame.locator('#close', { hasText: '返回我的' }).click()
  await container.waitFor({ state: 'detached' })
  await user.locator('.user__name', { hasText: '健康达人' }).waitFor()
  assert.match(page.url(), /#\/pages\/member\/user$/)
  await context.close()
})

test('a javascript: address in a web view shows "无效的链接" and loads nothing', async () => {
  const { context, page } = await e2e.newPage()
  // Encoded so that the whole address reaches the container as the value of url.
  await page.goto(`${e2e.baseUrl}#/pages/webview?url=${encodeURIComponent('javascript:alert(1)')}`)
  const container = screen(page, 'pages/webview')
  await container.locator('.web-view__invalid', { hasText: '无效的链接' }).waitFor()
  // Asked after the notice is shown, because count() does not wait and an early 0 would prove
  // nothing.
  assert.equal(await container.locator('iframe').count(), 0)
  await context.close()
})

test('the message centre pages and switches tabs; customer service copies and saves; the download landing opens setting 25', async () => {
  const { context, page } = await e2e.newPage()
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: e2e.baseUrl })
  await signIn(page)

  await page.evaluate(() => { location.hash = '#/pages/zysc/index/index' })
  await screen(page, 'pages/zysc/index/index').locator('.mall-home__notice-icon').click()
  const messages = screen(page, 'pages/member/message')
  const rows = messages.locator('.message__row')
  // Index 9 is the tenth row, so the scroll starts from a filled list.
  await rows.nth(9).waitFor()
  // The list scrolls in an element inside the screen, so scrolling the window would not reach its
  // end.
  await messages.locator('.screen-host__scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await messages.locator('.load-more', { hasText: '没有更多数据了' }).waitFor()
  // More than ten rows show that the scroll has added to the first ten.
  assert.ok((await rows.count()) > 10)
  await messages.locator('.message__tab', { hasText: '订单消息' }).click()
  await messages.locator('.message__title', { hasText: '订单' }).first().waitFor()
  // The new tab must fill up with ten rows of its own before the other tab's rows are counted as
  // gone.
  await rows.nth(9).waitFor()
  // Only order messages: none of the other tab's rows are left.
  assert.deepEqual(await messages.locator('.message__title', { hasText: '会员' }).count(), 0)
  assert.equal(await messages.locator('.message__tab--on').textContent(), '订单消息')

  await page.evaluate(() => { location.hash = '#/pages/member/customer' })
  const customer = screen(page, 'pages/member/customer')
  await customer.locator('.customer__id', { hasText: '微信号：halvessa_kefu' }).waitFor()
  await customer.locator('.customer__copy').click()
  await page.locator('.app-toast', { hasText: '复制成功' }).waitFor()
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'halvessa_kefu')
  // The wait begins before the tap, since a download that starts at once would be missed by a
  // later listener. The result is picked up after the toast.
  const download = page.waitForEvent('download')
  await customer.locator('.customer__qr').click()
  await page.locator('.app-toast', { hasText: '保存成功' }).waitFor()
  assert.match((await download).suggestedFilename(), /^halvessa-\d+\.png$/)

  await page.evaluate(() => { location.hash = '#/pages/member/download?userByinvitationId=HV0001' })
  const landing = screen(page, 'pages/member/download')
  await landing.locator('.download__code', { hasText: 'HV0001' }).waitFor()
  // Set on the context because the address opens in another tab, which a route on this page would
  // not cover. The answer is made here, so no outside host is needed.
  await context.route('https://download.halvessa.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>下载</p>' }))
  const opened = context.waitForEvent('page')
  await landing.locator('.download__button').click()
  const tab = await opened
  // A new tab can be reported before it has reached its address, so its url is read after loading.
  await tab.waitForLoadState('domcontentloaded')
  assert.equal(tab.url(), 'https://download.halvessa.test/app')
  // Opened without a handle on the app's window.
  assert.equal(await tab.evaluate(() => window.opener), null)
  await context.close()
})
