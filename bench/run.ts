/**
 * The bench: builds the floor page (bench/floor, a bare Vue 3 + Vant page with the same tab bar) and
 * measures it beside the built app, in one headless Chromium on a cheap phone's profile (CPU 4x
 * slower, slow 4G), against the stand-in. Prints one table of figures, their ratio to the floor and
 * their target, and names the ones that fall short. It never fails: times on a shared machine are noisy.
 *
 *   npm run bench              (builds the app first)
 *   node --import tsx bench/run.ts [runs]     (after `vite build`; runs of each first view, default 7)
 *
 * BENCH_APP_DIST=<folder> measures another build of the app (built with its manifest) in place of dist/.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Browser, Page } from 'playwright-core'
import { build } from 'vite'
import { FIRST_VIEWS, fileCount, firstViewFiles, gzippedSize, measureFirstViews, readManifest, type Manifest } from '../tools/vite/firstView'
import { heapAfterGc, launchBrowser, median, percentile, phonePage, serve, type Served } from './support'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const floorDir = join(root, 'bench/floor')
const RUNS = Math.max(1, Number(process.argv[2]) || 7)
const appDist = process.env.BENCH_APP_DIST || join(root, 'dist')
const HOME = 'section[data-route="pages/zysc/index/index"]'
const DETAIL = 'section[data-route="pages/zysc/index/commoditydetail"]'

interface Row { what: string; value: string; ratio?: number; target: string; short: boolean }
const rows: Row[] = []
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
const ms = (t: number) => `${Math.round(t)} ms`

/** Milliseconds from navigation until `ready()` holds in the page, checked at every frame. */
async function timeUntil(page: Page, ready: string): Promise<number> {
  const handle = await page.waitForFunction(`(() => { try { return (${ready}) ? performance.now() : 0 } catch { return 0 } })()`, undefined, { polling: 'raf', timeout: 120_000 })
  return Number(await handle.jsonValue())
}

async function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(() => new Promise<number>((resolve) => {
    const seen = performance.getEntriesByName('first-contentful-paint')[0]
    if (seen) return resolve(seen.startTime)
    new PerformanceObserver((list) => resolve(list.getEntries()[0].startTime)).observe({ type: 'paint', buffered: true })
  }))
}

/** What one first view fetched before it was drawn, from the page's resource timing. */
interface Fetched {
  scripts: number
  styles: number
  reads: number
  /** When the screen's first own read left (not a launch setting, not the update check). */
  firstRead: number
  /** When the first launch setting left. */
  settings: number
}

/** The settings the launch reads, from their table (`[3, 'isEnable'],` ...). */
const launchSettings = [...readFileSync(join(root, 'src/common/launch/launchSettings.ts'), 'utf8')
  .split('export const LAUNCH_SETTINGS')[1].split(']\n]')[0].matchAll(/\[(\d+), '\w+'\]/g)].map((m) => m[1])
const LAUNCH_READ = new RegExp(`/tao/common/type/(${launchSettings.join('|')})$`)

async function fetchedUntil(page: Page, drawn: number): Promise<Fetched> {
  const entries = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => ({ name: e.name.split('?')[0], start: e.startTime })))
  const before = entries.filter((e) => e.start <= drawn)
  const reads = entries.filter((e) => e.name.includes('/tao/'))
  const own = reads.filter((e) => !LAUNCH_READ.test(e.name) && !e.name.endsWith('/appinfo/'))
  const settings = reads.filter((e) => LAUNCH_READ.test(e.name))
  const first = (list: { start: number }[]) => (list.length ? Math.min(...list.map((e) => e.start)) : NaN)
  return {
    scripts: before.filter((e) => e.name.endsWith('.js')).length,
    styles: before.filter((e) => e.name.endsWith('.css')).length,
    reads: before.filter((e) => e.name.includes('/tao/')).length,
    firstRead: first(own),
    settings: first(settings),
  }
}

interface FirstView extends Fetched { fcp: number; drawn: number; spread: [number, number] }

async function firstViews(browser: Browser, url: string, ready: string, storage: Record<string, string> = {}): Promise<FirstView> {
  const runs: (Fetched & { fcp: number; drawn: number })[] = []
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await phonePage(browser, storage)
    await page.goto(url, { waitUntil: 'commit' })
    const drawn = await timeUntil(page, ready)
    runs.push({ drawn, fcp: await firstContentfulPaint(page), ...(await fetchedUntil(page, drawn)) })
    await context.close()
  }
  const of = (key: keyof (typeof runs)[number]) => median(runs.map((r) => r[key]))
  const drawn = runs.map((r) => r.drawn)
  return {
    fcp: of('fcp'), drawn: of('drawn'), spread: [Math.min(...drawn), Math.max(...drawn)],
    scripts: of('scripts'), styles: of('styles'), reads: of('reads'), firstRead: of('firstRead'), settings: of('settings'),
  }
}

async function signedInStorage(app: Served): Promise<Record<string, string>> {
  const res = await fetch(`${app.baseUrl}tao/user/login`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'phone=13800000001&pwd=demo123' })
  const { data } = (await res.json()) as { data: { uuid: string; userId: number } }
  return { token: data.uuid, userId: JSON.stringify(data.userId) }
}

