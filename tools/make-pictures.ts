/**
 * Draws the app's built-in pictures and the demo catalogue pictures of the
 * mock service. Every picture is plain SVG written here and rasterised by a
 * headless Chromium, so the output can be regenerated at any time:
 *
 *   node --import tsx tools/make-pictures.ts [part of a path ...]
 *
 * With arguments, only the pictures whose path holds one of them are drawn.
 *
 * Each family of pictures lives in its own module under tools/pictures/.
 *
 * Not part of the build or of the tests; the generated files are committed.
 */
import { mkdirSync, statSync, writeFileSync } from 'node:fs'
import { dirname, relative } from 'node:path'
import { chromium, type Page } from 'playwright-core'
import { contestPictures } from './contestPictures'
import { ROOT } from './pictures/dirs'
import { framePictures } from './pictures/frame'
import { encodeGif } from './pictures/gif'
import { goodsPictures } from './pictures/goods'
import { invitationPictures } from './pictures/invitation'
import { memberPictures } from './pictures/member'
import { peoplePictures } from './pictures/people'
import { shopPictures } from './pictures/shops'
import { storefrontPictures } from './pictures/storefront'
import { racePictures } from './racePictures'
import { rewardPictures } from './rewardPictures'
import { type Picture } from './svg'

function allPictures(): Picture[] {
  return [
    ...framePictures(),
    ...goodsPictures(),
    ...storefrontPictures(),
    ...peoplePictures(),
    ...shopPictures(),
    ...invitationPictures(),
    ...memberPictures(),
    ...racePictures(ROOT),
    ...contestPictures(ROOT),
    ...rewardPictures(ROOT),
  ]
}

/** The RGBA pixels of an SVG document, drawn by the browser. */
async function pixels(page: Page, svg: string, width: number, height: number): Promise<Uint8ClampedArray> {
  const data = await page.evaluate(async ({ svg, width, height }) => {
    const img = new Image()
    img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(img, 0, 0, width, height)
    return Array.from(ctx.getImageData(0, 0, width, height).data)
  }, { svg, width, height })
  return Uint8ClampedArray.from(data)
}

async function render(page: Page, pic: Picture): Promise<void> {
  if (pic.file.endsWith('.gif')) {
    const frames: Uint8ClampedArray[] = []
    for (const frame of pic.frames ?? [pic.svg]) frames.push(await pixels(page, frame, pic.width, pic.height))
    mkdirSync(dirname(pic.file), { recursive: true })
    writeFileSync(pic.file, encodeGif(pic.width, pic.height, frames, 15))
    return
  }
  // A picture of plain shapes ships as its drawing: a fraction of the bytes of its pixels.
  if (pic.file.endsWith('.svg')) {
    mkdirSync(dirname(pic.file), { recursive: true })
    writeFileSync(pic.file, pic.svg)
    return
  }
  const jpeg = pic.file.endsWith('.jpg')
  await page.setViewportSize({ width: pic.width, height: pic.height })
  await page.setContent(
    '<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head>' +
      `<body>${pic.svg}</body></html>`,
  )
  await page.evaluate('document.fonts.ready.then(() => true)')
  mkdirSync(dirname(pic.file), { recursive: true })
  await page.screenshot({
    path: pic.file,
    type: jpeg ? 'jpeg' : 'png',
    quality: jpeg ? 80 : undefined,
    omitBackground: !jpeg && pic.transparent === true,
    clip: { x: 0, y: 0, width: pic.width, height: pic.height },
  })
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  try {
    const context = await browser.newContext({ deviceScaleFactor: 1 })
    const page = await context.newPage()
    const only = process.argv.slice(2)
    for (const pic of allPictures().filter((p) => !only.length || only.some((part) => relative(ROOT, p.file).includes(part)))) {
      await render(page, pic)
      const kb = (statSync(pic.file).size / 1024).toFixed(1)
      console.log(`${relative(ROOT, pic.file)}  ${pic.width}x${pic.height}  ${kb} KB`)
    }
  } finally {
    await browser.close()
  }
}

await main()
