/**
 * Frame times of the contest's ball race on a cheap phone's profile (CPU 4x slower through the
 * DevTools protocol): the test control closes the open contest period with scripted places, the
 * screen races it in headless Chromium, and requestAnimationFrame times every frame from the
 * balls' start (the track turns to its running stage) to the results (the place badges). Prints
 * the median, the 95th percentile, the longest frame and the frames over 50 ms of all runs.
 *
 *   npm run bench:contest -- [runs]                  (builds the app first; default 3 runs)
 *   node --import tsx bench/contestRace.ts [runs]    (after `vite build`)
 */
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { launchBrowser, median, percentile, phonePage, serve } from './support'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const RUNS = Math.max(1, Number(process.argv[2]) || 3)
const FIELD = 'section[data-route="pages/games/index"]'
const PLACES = [3, 1, 2, 4, 5, 6, 7, 8, 9, 10]

/** Runs in the page: the frame times from the running stage until the badges show. */
const MEASURE = `new Promise((resolve, reject) => {
  const field = ${JSON.stringify(FIELD)}
  const deltas = []
  let last = null
  const limit = performance.now() + 90000
  const frame = (now) => {
    if (now > limit) return reject(new Error('the race did not reach its results in time'))
    const running = !!document.querySelector(field + ' .contest-field__track--running')
    const done = !!document.querySelector(field + ' [data-test="badge"]')
    if (done && last !== null) return resolve(deltas)
    if (running) {
      if (last !== null) deltas.push(now - last)
      last = now
    }
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
})`

const app = await serve(join(root, 'dist'), { testControls: true })
const browser = await launchBrowser()
const frames: number[] = []
try {
  for (let i = 0; i < RUNS; i++) {
    const login = await fetch(`${app.baseUrl}tao/user/login`, {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone: '13800000001', pwd: 'demo123' }),
    })
    const { data } = (await login.json()) as { data: { uuid: string; userId: number } }
    // Signed in, so the sign-in popup stays closed over the field.
    const { context, page } = await phonePage(browser, { token: data.uuid, userId: JSON.stringify(data.userId) })
    const closed = await fetch(`${app.baseUrl}test/race/close`, {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ seconds: 8, places: PLACES, series: 'contest' }),
    })
    if (((await closed.json()) as { status: number }).status !== 0) throw new Error('the test control did not close the contest period')
    await page.goto(`${app.baseUrl}#/pages/games/index`)
    await page.locator(`${FIELD} [data-test="period"]`).waitFor({ timeout: 60_000 })
    frames.push(...((await page.evaluate(MEASURE)) as number[]))
    await context.close()
  }
} finally {
  await browser.close()
  await app.close()
}

const ms = (x: number) => `${x.toFixed(1)} ms`
console.log(
  `contest race, CPU 4x slower, ${RUNS} runs, ${frames.length} frames from the balls' start to the results: ` +
    `median ${ms(median(frames))}, 95th percentile ${ms(percentile(frames, 95))}, longest ${ms(Math.max(0, ...frames))}, ` +
    `${frames.filter((f) => f > 50).length} over 50 ms`,
)
