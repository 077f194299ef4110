/**
 * Icons: screens keep writing `<van-icon name="arrow" />` (registered for every screen at start-up) or
 * Vant's `Icon` imported with 'vant/es/icon/style', each name whole as a string literal (a `name="..."`
 * attribute, `'star-o'` in a script): a name put together at run time (`'star' + suffix`) is not seen.
 *
 * At build time (and in the dev server) this plugin cuts Vant's icon font and its CSS down to the icons
 * the app names. The icons named outside the screen files (shared components, the runtime), with the
 * ones that the Vant components imported there draw (a popup's cross), stay with Vant's icon CSS in the
 * launch; the icons that only a screen file names, or only the notice layer's Vant controls draw (a
 * toast's tick), come in a small face of their own with that chunk, so a new screen's icons never
 * weigh on the launch. Every face sits inside the CSS: there is no
 * request for a font and none to any outside host.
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
const KEYED_NAME = /(icon|name)\w*["']?\s*[:=]\s*(["'`])([a-z0-9-]+)\2/gi

function literalsIn(texts: string[], known: Map<string, string>, into: Set<string>): void {
  for (const raw of texts) {
    const text = raw.replace(OTHER_ATTRIBUTE, (whole, attr: string) => (/name|icon/i.test(attr) ? whole : ' '))
    for (const m of text.matchAll(STRING_LITERAL)) if (known.has(m[2])) into.add(m[2])
    for (const [, prefix] of text.matchAll(NAME_PREFIX)) for (const name of known.keys()) if (name.startsWith(prefix)) into.add(name)
  }
}

/**
 * A file whose own icons travel with its chunk: a screen file, or the notice layer (fetched on the
 * first notice, with the icons of Vant's toast, dialog, sheet and preview).
 */
function ownsItsIcons(file: string, srcDir: string): boolean {
  const path = file.slice(srcDir.length + 1).replace(/\\/g, '/')
  return (/^(pages|package\/pages)\//.test(path) && path.endsWith('.vue')) || path === 'platform/web/noticeLayer.ts'
}

/** The icons the Vant components imported by these sources draw themselves. */
function vantIconNames(sources: string[], icons: IconCss, into: Set<string>): void {
  literalsIn(reachable(importedVantModules(sources)).map((f) => readFileSync(f, 'utf8')), icons.glyphs, into)
}

/**
 * The icons every screen may meet, in the font's own order: those named outside the screen files and
 * the notice layer (the shared components, the runtime), and those that the Vant components imported
 * there draw.
 */
export function sharedIconNames(srcDir: string, icons: IconCss = readIconCss()): string[] {
  const files = sourceFiles(srcDir).filter((f) => !ownsItsIcons(f, srcDir))
  const sources = files.map((f) => readFileSync(f, 'utf8'))
  const names = new Set<string>()
  for (const [i, source] of sources.entries()) {
    if (files[i].endsWith('.vue')) literalsIn([source], icons.glyphs, names)
    // In a script module most words are data ('paid', 'points'): there a name counts as the value of
    // an `icon` or `name` key (`{ icon: 'photo-o' }`, `iconName = 'arrow'`).
    else for (const m of source.matchAll(KEYED_NAME)) if (icons.glyphs.has(m[3])) names.add(m[3])
  }
  vantIconNames(sources, icons, names)
  return [...icons.glyphs.keys()].filter((n) => names.has(n))
}

/** The icon names one source writes, with those its Vant components draw, in the font's own order. */
export function iconNamesIn(source: string, icons: IconCss): string[] {
  const names = new Set<string>()
  literalsIn([source], icons.glyphs, names)
  vantIconNames([source], icons, names)
  return [...icons.glyphs.keys()].filter((n) => names.has(n))
}

/** The rules of some icons and one font face that holds just their glyphs. */
async function glyphSheet(icons: IconCss, names: string[], range: boolean): Promise<string> {
  if (!names.length) return ''
  const codepoints = [...new Set(names.map((n) => icons.glyphs.get(n)!))]
  const text = codepoints.map((c) => String.fromCodePoint(parseInt(c, 16))).join('')
  const font = await subsetFont(icons.font, text, { targetFormat: 'woff2' })
  const unicodeRange = range ? `;unicode-range:${codepoints.map((c) => `U+${c.toUpperCase()}`).join(',')}` : ''
  const fontFace = `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:auto;` +
    `src:url(data:font/woff2;base64,${Buffer.from(font).toString('base64')}) format("woff2")${unicodeRange}}`
  return fontFace + names.map((n) => `.van-icon-${n}:before{content:"\\${icons.glyphs.get(n)}"}`).join('')
}

/** Vant's icon style sheet cut to the shared icons. */
export async function iconCss(srcDir: string): Promise<{ css: string; names: string[] }> {
  const icons = readIconCss()
  const names = sharedIconNames(srcDir, icons)
  return { css: icons.base + (await glyphSheet(icons, names, true)), names }
}

const SCREEN_GLYPHS_ID = 'virtual:screen-icons/'
const RESOLVED_SCREEN_GLYPHS_ID = '\0screen-icons/'

export function iconFontSubset(srcDir: string): Plugin {
  let icons: IconCss | null = null
  let shared: Set<string> | null = null
  const sheets = new Map<string, Promise<string>>()
  return {
    name: 'halvessa:icon-font-subset',
    enforce: 'post',
    // Unit tests load no CSS; only the build and the dev server need the icons.
    apply: (_config, env) => env.mode !== 'test',
    buildStart() {
      icons = readIconCss()
      shared = new Set(sharedIconNames(srcDir, icons))
      sheets.clear()
    },
    resolveId(id) {
      return id.startsWith(SCREEN_GLYPHS_ID) ? RESOLVED_SCREEN_GLYPHS_ID + id.slice(SCREEN_GLYPHS_ID.length) : null
    },
    async load(id) {
      if (ICON_CSS.test(id.split('?')[0])) return (await iconCss(srcDir)).css
      if (!id.startsWith(RESOLVED_SCREEN_GLYPHS_ID) || !icons) return null
      const key = id.slice(RESOLVED_SCREEN_GLYPHS_ID.length).replace(/\.css$/, '')
      if (!sheets.has(key)) sheets.set(key, glyphSheet(icons, key.split('+'), true))
      return sheets.get(key)!
    },
    // A screen's own icons (and the notice layer's) come in a face of their own with its chunk.
    transform(code, id) {
      if (id.includes('?') || !icons || !shared || !ownsItsIcons(id, srcDir)) return null
      const own = iconNamesIn(readFileSync(id, 'utf8'), icons).filter((n) => !shared!.has(n))
      if (!own.length) return null
      return { code: `${code}\nimport ${JSON.stringify(`${SCREEN_GLYPHS_ID}${own.join('+')}.css`)};\n`, map: null }
    },
  }
}
