/**
 * What the first view of a route fetches, read from the build manifest of `dist/`:
 * the launch chunk that index.html loads, its static imports, the route's own screen
 * chunk and its static imports, with the CSS of each. Dynamic imports (other screens,
 * the notice layer) are not part of a first view. Sizes are gzipped, file by file, as
 * a server would send them, so the figures are the same on every build of one tree.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import ts from 'typescript'
import type { FirstViewRoute } from './firstViewGroups.ts'

export interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}
export type Manifest = Record<string, ManifestChunk>

export const MANIFEST_FILE = '.vite/manifest.json'

/** First views are held to these budgets, in bytes (1 KB = 1024 bytes) of gzipped JavaScript and CSS. */
export const ENTRY_TAB_ROUTE = 'pages/index/index'
const KB = 1024

/**
 * The routes members open first: the four tabs, the mall home (an opening link's screen) and the
 * goods detail. The build groups their code so that each fetches at most `FIRST_VIEW_FILES` before
 * its first data is drawn (tools/vite/firstViewGroups.ts). `firstData` names the modules a screen
 * imports on demand that draw its first data: they count as part of its first view. None does today.
 */
export const FIRST_VIEWS: readonly FirstViewRoute[] = [
  { route: ENTRY_TAB_ROUTE },
  { route: 'pages/categray/category' },
  { route: 'pages/zysc/member/shopCart' },
  { route: 'pages/member/user' },
  { route: 'pages/zysc/index/index' },
  { route: 'pages/zysc/index/commoditydetail' },
]
/** At most this many files before a first view's first data: one wave on a phone's six connections. */
export const FIRST_VIEW_FILES = { scripts: 4, styles: 2 }
const BUDGETS: Record<string, number> = {
  // The entry tab is every first launch's view. A new screen adds nothing to the launch chunk
  // (its files are listed in index.html's table only).
  [ENTRY_TAB_ROUTE]: 60 * KB,
  'pages/zysc/index/index': 75 * KB,
  'pages/member/user': 75 * KB,
  'pages/zysc/index/commoditydetail': 75 * KB,
  'pages/categray/category': 75 * KB,
}
const DEFAULT_BUDGET = 90 * KB

export function budgetOf(route: string): number {
  return BUDGETS[route] ?? DEFAULT_BUDGET
}

export function readManifest(distDir: string): Manifest {
  return JSON.parse(readFileSync(join(distDir, MANIFEST_FILE), 'utf8')) as Manifest
}

/**
 * The files (JavaScript and CSS, relative to dist/) that open `route` as the first screen and draw
 * its first data: with those of the modules it imports on demand to draw it (`firstData`, by default
 * as the table of first views lists them).
 */
export function firstViewFiles(manifest: Manifest, route: string, firstData = FIRST_VIEWS.find((v) => v.route === route)?.firstData ?? []): string[] {
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
  if (!entryKey) throw new Error('the build manifest names no entry chunk')
  const files = new Set<string>()
  const seen = new Set<string>()
  const walk = (key: string) => {
    if (seen.has(key)) return
    seen.add(key)
    const chunk = manifest[key]
    if (!chunk) throw new Error(`the build manifest lacks ${key}`)
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const dep of chunk.imports ?? []) walk(dep)
  }
  walk(entryKey)
  // A route without a screen file of its own opens the placeholder, which the launch chunk carries.
  const screenKey = `src/${route}.vue`
  if (manifest[screenKey]) walk(screenKey)
  for (const path of firstData) {
    const key = Object.keys(manifest).find((k) => k.startsWith(`src/${path}.`))
    if (!key) throw new Error(`the build manifest has no chunk of src/${path}, which ${route} draws its first data with`)
    walk(key)
  }
  return [...files].filter((f) => f.endsWith('.js') || f.endsWith('.css')).sort()
}

/** How many scripts and style sheets a list of files holds. */
export function fileCount(files: readonly string[]): { scripts: number; styles: number } {
  return { scripts: files.filter((f) => f.endsWith('.js')).length, styles: files.filter((f) => f.endsWith('.css')).length }
}

export function gzippedSize(distDir: string, file: string): number {
  return gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length
}

export interface FirstView {
  route: string
  bytes: number
  budget: number
  files: { file: string; bytes: number }[]
}

export function measureFirstViews(distDir: string, routes: readonly string[]): FirstView[] {
  const manifest = readManifest(distDir)
  const sizes = new Map<string, number>()
  const sizeOf = (file: string) => {
    if (!sizes.has(file)) sizes.set(file, gzippedSize(distDir, file))
    return sizes.get(file)!
  }
  return routes.map((route) => {
    const files = firstViewFiles(manifest, route).map((file) => ({ file, bytes: sizeOf(file) }))
    return { route, bytes: files.reduce((sum, f) => sum + f.bytes, 0), budget: budgetOf(route), files }
  })
}

/** Every route of the screen table, read from its source so that routes added later are held too. */
export function screenTableRoutes(pagesFile: string): string[] {
  const source = ts.createSourceFile(pagesFile, readFileSync(pagesFile, 'utf8'), ts.ScriptTarget.Latest, true)
  const found: string[] = []
  const visit = (node: ts.Node) => {
    if (ts.isVariableDeclaration(node) && node.name.getText(source) === 'routes' && node.initializer) {
      let list: ts.Expression = node.initializer
      while (ts.isAsExpression(list) || ts.isSatisfiesExpression(list) || ts.isParenthesizedExpression(list)) list = list.expression
      if (ts.isArrayLiteralExpression(list)) {
        for (const element of list.elements) {
          if (!ts.isObjectLiteralExpression(element)) continue
          for (const prop of element.properties) {
            if (ts.isPropertyAssignment(prop) && prop.name.getText(source) === 'route' && ts.isStringLiteralLike(prop.initializer)) {
              found.push(prop.initializer.text)
            }
          }
        }
      }
      return
    }
    ts.forEachChild(node, visit)
  }
  visit(source)
  return found
}

export function formatKB(bytes: number): string {
  return `${(bytes / KB).toFixed(1)} KB`
}
