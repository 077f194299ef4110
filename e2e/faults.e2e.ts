/**
 * The stand-in's fault mode walked through the mall home, 我的 and the goods detail: for every
 * way the service fails, the screen says so and breaks nothing, and once the service heals,
 * coming back to the screen makes it whole without a reload.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { parseFaults, type FaultKind } from '../mock-service/faults'
import { showAgain, useE2E } from './support'

const e2e = useE2E({ faults: parseFaults('all@0') })

const NOTICE = '网络异常，请稍后重试'
/** The faults that fail a read; "delay" only slows it. */
const FAILING: FaultKind[] = ['http500', 'drop', 'html', 'hang']
/** Longer than the app's request time-out, for a read that gets no answer. */
const PAST_TIME_OUT = 61_000

async function setFaults(kinds: FaultKind | null): Promise<void> {
  const path = kinds ? 'stand-in/faults' : 'stand-in/faults/heal'
  const res = await fetch(`${e2e.baseUrl}${path}`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(kinds ? { kinds, share: 1 } : {}),
  })
  assert.equal(((await res.json()) as { status: number }).status, 0)
}

/** A page of the demo member signed in, with `keys` also in the local store. */
async function signedInPage(keys: Record<string, unknown> = {}) {
  const { context, page } = await e2e.newPage()
  const res = await fetch(`${e2e.baseUrl}tao/user/login`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone: '13800000001', pwd: 'demo123' }),
  })
  const { data } = (await res.json()) as { data: { uuid: string; userId: number } }
  await context.addInitScript(([token, userId, keys]) => {
    if (!localStorage.getItem('token')) {
      localStorage.setItem('token', token)
      localStorage.setItem('userId', JSON.stringify(userId))
      for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, JSON.stringify(value))
    }
  }, [data.uuid, data.userId, keys] as const)
  return { context, page }
}

interface Walk {
  /** The address of the screen. */
  address: string
  route: string
  /** A read the screen sends when it opens. */
  read: RegExp
  /** Waits until the screen shows whole. */
  whole(page: Page): Promise<void>
  /** What must do nothing while the screen is not whole. */
  inert?(page: Page): Promise<void>
}

/** Opens the screen with the service failing the given way, and checks it survives. */
async function walkFault(page: Page, walk: Walk, fault: FaultKind, errors: Error[]): Promise<void> {
  await setFaults(fault)
  // A read that gets no answer ends at the app's time-out: the page's clock is moved past it.
  if (fault === 'hang') await page.clock.install()
  const sent = page.waitForRequest(walk.read)
  await page.goto(`${e2e.baseUrl}${walk.address}`, { waitUntil: 'domcontentloaded' })
  if (fault === 'hang') {
    // Reads that get no answer hold the browser's connections to the service, so the screen's
    // own code and reads wait behind them: each time-out lets the next ones go.
    // The read may also have gone out at once, when the screen's code came ahead of the reads.
    let seen = false
    void sent.then(() => { seen = true }, () => undefined)
    for (let round = 0; ; round++) {
      await page.clock.fastForward(PAST_TIME_OUT)
      if (!seen) await Promise.race([sent, new Promise((resolve) => setTimeout(resolve, 5000))]).catch(() => undefined)
      if (seen) break
      assert.ok(round < 5, `${walk.route} never sent ${walk.read}`)
    }
    await page.clock.fastForward(PAST_TIME_OUT)
  } else {
    await sent
  }
  await page.locator(`section[data-route="${walk.route}"]`).waitFor()
  if (fault === 'delay') {
    await walk.whole(page)
  } else {
    await page.locator('.app-toast', { hasText: NOTICE }).first().waitFor()
    await page.locator('.app-loading').waitFor({ state: 'hidden' })
    await walk.inert?.(page)
    // Healed, the user comes back to the screen (over another screen and back), with no reload.
    await setFaults(null)
    await showAgain(page, page.locator(`section[data-route="${walk.route}"]`))
    await walk.whole(page)
  }
  await page.locator('.app-loading').waitFor({ state: 'hidden' })
  assert.deepEqual(errors.map((e) => e.message), [], `${walk.route} with ${fault}`)
}

async function walkEveryFault(walk: Walk, signedIn = false): Promise<void> {
  for (const fault of [...FAILING, 'delay'] as FaultKind[]) {
    const { context, page } = signedIn ? await signedInPage() : await e2e.newPage()
    const errors: Error[] = []
    page.on('pageerror', (error) => errors.push(error))
    try {
      await walkFault(page, walk, fault, errors)
    } catch (error) {
      throw new Error(`${walk.route} with the fault ${fault}: ${(error as Error).message}`)
    } finally {
      await context.close()
      await setFaults(null)
    }
  }
}

test('the mall home says the network failed and is whole again once the service heals', async () => {
  await walkEveryFault({
    address: '#/pages/zysc/index/index',
    route: 'pages/zysc/index/index',
    read: /\/tao\/goods\/homeGoods\?/,
    async whole(page) {
      const home = page.locator('section[data-route="pages/zysc/index/index"]')
      await home.locator('.goods-card').first().waitFor()
      await home.locator('.mall-home__recommend-item').first().waitFor()
    },
  })
})

