/**
 * Measures the start-up: the JavaScript the first view needs and the time from
 * navigation to the entry screen's first show (start-up picture gone), in
 * headless Chromium against the stand-in. Run after `npm run build`:
 *   node --import tsx bench/startup.ts [runs]
 */
import { execFileSync } from 'node:child_process'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { buildServer } from '../mock-service/server'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const runs = Number(process.argv[2]) || 5
const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()

const server = await buildServer({ distDir: join(root, 'dist') })
await server.listen({ port: 0, host: '127.0.0.1' })
const address = server.server.address()
const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })

const times: number[] = []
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
  await page.locator('#launch').waitFor({ state: 'detached' })
  times.push(Date.now() - started)
  await page.waitForLoadState('networkidle')
  scriptBytes = bytes
  await context.close()
}
await browser.close()
await server.close()
times.sort((a, b) => a - b)
console.log(`first view: median ${times[Math.floor(times.length / 2)]} ms over ${runs} runs (min ${times[0]}, max ${times.at(-1)})`)
console.log(`JavaScript loaded for the first view: ${(scriptBytes / 1024).toFixed(1)} KiB (uncompressed)`)
