/**
 * Icons: screens keep writing `<van-icon name="arrow" />` (registered for every screen at start-up) or
 * Vant's `Icon` imported with 'vant/es/icon/style'. At build time this plugin cuts Vant's icon font and
 * its CSS down to the icons the app can draw: every icon name written as a whole string literal in
 * `src/` (a `name="..."` attribute, `'star-o'` in a script) and every name that the Vant components the
 * sources import draw themselves (a toast's tick, a popup's cross). A name put together at run time
 * (`'star' + suffix`) is not seen: write each name whole. The font stays inside the CSS, so there is no
 * request for it and none to any outside host.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join, resolve } from 'node:path'
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'

const require = createRequire(import.meta.url)
const vantEs = join(dirname(require.resolve('vant/package.json')), 'es')
const ICON_CSS = /[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/

const GLYPH_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g
const FONT_FACE = /@font-face\{[^}]*\}/
const FONT_DATA = /url\(data:font\/woff2;charset=utf-8;base64,([^)]+)\)/
const STRING_LITERAL = /(["'`])([a-z0-9-]+)\1/g

interface IconCss {
  /** The rules that do not name one icon: the base class, the image form. */
  base: string
  font: Buffer
  glyphs: Map<string, string>
}

function readIconCss(): IconCss {
  const css = readFileSync(join(vantEs, 'icon/index.css'), 'utf8')
  const fontFace = FONT_FACE.exec(css)?.[0]
  const data = fontFace && FONT_DATA.exec(fontFace)?.[1]
  if (!fontFace || !data) throw new Error('icon font: Vant\'s icon CSS has no embedded woff2 font')
  const glyphs = new Map<string, string>()
  for (const m of css.matchAll(GLYPH_RULE)) glyphs.set(m[1], m[2])
  const base = css.replace(GLYPH_RULE, '').replace(FONT_FACE, '')
  return { base, font: Buffer.from(data, 'base64'), glyphs }
}

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) sourceFiles(path, out)
    else if (/\.(vue|ts|tsx)$/.test(name) && !/\.test\.ts$/.test(name)) out.push(path)
  }
  return out
}

/** Vant's exported names (components and functions), each with the module that exports it. */
function vantExports(): Map<string, string> {
  const byName = new Map<string, string>()
  const index = readFileSync(join(vantEs, 'index.mjs'), 'utf8')
  for (const [, dir] of index.matchAll(/export \* from "\.\/([^/]+)\/index\.mjs"/g)) {
    const file = join(vantEs, dir, 'index.mjs')
    for (const [, list] of readFileSync(file, 'utf8').matchAll(/export\s*\{([^}]*)\}/g)) {
      for (const item of list.split(',')) {
        const name = item.trim().split(/\s+as\s+/).pop()
        if (name) byName.set(name, file)
      }
    }
  }
  return byName
}

/** The Vant modules that the sources import, directly through 'vant' or 'vant/es/...'. */
function importedVantModules(sources: string[]): string[] {
  const exports = vantExports()
  const found = new Set<string>()
  for (const text of sources) {
    for (const [, list] of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g)) {
      for (const item of list.split(',')) {
        const file = exports.get(item.trim().split(/\s+as\s+/)[0].replace(/^type\s+/, ''))
        if (file) found.add(file)
      }
    }
    for (const [, path] of text.matchAll(/from\s*['"]vant\/es\/([^'"]+)['"]/g)) {
      if (!path.endsWith('.css') && !/\/style$/.test(path)) found.add(require.resolve(`vant/es/${path}`))
    }
  }
  return [...found]
}

/** Every module those reach inside Vant, following their relative imports. */
function reachable(starts: string[]): string[] {
  const seen = new Set<string>()
  const queue = [...starts]
  while (queue.length) {
    const file = queue.pop()!
    if (seen.has(file)) continue
    seen.add(file)
    const text = readFileSync(file, 'utf8')
    for (const [, rel] of text.matchAll(/(?:from\s*|import\s*)["'](\.\.?\/[^"']+\.mjs)["']/g)) queue.push(resolve(dirname(file), rel))
  }
  return [...seen]
}

// An attribute such as data-test="cart" or class="share" never names an icon: only `name`, `icon`
// and the like (`left-icon`, `:name`) do.
const OTHER_ATTRIBUTE = /\s[:@]?([\w.-]+)=("[^"]*"|'[^']*')/g
// A name put together from a whole prefix (`arrow-${direction}`, as Vant's cell does) may be any with that prefix.
const NAME_PREFIX = /`([a-z0-9]+-)\$\{/g

function literalsIn(texts: string[], known: Map<string, string>, into: Set<string>): void {
  for (const raw of texts) {
    const text = raw.replace(OTHER_ATTRIBUTE, (whole, attr: string) => (/name|icon/i.test(attr) ? whole : ' '))
    for (const m of text.matchAll(STRING_LITERAL)) if (known.has(m[2])) into.add(m[2])
    for (const [, prefix] of text.matchAll(NAME_PREFIX)) for (const name of known.keys()) if (name.startsWith(prefix)) into.add(name)
  }
}

/** The icon names the app can draw, in the font's own order. */
export function usedIconNames(srcDir: string, icons: IconCss = readIconCss()): string[] {
  const sources = sourceFiles(srcDir).map((f) => readFileSync(f, 'utf8'))
  const names = new Set<string>()
  literalsIn(sources, icons.glyphs, names)
  literalsIn(reachable(importedVantModules(sources)).map((f) => readFileSync(f, 'utf8')), icons.glyphs, names)
  return [...icons.glyphs.keys()].filter((n) => names.has(n))
}

export async function iconCss(srcDir: string): Promise<{ css: string; names: string[] }> {
  const icons = readIconCss()
  const names = usedIconNames(srcDir, icons)
  const codepoints = [...new Set(names.map((n) => icons.glyphs.get(n)!))]
  const text = codepoints.map((c) => String.fromCodePoint(parseInt(c, 16))).join('')
  const font = await subsetFont(icons.font, text, { targetFormat: 'woff2' })
  const fontFace = `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:auto;` +
    `src:url(data:font/woff2;base64,${Buffer.from(font).toString('base64')}) format("woff2")}`
  const rules = names.map((n) => `.van-icon-${n}:before{content:"\\${icons.glyphs.get(n)}"}`).join('')
  return { css: icons.base + fontFace + rules, names }
}

export function iconFontSubset(srcDir: string): Plugin {
  return {
    name: 'halvessa:icon-font-subset',
    enforce: 'pre',
    // Unit tests load no CSS; only the build and the dev server need the icons.
    apply: (_config, env) => env.mode !== 'test',
    async load(id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null
      return (await iconCss(srcDir)).css
    },
  }
}
