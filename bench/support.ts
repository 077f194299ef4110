/**
 * What every measurement needs: the stand-in with the built app on a free port,
 * a headless Chromium, phone-sized pages that count the script they load, and
 * the median of the runs.
 */
import { execFileSync } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Page } from 'playwright-core'
import { buildServer } from '../mock-service/server'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

export const runs = Number(process.argv[2]) || 5

export interface Bench {
  baseUrl: string
  /** Runs `measure` on a fresh page; `scriptBytes()` tells the script loaded so far. */
  withPage<T>(measure: (page: Page, scriptBytes: () => number) => Promise<T>): Promise<T>
  close(): Promise<void>
}

export async function startBench(): Promise<Bench> {
  const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
  const server = await buildServer({ distDir: join(root, 'dist'), testControls: true })
  await server.listen({ port: 0, host: '127.0.0.1' })
  const address = server.server.address()
  const baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  return {
    baseUrl,
    async withPage(measure) {
      const context = await browser.newContext({ viewport: { width: 375, height: 720 } })
      const page = await context.newPage()
      let bytes = 0
      page.on('response', async (res) => {
        if (res.request().resourceType() === 'script') bytes += (await res.body().catch(() => Buffer.alloc(0))).length
      })
      try {
        return await measure(page, () => bytes)
      } finally {
        await context.close()
      }
    },
    async close() {
      await browser.close()
      await server.close()
    },
  }
}

export function median(xs: number[]): number {
  return [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
}

export function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`
}
