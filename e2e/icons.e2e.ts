import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { signInAs, useE2E } from './support'

const e2e = useE2E()

/** Every icon in the page: its class and what its glyph rule draws ('none' when the build left the icon out). */
function iconsIn(page: Page) {
  return page.locator('i.van-icon').evaluateAll((els) => els
    .filter((el) => !el.querySelector('img'))
    .map((el) => ({ name: [...el.classList].find((c) => c.startsWith('van-icon-')) ?? '(no name)', glyph: getComputedStyle(el, '::before').content })))
}

test('every icon the screens draw has its glyph in the shipped icon font, fetched from nowhere else', async () => {
  const { context, page } = await e2e.newPage()
  const outside: string[] = []
  context.on('request', (req) => {
    if (!req.url().startsWith(e2e.baseUrl) && !req.url().startsWith('data:')) outside.push(req.url())
  })
  await signInAs(page, e2e.baseUrl, '13800000001', 'demo123')

  const screens: [route: string, ready: string, open?: string][] = [
    ['pages/zysc/index/index', '.goods-card'],
    ['pages/zysc/index/commoditydetail?ordersId=1', '[data-test="share"]', '[data-test="share"]'],
    ['pages/member/set', '.van-icon-arrow'],
    ['pages/member/account', '.van-icon-arrow'],
    ['pages/member/register', '.agree-line__tick'],
  ]
  const seen = new Set<string>()
  for (const [route, ready, open] of screens) {
    const tab = await context.newPage()
    await tab.goto(`${e2e.baseUrl}#/${route}`)
    const screen = tab.locator(`section[data-route="${route.split('?')[0]}"]`)
    await screen.locator(ready).first().waitFor()
    if (open) await screen.locator(open).first().click()
    await tab.evaluate(() => document.fonts.ready)
    const icons = await iconsIn(tab)
    assert.ok(icons.length > 0, `${route} shows no icon`)
    for (const icon of icons) {
      assert.match(icon.glyph, /^"/, `${route}: ${icon.name} has no glyph`)
      seen.add(icon.name)
    }
    assert.ok(await tab.evaluate(() => [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'vant-icon' && f.status === 'loaded')),
      `${route}: the icon font did not load`)
    await tab.close()
  }
  assert.ok(seen.size >= 12, `only ${seen.size} distinct icons seen: ${[...seen].join(' ')}`)
  assert.deepEqual(outside, [])
  await context.close()
})