test('我的 says the network failed and shows the member once the service heals', async () => {
  await walkEveryFault({
    address: '#/pages/member/user',
    route: 'pages/member/user',
    read: /\/tao\/orders\/count\?/,
    async whole(page) {
      const user = page.locator('section[data-route="pages/member/user"]')
      await user.locator('.user__name', { hasText: '健康达人' }).waitFor()
      await user.locator('.user__order .min-badge__count').first().waitFor()
    },
  }, true)
})

test('the goods detail takes no purchase before its goods has come, and sells once the service heals', async () => {
  await walkEveryFault({
    address: '#/pages/zysc/index/commoditydetail?ordersId=1',
    route: 'pages/zysc/index/commoditydetail',
    read: /\/tao\/goods\/find\?/,
    async inert(page) {
      const detail = page.locator('section[data-route="pages/zysc/index/commoditydetail"]')
      // Tapped as a user taps them: they look unavailable, and do nothing.
      await detail.locator('[data-test="buy"]').click({ force: true })
      await detail.locator('[data-test="add-cart"]').click({ force: true })
      assert.equal(await detail.locator('[data-test="options"]').isVisible(), false)
      assert.equal(await detail.locator('[data-test="sold"]').count(), 0)
      assert.match(page.url(), /commoditydetail\?ordersId=1$/)
    },
    async whole(page) {
      const detail = page.locator('section[data-route="pages/zysc/index/commoditydetail"]')
      await detail.locator('[data-test="sold"]').waitFor()
      await detail.locator('[data-test="buy"]').click()
      await detail.locator('[data-test="options"]').waitFor()
    },
  }, true)
})

/** One walk under HTTP 500 answers: what the screen shows meanwhile (`inert`), then whole once healed. */
async function walkHttp500(walk: Walk, keys: Record<string, unknown> = {}): Promise<void> {
  const { context, page } = await signedInPage(keys)
  const errors: Error[] = []
  page.on('pageerror', (error) => errors.push(error))
  try {
    await walkFault(page, walk, 'http500', errors)
  } finally {
    await context.close()
    await setFaults(null)
  }
}

test('the wallet shows "--" for figures it could not read, and the member\'s figures once the service heals', async () => {
  const wallet = (page: Page) => page.locator('section[data-route="pages/member/cash"]')
  await walkHttp500({
    address: '#/pages/member/cash',
    route: 'pages/member/cash',
    read: /\/tao\/cash\/money\//,
    async inert(page) {
      assert.equal((await wallet(page).locator('[data-test="money"]').textContent())?.trim(), '¥ --')
      assert.equal((await wallet(page).locator('[data-test="may"]').textContent())?.replace(/\s+/g, ''), '可提现金额¥--')
      assert.equal((await wallet(page).locator('[data-test="total"]').textContent())?.replace(/\s+/g, ''), '累计提现金额¥--')
    },
    async whole(page) {
      await wallet(page).locator('[data-test="money"]', { hasText: '¥ 1000.00' }).waitFor()
      await wallet(page).locator('[data-test="total"]', { hasText: '¥ 50.00' }).waitFor()
    },
  }, { relation_id: 'HV0001' })
})

test('the cart says the network failed in place of the empty-cart words, and shows its lines once the service heals', async () => {
  const cart = (page: Page) => page.locator('section[data-route="pages/zysc/member/shopCart"]')
  await walkHttp500({
    address: '#/pages/zysc/member/shopCart',
    route: 'pages/zysc/member/shopCart',
    read: /\/tao\/selfCart\/list\?/,
    async inert(page) {
      await cart(page).locator('[data-test="empty-cart"]', { hasText: NOTICE }).waitFor()
      assert.equal(await cart(page).getByText('购物车空空如也').count(), 0)
    },
    async whole(page) {
      await cart(page).locator('[data-test="line"]').nth(3).waitFor()
      assert.equal(await cart(page).locator('[data-test="empty-cart"]').count(), 0)
    },
  })
})

test('the contest says the network failed, and shows its period, record and balance once the service heals', async () => {
  const contest = (page: Page) => page.locator('section[data-route="pages/games/index"]')
  await walkHttp500({
    address: '#/pages/games/index',
    route: 'pages/games/index',
    read: /\/tao\/games\/initData/,
    async inert(page) {
      assert.equal((await contest(page).locator('[data-test="period"]').textContent())?.trim(), '期')
    },
    async whole(page) {
      await contest(page).locator('[data-test="period"]', { hasText: /^\d+期$/ }).waitFor()
      await contest(page).locator('[data-test="balance"]', { hasText: '健康值:1289.00' }).waitFor()
      await contest(page).locator('[data-test="tally"]', { hasText: /\d/ }).first().waitFor()
    },
  })
})
