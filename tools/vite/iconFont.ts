/**
 * Icons: screens keep writing `<van-icon name="arrow" />` (registered for every screen at start-up) or
 * Vant's `Icon` imported with 'vant/es/icon/style', each name whole as a string literal (a `name="..."`
 * attribute, `'star-o'` in a script): a name put together at run time (`'star' + suffix`) is not seen.
 *
 * At build time this plugin cuts Vant's icon font down to the icons the app names, and places each
 * glyph by the built chunk graph: every chunk whose modules name icons (our sources, and Vant's own
 * components, such as a popup's cross or a toast's tick) gets a small face of the one font family,
 * with the rules of those icons, as a CSS file of its own that loads with the chunk. A glyph that a
 * chunk always loaded beside it already carries (the launch and its static imports, the chunk's own
 * static imports) is not repeated, and the launch with its static imports carries one face. So the
 * launch holds only what its own modules draw, a shared component's icons come with the chunk it lands
 * in, and a new screen's icons never weigh on the launch. Faces of one family with distinct
 * unicode-ranges merge in the browser. Every face sits inside the CSS: there is no request for a font
 * and none to any outside host. The dev server, which has no chunks, gets one face of every icon named.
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

export interface IconCss {
  /** The rules that do not name one icon: the base class, the image form. */
  base: string
  font: Buffer
  glyphs: Map<string, string>
}

export function readIconCss(): IconCss {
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

// An attribute such as data-test="cart" or class="share" never names an icon: only `name`, `icon`
// and the like (`left-icon`, `:name`) do.
const OTHER_ATTRIBUTE = /\s[:@]?([\w.-]+)=("[^"]*"|'[^']*')/g
// A name put together from a whole prefix (`arrow-${direction}`, as Vant's cell does) may be any with that prefix.
const NAME_PREFIX = /`([a-z0-9]+-)\$\{/g
const KEYED_NAME = /(icon|name)\w*["']?\s*[:=]\s*(["'`])([a-z0-9-]+)\2/gi

function literalsIn(text: string, known: Map<string, string>, into: Set<string>): void {
  const kept = text.replace(OTHER_ATTRIBUTE, (whole, attr: string) => (/name|icon/i.test(attr) ? whole : ' '))
  for (const m of kept.matchAll(STRING_LITERAL)) if (known.has(m[2])) into.add(m[2])
  for (const [, prefix] of kept.matchAll(NAME_PREFIX)) for (const name of known.keys()) if (name.startsWith(prefix)) into.add(name)
}

/**
 * The icons one source file names: in a component (ours or Vant's) any whole literal that is an
 * icon's name; in a script module of ours, where most words are data ('paid', 'points'), the value of
 * an `icon` or `name` key (`{ icon: 'photo-o' }`, `iconName = 'arrow'`).
 */
export function iconNamesInSource(file: string, text: string, icons: IconCss): Set<string> {
  const names = new Set<string>()
  if (/\.(vue|mjs)$/.test(file)) literalsIn(text, icons.glyphs, names)
  else for (const m of text.matchAll(KEYED_NAME)) if (icons.glyphs.has(m[3])) names.add(m[3])
  return names
}

/** A module whose source can name icons: a file of ours (not a Vue part request) or one of Vant's. */
function iconSourceFile(id: string, srcDir: string): string | null {
  if (id.includes('?') || id.startsWith('\0')) return null
  if (id.startsWith(srcDir) && /\.(vue|ts|tsx)$/.test(id)) return id
  if (id.startsWith(vantEs) && id.endsWith('.mjs')) return id
  return null
}

/** Every Vant module the sources reach, through 'vant' or 'vant/es/...', following Vant's relative imports. */
function reachableVantModules(sources: string[]): string[] {
  const exports = new Map<string, string>()
  const index = readFileSync(join(vantEs, 'index.mjs'), 'utf8')
  for (const [, dir] of index.matchAll(/export \* from "\.\/([^/]+)\/index\.mjs"/g)) {
    const file = join(vantEs, dir, 'index.mjs')
    for (const [, list] of readFileSync(file, 'utf8').matchAll(/export\s*\{([^}]*)\}/g)) {
      for (const item of list.split(',')) {
        const name = item.trim().split(/\s+as\s+/).pop()
        if (name) exports.set(name, file)
      }
    }
  }
  const queue: string[] = []
  for (const text of sources) {
    for (const [, list] of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g)) {
      for (const item of list.split(',')) {
        const file = exports.get(item.trim().split(/\s+as\s+/)[0].replace(/^type\s+/, ''))
        if (file) queue.push(file)
      }
    }
    for (const [, path] of text.matchAll(/from\s*['"]vant\/es\/([^'"]+)['"]/g)) {
      if (!path.endsWith('.css') && !/\/style$/.test(path)) queue.push(require.resolve(`vant/es/${path}`))
    }
  }
  const seen = new Set<string>()
  while (queue.length) {
    const file = queue.pop()!
    if (seen.has(file)) continue
    seen.add(file)
    const text = readFileSync(file, 'utf8')
    for (const [, rel] of text.matchAll(/(?:from\s*|import\s*)["'](\.\.?\/[^"']+\.mjs)["']/g)) queue.push(resolve(dirname(file), rel))
  }
  return [...seen]
}

/** Every icon that the sources under `srcDir` name, with those the Vant components they import draw, in the font's order. */
export function appIconNames(srcDir: string, icons: IconCss = readIconCss()): string[] {
  const files = sourceFiles(srcDir)
  const texts = files.map((f) => readFileSync(f, 'utf8'))
  const names = new Set<string>()
  files.forEach((f, i) => iconNamesInSource(f, texts[i], icons).forEach((n) => names.add(n)))
  for (const file of reachableVantModules(texts)) iconNamesInSource(file, readFileSync(file, 'utf8'), icons).forEach((n) => names.add(n))
  return [...icons.glyphs.keys()].filter((n) => names.has(n))
}

