/**
 * Measures the mall home: time from navigation to the first goods card, the
 * script bytes it loads, and the time to page through every home goods, in
 * headless Chromium against the stand-in. Run after `npm run build`:
 *   node --import tsx bench/mallHome.ts [runs]
 */
import { kib, median, runs, startBench } from './support'

const HOME = 'section[data-route="pages/zysc/index/index"]'
const bench = await startBench()
const firstCard: number[] = []
const wholeList: number[] = []
let scriptBytes = 0
for (let i = 0; i < runs; i++) {
  await bench.withPage(async (page, bytes) => {
    const started = Date.now()
    await page.goto(`${bench.baseUrl}#/pages/zysc/index/index`)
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
    scriptBytes = bytes()
  })
}
await bench.close()
console.log(`mall home, ${runs} runs: first goods card ${median(firstCard)} ms (median), every page to the end ${median(wholeList)} ms (median), script ${kib(scriptBytes)}`)