/** Scrolls the mall home through every page of its 500 goods as a thumb would, frame by frame. */
async function pageThroughHome(browser: Browser, app: Served) {
  const { context, page } = await phonePage(browser)
  await page.goto(`${app.baseUrl}#/pages/zysc/index/index`)
  await page.locator(`${HOME} .goods-card`).first().waitFor({ timeout: 120_000 })
  const result = await page.evaluate(async (home) => {
    const longTasks: number[] = []
    new PerformanceObserver((list) => { for (const e of list.getEntries()) longTasks.push(e.duration) }).observe({ type: 'longtask' })
    const scroller = document.querySelector<HTMLElement>(`${home} .screen-host__scroller`)!
    const frames: number[] = []
    const ended = () => !!document.querySelector(`${home} .load-more[data-loading-type="3"]`)
    await new Promise<void>((resolve) => {
      let last = performance.now()
      const step = (now: number) => {
        frames.push(now - last)
        last = now
        scroller.scrollTop += 40
        if (ended() && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2) resolve()
        else requestAnimationFrame(step)
      }
      requestAnimationFrame(step)
    })
    return { longTasks, frames, cards: document.querySelectorAll(`${home} .goods-card`).length, nodes: document.getElementsByTagName('*').length }
  }, HOME)
  await context.close()
  return result
}

/** Opens and closes the goods detail from the mall home 50 times; the heap after collection at cycle 1 and 50. */
async function detailCycles(browser: Browser, app: Served) {
  const { context, page, cdp } = await phonePage(browser)
  await page.goto(`${app.baseUrl}#/pages/zysc/index/index`)
  const cards = page.locator(`${HOME} .goods-card`)
  await cards.first().waitFor({ timeout: 120_000 })
  const heaps: number[] = []
  for (let cycle = 1; cycle <= 50; cycle++) {
    await cards.nth(cycle % 6).click()
    await page.locator(`${DETAIL} [data-test="title"]`).waitFor({ timeout: 120_000 })
    await page.locator(`${DETAIL} .title-bar__back`).click()
    await page.locator(DETAIL).waitFor({ state: 'detached', timeout: 120_000 })
    if (cycle === 1 || cycle === 50) heaps.push(await heapAfterGc(cdp))
  }
  const alive = await page.locator(DETAIL).count()
  await context.close()
  return { growth: heaps[1] - heaps[0], first: heaps[0], alive }
}

/** What the first view of `route` fetches, gzipped, by the same count as the budgets. */
function firstViewBytes(distDir: string, route: string): number {
  return measureFirstViews(distDir, [route])[0].bytes
}

/**
 * What grouping the first views' chunks costs and saves: each first view's files and bytes in this
 * build and in one of the same tree with the build's own splitting alone; and each group chunk's size
 * with the first views that fetch it.
 */
async function groupingReport(): Promise<string[]> {
  const ungrouped = mkdtempSync(join(tmpdir(), 'halvessa-ungrouped-'))
  await build({ root, logLevel: 'warn', build: { outDir: ungrouped, emptyOutDir: true, rolldownOptions: { output: { codeSplitting: true } } } })
  const lines = ['Grouping of the first views (files by the manifest, scripts + styles; gzipped bytes):']
  const grouped = readManifest(appDist)
  const plain = readManifest(ungrouped)
  for (const { route } of FIRST_VIEWS) {
    const [now, before] = [[appDist, grouped], [ungrouped, plain]].map(([dir, manifest]) => {
      const files = fileCount(firstViewFiles(manifest as Manifest, route))
      return `${files.scripts} + ${files.styles} files, ${kb(firstViewBytes(dir as string, route))}`
    })
    lines.push(`  ${route.padEnd(34)} ${before.padEnd(24)} → ${now}`)
  }
  const groups = [...new Set(Object.values(grouped).map((c) => c.file))].filter((f) => /\/(first-views|launch-styles|[\w-]+-(shared|styles))-/.test(f) || f === grouped['index.html'].css?.at(-1))
  for (const file of groups) {
    const loaders = FIRST_VIEWS.filter(({ route }) => firstViewFiles(grouped, route).includes(file)).map(({ route }) => route.split('/').pop())
    lines.push(`  ${file.padEnd(56)} ${kb(gzippedSize(appDist, file)).padStart(8)}  fetched by ${loaders.join(', ')}`)
  }
  rmSync(ungrouped, { recursive: true, force: true })
  return lines
}

console.log('Building the app with the build\'s own splitting alone, to compare ...')
const grouping = await groupingReport()
console.log(`Building the floor page (bench/floor) ...`)
await build({ configFile: join(floorDir, 'vite.config.ts'), logLevel: 'warn' })

