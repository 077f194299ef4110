/*
 * Checks that the screen shown and the hash address stay in step when a screen is left by the
 * browser's back, the title bar or a newly typed address. The payment and the game container ask
 * before they let go, and the tests reply through `answer`. openPayment signs in, makes an order
 * and lands on its payment, while serveFormPostedTwice and postTwice load a frame's history with
 * extra entries that the app's back has to get past. Addresses are polled with addressIs, because
 * the hash may change a moment after the screen does.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import { signInAs, useE2E } from './support'

const e2e = useE2E()

/**
 * Finds a screen by its route without the query, whether it is on top or covered.
 */
const screen = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`)

/** A fresh unpaid order of 13800000001, made through the service. */
async function newOrder(page: Page, token: string): Promise<number> {
  const res = await page.request.post(`${e2e.baseUrl}tao/orders/save`, {
    headers: { token },
    data: { userId: 1001, orderType: '1', goodsId: 7, number: 1, consignee: '林晓', mobile: '13800000001', provinces: '浙江省 杭州市 西湖区', detail: '文三路 90 号' },
  })
  const saved = (await res.json()) as { status: number; msg: string; data: { id: number } }
  // Status 0 counts as success; otherwise the service's msg becomes the failure text.
  assert.equal(saved.status, 0, saved.msg)
  return saved.data.id
}

/** Answers the dialog that holds `question` with `button`, and waits until it is gone. */
async function answer(page: Page, question: string, button: string): Promise<void> {
  const dialog = page.locator('.app-modal', { hasText: question })
  await dialog.locator('button', { hasText: button }).click()
  // Without this wait, a loop that asks again could meet the dialog it has just answered instead
  // of the next one.
  await dialog.waitFor({ state: 'hidden' })
}

/** Waits until the address names `hash`. */
async function addressIs(page: Page, hash: RegExp): Promise<void> {
  // Sends the pattern's source and rebuilds it in the page, so flags are lost: a pattern such as
  // /x/i would match with case.
  await page.waitForFunction((source) => new RegExp(source).test(location.hash), hash.source)
}

/**
 * Serves, inside this test, a page of a form the member posts, whose answer is another such form:
 * each post adds an entry of the frame to the tab's history. Gives the page's address.
 */
async function serveFormPostedTwice(page: Page): Promise<string> {
  const address = `${e2e.baseUrl}provider/pay`
  // The star lets one handler serve the address both bare and with its step query.
  await page.route(`${address}*`, (route) => {
    // A missing step counts as 0. That page posts to step=1, whose page posts to step=2, and from
    // 2 on the closing text is served.
    const posted = Number(new URL(route.request().url()).searchParams.get('step') ?? 0)
    const body = posted < 2
      ? `<form method="post" action="${address}?step=${posted + 1}"><button id="post${posted}">提交</button></form>`
      : '<p id="done">已提交两次</p>'
    return route.fulfill({ contentType: 'text/html; charset=utf-8', body })
  })
  return address
}

/**
 * Each button exists in one answer only, so the second click waits for the first post to load.
 * Once #done is there, both posts are in the history.
 */
async function postTwice(holder: Locator): Promise<void> {
  const frame = holder.frameLocator('iframe')
  await frame.locator('#post0').click()
  await frame.locator('#post1').click()
  await frame.locator('#done').waitFor()
}

/**
 * Must equal the dialog's text to the character: the comma and question mark here are half-width,
 * whereas the game's question ends in a full-width one.
 */
const LEAVE_PAYMENT = '订单尚未完成支付,确认退出吗?'

/**
 * Signing in comes first because newOrder sends the token. A new order per call keeps the tests
 * independent of each other's orders, and its id lets them check the address afterwards.
 */
async function openPayment(page: Page): Promise<{ id: number; payment: Locator }> {
  const { token } = await signInAs(page, e2e.baseUrl, '13800000001', 'demo123', { relation_id: 'HV0001' })
  const id = await newOrder(page, token)
  await page.evaluate((orderId) => { location.hash = `#/pages/zysc/my/payment?id=${orderId}&orderType=1` }, id)
  const payment = screen(page, 'pages/zysc/my/payment')
  await payment.locator('[data-test="pay"]').waitFor()
  return { id, payment }
}