/** A chunk of the build as far as its icons go. */
export interface IconChunk {
  fileName: string
  isEntry: boolean
  /** Fetched by an `import()` of its own, not only as another chunk's static import. */
  isDynamicEntry: boolean
  /** The chunks it imports statically, which load whenever it does. */
  imports: readonly string[]
  /** The icons its modules name. */
  icons: Iterable<string>
}

/**
 * The icons each chunk's face carries. A face loads with its chunk, and a chunk that loads only as
 * another's static import always comes with one of its importers: so only the launch and the chunks
 * that an `import()` fetches (screens, the notice layer) carry faces, each with the icons of the
 * chunks it pulls in statically, up to the next chunk that carries a face of its own. A glyph that a
 * face always loaded beside it holds (the launch's, those of the chunks it imports) is not repeated.
 * One face per fetch keeps the fixed cost of a font (some 400 bytes gzipped) to one on each first
 * view. The outcome is the same on every build of one tree. A chunk that needs no glyph is left out.
 */
export function placeIconFaces(chunks: readonly IconChunk[]): Map<string, string[]> {
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const closure = (start: string, stopAt: (name: string) => boolean = () => false) => {
    const seen = new Set<string>()
    const walk = (name: string) => {
      if (seen.has(name) || !byName.has(name) || (name !== start && stopAt(name))) return
      seen.add(name)
      byName.get(name)!.imports.forEach(walk)
    }
    walk(start)
    return seen
  }
  const iconsOf = (names: Iterable<string>) => new Set([...names].flatMap((name) => [...byName.get(name)!.icons]))
  const faces = new Map<string, string[]>()
  const launch = chunks.find((c) => c.isEntry)
  const withLaunch = launch ? closure(launch.fileName) : new Set<string>()
  const launchIcons = iconsOf(withLaunch)
  if (launch && launchIcons.size) faces.set(launch.fileName, [...launchIcons])
  const carriers = chunks
    .filter((c) => c.isDynamicEntry && !withLaunch.has(c.fileName))
    .map((c) => ({ name: c.fileName, reach: closure(c.fileName) }))
    // A chunk's static imports reach no further than it does: theirs are placed first.
    .sort((a, b) => a.reach.size - b.reach.size || (a.name < b.name ? -1 : 1))
  const isCarrier = new Set(carriers.map((c) => c.name))
  for (const { name, reach } of carriers) {
    const carried = new Set(launchIcons)
    for (const other of reach) if (other !== name) faces.get(other)?.forEach((icon) => carried.add(icon))
    const own = [...iconsOf(closure(name, (n) => isCarrier.has(n) || withLaunch.has(n)))].filter((icon) => !carried.has(icon))
    if (own.length) faces.set(name, own)
  }
  return faces
}

/** The rules of some icons and one font face that holds just their glyphs. */
async function glyphSheet(icons: IconCss, names: string[]): Promise<string> {
  if (!names.length) return ''
  const ordered = [...icons.glyphs.keys()].filter((n) => names.includes(n))
  const codepoints = [...new Set(ordered.map((n) => icons.glyphs.get(n)!))]
  const text = codepoints.map((c) => String.fromCodePoint(parseInt(c, 16))).join('')
  const font = await subsetFont(icons.font, text, { targetFormat: 'woff2' })
  const unicodeRange = `;unicode-range:${codepoints.map((c) => `U+${c.toUpperCase()}`).join(',')}`
  const fontFace = `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:auto;` +
    `src:url(data:font/woff2;base64,${Buffer.from(font).toString('base64')}) format("woff2")${unicodeRange}}`
  return fontFace + ordered.map((n) => `.van-icon-${n}:before{content:"\\${icons.glyphs.get(n)}"}`).join('')
}

export function iconFontSubset(srcDir: string): Plugin {
  let icons: IconCss | null = null
  let building = false
  const namesOf = new Map<string, Set<string>>()
  let faces: Map<string, string[]> | null = null
  return {
    name: 'halvessa:icon-font-subset',
    enforce: 'post',
    // Unit tests load no CSS; only the build and the dev server need the icons.
    apply: (_config, env) => env.mode !== 'test',
    configResolved(config) {
      building = config.command === 'build'
    },
    buildStart() {
      icons = readIconCss()
      namesOf.clear()
    },
    renderStart() {
      faces = null
    },
    // Vant's icon style sheet keeps its base rules; the glyphs come in the faces (in the dev server, one face of all).
    async load(id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null
      const sheet = icons ?? readIconCss()
      return sheet.base + (building ? '' : await glyphSheet(sheet, appIconNames(srcDir, sheet)))
    },
    renderChunk: {
      order: 'post',
      async handler(_code, chunk, _options, meta) {
        if (!building || !icons) return null
        const known = icons
        faces ??= placeIconFaces(Object.values(meta.chunks).map((c) => ({
          fileName: c.fileName,
          isEntry: c.isEntry,
          isDynamicEntry: c.isDynamicEntry,
          imports: c.imports,
          icons: c.moduleIds.flatMap((id) => {
            const file = iconSourceFile(id, srcDir)
            if (!file) return []
            if (!namesOf.has(file)) namesOf.set(file, iconNamesInSource(file, readFileSync(file, 'utf8'), known))
            return [...namesOf.get(file)!]
          }),
        })))
        const own = faces.get(chunk.fileName)
        if (!own) return null
        const referenceId = this.emitFile({ type: 'asset', name: `${chunk.name}-icons.css`, source: await glyphSheet(known, own) })
        chunk.viteMetadata!.importedCss.add(this.getFileName(referenceId))
        return null
      },
    },
  }
}
