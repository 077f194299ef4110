/*
 * Checks the shipped icon font from three sides: what the browser draws, how placeIconFaces shares
 * glyphs out among chunks, and what the built style sheets hold. The first test opens screens and
 * compares each icon's ::before content with the fonts the page has loaded. The second feeds in a
 * small made-up chunk graph and needs no browser. The third reads the manifest and style sheets in
 * dist, so a build has to be there beforehand.
 */
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { test } from 'node:test'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { firstViewFiles, readManifest } from '../tools/vite/firstView'
import { placeIconFaces, type IconChunk } from '../tools/vite/iconFont'
import { signInAs, useE2E } from './support'

const dist = join(dirname(fileURLToPath(import.meta.url)), '..', 'dist')

const e2e = useE2E()

/** Every icon in the page: its class and what its glyph rule draws ('none' when the build left the icon out). */
function iconsIn(page: Page) {
  // Icons that hold an img draw a picture and no glyph, so they are left out. The plain class
  // van-icon lacks the trailing hyphen and is not mistaken for a name.
  return page.locator('i.van-icon').evaluateAll((els) => els
    .filter((el) => !el.querySelector('img'))
    .map((el) => ({ name: [...el.classList].find((c) => c.startsWith('van-icon-')) ?? '(no name)', glyph: getComputedStyle(el, '::before').content })))
}

test('every icon the screens draw has its glyph in the shipped icon font, fetched from nowhere else', async () => {
  const { context, page } = await e2e.newPage()
  const outside: string[] = []
  // Listens on the context, so requests of the tabs opened below count too. data: addresses carry
  // their content themselves and fetch nothing.
  context.on('request', (req) => {
    if (!req.url().startsWith(e2e.baseUrl) && !req.url().startsWith('data:')) outside.push(req.url())
  })
  await signInAs(page, e2e.baseUrl, '13800000001', 'demo123')

  // The optional third entry is tapped once the screen is ready, so that icons drawn after the tap
  // are checked as well.
  const screens: [route: string, ready: string, open?: string][] = [
    ['pages/zysc/index/index', '.goods-card'],
    ['pages/zysc/index/commoditydetail?ordersId=1', '[data-test="share"]', '[data-test="share"]'],
    ['pages/member/set', '.van-icon-arrow'],
    ['pages/member/account', '.van-icon-arrow'],
    ['pages/member/register', '.agree-line__tick'],
  ]
  const seen = new Set<string>()
  for (const [route, ready, open] of screens) {
    // A new tab gives each route a fresh document, so document.fonts tells what this screen loaded
    // and not an earlier one.
    const tab = await context.newPage()
    await tab.goto(`${e2e.baseUrl}#/${route}`)
    const screen = tab.locator(`section[data-route="${route.split('?')[0]}"]`)
    await screen.locator(ready).first().waitFor()
    if (open) await screen.locator(open).first().click()
    // Settles when pending font loads are done; without it a face could still be loading at the
    // check below.
    await tab.evaluate(() => document.fonts.ready)
    const icons = await iconsIn(tab)
    assert.ok(icons.length > 0, `${route} shows no icon`)
    for (const icon of icons) {
      // A glyph rule computes to a quoted string, while a missing rule gives none and fails here.
      assert.match(icon.glyph, /^"/, `${route}: ${icon.name} has no glyph`)
      seen.add(icon.name)
    }
    // One loaded face is enough, since the family may consist of several. Quotes are stripped
    // because a family name can be reported with them.
    assert.ok(await tab.evaluate(() => [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'vant-icon' && f.status === 'loaded')),
      `${route}: the icon font did not load`)
    await tab.close()
  }
  // Keeps the test from passing on a handful of icons repeated across the screens.
  assert.ok(seen.size >= 12, `only ${seen.size} distinct icons seen: ${[...seen].join(' ')}`)
  assert.deepEqual(outside, [])
  await context.close()
})

test('each glyph comes in the face of the chunk that is fetched with it, once for what loads together', () => {
  // A static chunk is no entry of either kind, so it loads through the imports of others.
  const chunk = (fileName: string, icons: string[], imports: string[] = [], kind: 'entry' | 'dynamic' | 'static' = 'static'): IconChunk =>
    ({ fileName, icons, imports, isEntry: kind === 'entry', isDynamicEntry: kind === 'dynamic' })
  const faces = placeIconFaces([
    chunk('launch.js', ['arrow-left'], ['vue.js', 'shell.js'], 'entry'),
    chunk('vue.js', []),
    chunk('shell.js', ['wap-home-o']),
    // A shared component with a Vant popup: fetched only as the screens' static import.
    chunk('popup.js', ['cross', 'arrow-left']),
    chunk('screenA.js', ['arrow', 'cross'], ['popup.js', 'row.js'], 'dynamic'),
    chunk('screenB.js', ['arrow-left'], ['popup.js'], 'dynamic'),
    // Fetched by an import() of its own as well as with screen A.
    chunk('row.js', ['eye-o', 'arrow'], ['popup.js'], 'dynamic'),
    chunk('notice.js', ['success', 'fail'], [], 'dynamic'),
    chunk('plain.js', [], ['vue.js'], 'dynamic'),
  ])
  // launch.js takes in the icon of its import shell.js. Screen B draws arrow-left and, through the
  // popup, cross; the launch face already has arrow-left, so cross alone remains. Chunks left with
  // nothing of their own to add get no entry.
  assert.deepEqual(Object.fromEntries(faces), {
    // Not the popup's cross, though a shared component draws it.
    'launch.js': ['arrow-left', 'wap-home-o'],
    'notice.js': ['success', 'fail'],
    // The popup loads only with a screen or the row: its cross rides in their faces.
    'row.js': ['eye-o', 'arrow', 'cross'],
    'screenB.js': ['cross'],
    // Screen A always loads the row, whose face has all it draws.
  })
})

test('the launch style sheets carry no glyph of a shared component: the back-top arrow comes with the screens that place it', () => {
  const manifest = readManifest(dist)
  const launchCss = manifest['index.html'].css ?? []
  // Without a style sheet the loop below would check nothing and pass.
  assert.ok(launchCss.length > 0)
  for (const file of launchCss) assert.doesNotMatch(readFileSync(join(dist, file), 'utf8'), /van-icon-back-top:before/, file)
  const mallHome = firstViewFiles(manifest, 'pages/zysc/index/index').filter((f) => f.endsWith('.css')).map((f) => readFileSync(join(dist, f), 'utf8'))
  // Matches the minified form, without spaces, and captures the hexadecimal code after the
  // backslash.
  const carrier = mallHome.filter((css) => /\.van-icon-back-top:before\{content:"\\([0-9a-f]+)"/.test(css))
  assert.equal(carrier.length, 1, 'the back-top rule in one style sheet of the mall home')
  const codepoint = /\.van-icon-back-top:before\{content:"\\([0-9a-f]+)"/.exec(carrier[0])![1].toUpperCase()
  assert.match(carrier[0], new RegExp(`@font-face\\{[^}]*font-family:vant-icon[^}]*unicode-range:[^}]*U\\+${codepoint}`))
})