const app = await serve(appDist)
const floor = await serve(join(floorDir, 'dist'))
const browser = await launchBrowser()
try {
  console.log(`Measuring first views (${RUNS} runs each, median; CPU 4x slower, slow 4G) ...`)
  const floorBytes = firstViewBytes(join(floorDir, 'dist'), 'floor')
  const floorView = await firstViews(browser, floor.baseUrl, `document.querySelector('.goods-card') && document.querySelector('.van-tabbar')`)
  rows.push({ what: 'floor page: first view', value: `${kb(floorBytes)}, FCP ${ms(floorView.fcp)}, drawn ${ms(floorView.drawn)} (${ms(floorView.spread[0])}–${ms(floorView.spread[1])})`, target: '-', short: false })

  const member = await signedInStorage(app)
  const views: [string, string, string, Record<string, string>][] = [
    ['entry tab 首页', 'pages/index/index', `document.querySelector('.tab-bar') && document.querySelector('section[data-route="pages/index/index"] .goods-card')`, {}],
    ['mall home', 'pages/zysc/index/index', `document.querySelector('${HOME} .goods-card')`, {}],
    ['我的 (signed in)', 'pages/member/user', `document.querySelector('.tab-bar') && [...document.querySelectorAll('section[data-route="pages/member/user"] .user__point-figure')].some((e) => !['', '0'].includes(e.textContent.trim()))`, member],
    // Drawn with its title, its price and its first picture.
    ['goods detail', 'pages/zysc/index/commoditydetail?ordersId=1', `document.querySelector('${DETAIL} [data-test="title"]')?.textContent.trim() && /\\d/.test(document.querySelector('${DETAIL} .detail__price')?.textContent ?? '') && [...document.querySelectorAll('${DETAIL} img[data-test="gallery"]')].some((i) => i.complete && i.naturalWidth > 0)`, {}],
  ]
  const manifest = readManifest(appDist)
  for (const [name, address, ready, storage] of views) {
    const route = address.split('?')[0]
    const bytes = firstViewBytes(appDist, route)
    const files = fileCount(firstViewFiles(manifest, route))
    const view = await firstViews(browser, `${app.baseUrl}#/${address}`, ready, storage)
    rows.push({ what: `${name}: bytes (gzip), files by the manifest`, value: `${kb(bytes)}, ${files.scripts} scripts + ${files.styles} styles`, ratio: bytes / floorBytes, target: '-', short: false })
    rows.push({ what: `${name}: first contentful paint`, value: ms(view.fcp), ratio: view.fcp / floorView.fcp, target: '-', short: false })
    rows.push({ what: `${name}: fetched until drawn`, value: `${view.scripts} scripts + ${view.styles} styles, ${view.reads} reads`, target: '-', short: false })
    rows.push({ what: `${name}: first screen read left / settings left`, value: `${ms(view.firstRead)} / ${ms(view.settings)}`, target: '-', short: false })
    const ratio = view.drawn / floorView.drawn
    rows.push({ what: `${name}: drawn with its data`, value: `${ms(view.drawn)} (${ms(view.spread[0])}–${ms(view.spread[1])})`, ratio, target: '≤ 1.5x floor', short: ratio > 1.5 })
  }

  console.log('Paging the mall home through 500 goods ...')
  const paging = await pageThroughHome(browser, app)
  const over50 = paging.longTasks.filter((d) => d > 50)
  rows.push({ what: `paging 500 goods: long tasks > 50 ms`, value: `${over50.length}${over50.length ? ` (longest ${ms(Math.max(...over50))})` : ''}`, target: '0', short: over50.length > 0 })
  rows.push({ what: 'paging 500 goods: frame time p95 while scrolling', value: ms(percentile(paging.frames, 95)), target: '-', short: false })
  rows.push({ what: 'paging 500 goods: DOM nodes at the end', value: `${paging.nodes} (${paging.cards} cards)`, target: '-', short: false })

  console.log('Opening and closing the goods detail 50 times ...')
  const cycles = await detailCycles(browser, app)
  rows.push({ what: 'goods detail ×50: heap growth after GC (cycle 50 vs 1)', value: `${(cycles.growth / 1024 / 1024).toFixed(2)} MB (of ${(cycles.first / 1024 / 1024).toFixed(1)} MB)`, target: '< 2 MB', short: cycles.growth >= 2 * 1024 * 1024 })
  rows.push({ what: 'goods detail ×50: closed screens still alive', value: String(cycles.alive), target: '0', short: cycles.alive > 0 })
} finally {
  await browser.close()
  await app.close()
  await floor.close()
}

const width = Math.max(...rows.map((r) => r.what.length))
console.log('')
console.log(`${'measure'.padEnd(width)}  ${'figure'.padEnd(34)}  ${'× floor'.padStart(7)}  target`)
for (const r of rows) {
  console.log(`${r.what.padEnd(width)}  ${r.value.padEnd(34)}  ${(r.ratio === undefined ? '' : `${r.ratio.toFixed(2)}x`).padStart(7)}  ${r.target}${r.short ? '  ✗ short' : ''}`)
}
console.log(`\n${grouping.join('\n')}`)
const short = rows.filter((r) => r.short)
console.log(short.length ? `\nShort of target: ${short.map((r) => r.what).join('; ')}` : '\nEvery figure meets its target.')
