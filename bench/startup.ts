/**
 * Measures the start-up: the JavaScript the first view needs and the time from
 * navigation to the entry screen's first show (start-up picture gone), in
 * headless Chromium against the stand-in. Run after `npm run build`:
 *   node --import tsx bench/startup.ts [runs]
 */
import { kib, median, runs, startBench } from './support'

const bench = await startBench()
const times: number[] = []
let scriptBytes = 0
for (let i = 0; i < runs; i++) {
  await bench.withPage(async (page, bytes) => {
    const started = Date.now()
    await page.goto(bench.baseUrl)
    await page.locator('#launch').waitFor({ state: 'detached' })
    times.push(Date.now() - started)
    await page.waitForLoadState('networkidle')
    scriptBytes = bytes()
  })
}
await bench.close()
console.log(`first view: median ${median(times)} ms over ${runs} runs (min ${Math.min(...times)}, max ${Math.max(...times)})`)
console.log(`JavaScript loaded for the first view: ${kib(scriptBytes)} (uncompressed)`)
