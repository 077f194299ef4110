/**
 * Starts the stand-in service with the built app on a free port and a headless
 * Chromium for one test file. Tests wait for what they expect to see.
 */
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { isDeepStrictEqual } from 'node:util'
import { fileURLToPath } from 'node:url'
import assert from 'node:assert/strict'
import { after, before } from 'node:test'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import type { FastifyInstance } from 'fastify'
import { buildServer, type ServerOptions } from '../mock-service/server'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH
  if (configured && existsSync(configured)) return configured
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // try the next name
    }
  }
  throw new Error('no Chromium found: put chromium on PATH or set CHROMIUM_PATH')
}

export interface E2E {
  baseUrl: string
  browser: Browser
  /** A fresh phone-sized browser context and page; storage starts empty. */
  newPage(): Promise<{ context: BrowserContext; page: Page }>
}

/** Registers before/after hooks for the file and gives the running pieces; `service` sets up the stand-in. */
export function useE2E(service: Omit<ServerOptions, 'distDir'> = {}): E2E {
  let server: FastifyInstance
  const env = {} as E2E
  before(async () => {
    if (!existsSync(join(root, 'dist', 'index.html'))) throw new Error('build the app first (vite build)')
    server = await buildServer({ testControls: true, ...service, distDir: join(root, 'dist') })
    await server.listen({ port: 0, host: '127.0.0.1' })
    const address = server.server.address()
    const port = typeof address === 'object' && address ? address.port : 0
    env.baseUrl = `http://127.0.0.1:${port}/`
    env.browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
    env.newPage = async () => {
      const context = await env.browser.newContext({ viewport: { width: 375, height: 720 }, locale: 'zh-CN', isMobile: true, hasTouch: true })
      const page = await context.newPage()
      return { context, page }
    }
  })
  after(async () => {
    await env.browser?.close()
    await server?.close()
  })
  return env
}

/**
 * Signs a demo member in through the service and keeps the session as the app does (`token`,
 * `userId` and the given further keys in the local store), on the app's start page.
 */
export async function signInAs(
  page: Page, baseUrl: string, phone: string, pwd: string, keys: Record<string, unknown> = {},
): Promise<{ token: string; userId: number }> {
  const res = await page.request.post(`${baseUrl}tao/user/login`, { form: { phone, pwd } })
  const { data } = (await res.json()) as { data: { uuid: string; userId: number } }
  await page.goto(baseUrl)
  await page.evaluate(({ uuid, userId, keys }) => {
    localStorage.setItem('token', uuid)
    localStorage.setItem('userId', JSON.stringify(userId))
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, JSON.stringify(value))
  }, { ...data, keys })
  return { token: data.uuid, userId: data.userId }
}

/**
 * Scrolls the screen `screen` (a section selector) to its bottom again and again, each time
 * waiting for more `card`s or for the footer that says the list has ended, until it says so.
 */
export async function scrollToListEnd(page: Page, screen: string, card: string): Promise<void> {
  const end = page.locator(`${screen} .load-more[data-loading-type="3"]`)
  while (!(await end.count())) {
    const before = await page.locator(`${screen} ${card}`).count()
    await page.locator(`${screen} .screen-host__scroller`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForFunction(
      ([selector, item, count]) => document.querySelectorAll(`${selector} ${item}`).length > count ||
        !!document.querySelector(`${selector} .load-more[data-loading-type="3"]`),
      [screen, card, before] as const,
    )
  }
}

/**
 * Shows the screen `screen` (its section) again without a reload: another screen is opened over
 * it by its address, and the browser's back returns to it.
 */
export async function showAgain(page: Page, screen: Locator): Promise<void> {
  await page.evaluate(() => { location.hash = '#/pages/member/set' })
  await page.locator('section[data-route="pages/member/set"]').waitFor()
  await page.goBack()
  await page.locator('section[data-route="pages/member/set"]').waitFor({ state: 'detached' })
  await screen.waitFor()
}

/** How long `textsHold` reads again before it gives up. */
const TEXTS_HOLD_MS = 15_000
/** The pause between two reads of `textsHold`. */
const TEXTS_READ_AGAIN_MS = 50

/**
 * Waits until the trimmed texts of the elements `locator` finds are `expected` (in order), or
 * pass the test `expected` when it is one, reading them again until they do: a screen that has
 * just dropped its old rows may not yet show all of its new ones. Fails with the texts read last.
 */
export async function textsHold(locator: Locator, expected: string[] | ((texts: string[]) => boolean), timeoutMs = TEXTS_HOLD_MS): Promise<void> {
  const holds = typeof expected === 'function' ? expected : (texts: string[]) => isDeepStrictEqual(texts, expected)
  const deadline = Date.now() + timeoutMs
  for (;;) {
    const texts = (await locator.allTextContents()).map((text) => text.trim())
    if (holds(texts)) return
    if (Date.now() >= deadline) {
      if (typeof expected === 'function') assert.fail(`the texts never passed the test; last read: ${JSON.stringify(texts)}`)
      assert.deepEqual(texts, expected)
    }
    await new Promise((resolve) => setTimeout(resolve, TEXTS_READ_AGAIN_MS))
  }
}
