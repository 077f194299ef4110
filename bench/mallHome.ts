/**
 * Measures the mall home: time from navigation to the first goods card, the
 * script bytes it loads, and the time to page through every home goods, in
 * headless Chromium against the stand-in. Run after `npm run build`:
 *   node --import tsx bench/mallHome.ts [runs]
 */
import { execFileSync } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { buildServer } from '../mock-service/server'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const runs = Number(process.argv[2]) || 5
const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
const HOME = 'section[data-route="pages/zysc/index/index"]'

const server = await buildServer({ distDir: join(root, 'dist') })
await server.listen({ port: 0, host: '127.0.0.1' })
const address = server.server.address()
const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/#/pages/zysc/index/index`
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })

const firstCard: number[] = []
const wholeList: number[] = []
let scriptBytes = 0
for (let i = 0; i < runs; i++) {
  const context = await browser.newContext({ viewport: { width: 375, height: 720 } })
  const page = await context.newPage()
  let bytes = 0
  page.on('response', async (res) => {
    if (res.request().resourceType() === 'script') bytes += (await res.body().catch(() => Buffer.alloc(0))).length
  })
  const started = Date.now()
  await page.goto(url)
  await page.locator(`${HOME} .goods-card`).first().waitFor()
  firstCard.push(Date.now() - started)
  const pagingStarted = Date.now()
  while (!(await page.locator(`${HOME} .load-more[data-loading-type="3"]`).count())) {
    const before = await page.locator(`${HOME} .goods-card`).count()
    await page.locator(`${HOME} .screen-host__scroller`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForFunction(([s, n]) => document.querySelectorAll(`${s} .goods-card`).length > n ||
      !!document.querySelector(`${s} .load-more[data-loading-type="3"]`), [HOME, before] as const)
  }
  wholeList.push(Date.now() - pagingStarted)
  await page.waitForLoadState('networkidle')
  scriptBytes = bytes
  await context.close()
}
await browser.close()
await server.close()

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
console.log(`mall home, ${runs} runs: first goods card ${median(firstCard)} ms (median), every page to the end ${median(wholeList)} ms (median), script ${(scriptBytes / 1024).toFixed(1)} KiB`)