test('支付订单 asks at every back, from the browser or the title bar, until the member leaves for the order detail', async () => {
  const { context, page } = await e2e.newPage()
  const { id, payment } = await openPayment(page)
  // Repeated because a guard that is not set up again after 继续支付 would still pass a single round.
  for (let i = 0; i < 3; i++) {
    await page.goBack()
    await answer(page, LEAVE_PAYMENT, '继续支付')
    await payment.waitFor()
  }
  await page.locator('.title-bar__back').click()
  await answer(page, LEAVE_PAYMENT, '继续支付')
  await addressIs(page, /^#\/pages\/zysc\/my\/payment\?/)

  // A browser back while the question is up answers it as 继续支付, and goes nowhere.
  await page.locator('.title-bar__back').click()
  const question = page.locator('.app-modal', { hasText: LEAVE_PAYMENT })
  await question.waitFor()
  await page.goBack()
  await question.waitFor({ state: 'hidden' })
  await payment.waitFor()

  await page.goBack()
  await answer(page, LEAVE_PAYMENT, '确定')
  await screen(page, 'pages/zysc/member/orderdetail').waitFor()
  // The closing $ keeps order 12 from being taken for order 123.
  await addressIs(page, new RegExp(`orderdetail\\?id=${id}$`))
  // The payment must be gone from the page, not merely covered by the order detail.
  assert.equal(await payment.count(), 0)
  await context.close()
})

test('the game container asks at every back; cancelled it stays, confirmed it returns below', async () => {
  const { context, page } = await e2e.newPage()
  // Opened first so that a known screen lies below the container to return to.
  await page.goto(`${e2e.baseUrl}#/pages/member/set`)
  await screen(page, 'pages/member/set').waitFor()
  const game = `${e2e.baseUrl}demo/game.html`
  // Encoding keeps the inner address whole as one query value of the route.
  await page.evaluate((address) => { location.hash = `#/pages/webview?url=${encodeURIComponent(address)}` }, game)
  const container = screen(page, 'pages/webview')
  // Waits for a button inside the framed page, so the first back comes after the frame has loaded.
  await container.frameLocator('iframe').locator('#close').waitFor()
  for (let i = 0; i < 3; i++) {
    await page.goBack()
    await answer(page, '确定要离开游戏吗？', '取消')
    await container.waitFor()
  }
  await page.goBack()
  await answer(page, '确定要离开游戏吗？', '确定')
  await container.waitFor({ state: 'detached' })
  await screen(page, 'pages/member/set').waitFor()
  await addressIs(page, /^#\/pages\/member\/set$/)
  await context.close()
})

test('a pay page that posts its form twice leaves the history to the app: back shows 支付订单 at its own address, and the next back asks', async () => {
  const { context, page } = await e2e.newPage()
  const payPage = await serveFormPostedTwice(page)
  // Answers the payment request with the form page's address as its data, so the waiting screen
  // frames that page and no payment provider is involved.
  await page.route('**/tao/sandPayment/wechatPay*', (route) => route.fulfill({ json: { status: 0, msg: '', data: payPage } }))
  const { id, payment } = await openPayment(page)
  await payment.locator('[data-test="channel"]', { hasText: '微信H5支付' }).click()
  await payment.locator('[data-test="pay"]').click()
  const waiting = screen(page, 'pages/zysc/my/viewPay')
  await postTwice(waiting)

  // The frame has added two entries by now, so a single step back in the history would merely undo
  // a post inside it.
  await waiting.locator('.title-bar__back').click()
  await waiting.waitFor({ state: 'detached' })
  await payment.waitFor()
  await addressIs(page, new RegExp(`^#/pages/zysc/my/payment\\?id=${id}&orderType=1$`))
  // The guard must still hold after the return from the waiting screen.
  await page.goBack()
  await answer(page, LEAVE_PAYMENT, '继续支付')
  await payment.waitFor()
  await addressIs(page, /^#\/pages\/zysc\/my\/payment\?/)
  await context.close()
})

test('the web view and the game container, after their page posted twice, go back to the screen below at its address', async () => {
  const { context, page } = await e2e.newPage()
  const address = await serveFormPostedTwice(page)
  // Both containers go through the same steps, but pages/webview also asks before it is left,
  // hence the branch below.
  for (const route of ['pages/member/webview', 'pages/webview']) {
    await page.goto(`${e2e.baseUrl}#/pages/member/set`)
    await screen(page, 'pages/member/set').waitFor()
    // evaluate passes one argument to the page, so route and address travel as an array.
    await page.evaluate(([at, url]) => { location.hash = `#/${at}?url=${encodeURIComponent(url)}` }, [route, address])
    const view = screen(page, route)
    await postTwice(view)
    await view.locator('.title-bar__back').click()
    if (route === 'pages/webview') await answer(page, '确定要离开游戏吗？', '确定')
    await view.waitFor({ state: 'detached' })
    await addressIs(page, /^#\/pages\/member\/set$/)
    // One more back has to reach 首页, which shows that no frame entry is left in between.
    await page.goBack()
    await page.locator('.tab-bar__item.active', { hasText: '首页' }).waitFor()
    await addressIs(page, /^#\/pages\/index\/index$/)
  }
  await context.close()
})

test('an address typed right after a typed tab opens over the tab; the tab never writes over it', async () => {
  const { context, page } = await e2e.newPage()
  await page.goto(`${e2e.baseUrl}#/pages/member/set`)
  await screen(page, 'pages/member/set').waitFor()
  await page.evaluate(() => { location.hash = '#/pages/zysc/member/shopCart' })
  // Set without waiting for the cart tab, so that the second address can arrive while the first is
  // still being handled.
  await page.evaluate(() => { location.hash = '#/pages/public/bind' })
  await screen(page, 'pages/public/bind').waitFor()
  await addressIs(page, /^#\/pages\/public\/bind$/)
  // The tab must have kept its own history entry under the typed screen.
  await page.goBack()
  await page.locator('.tab-bar__item.active', { hasText: '购物车' }).waitFor()
  await addressIs(page, /^#\/pages\/zysc\/member\/shopCart$/)
  await context.close()
})
