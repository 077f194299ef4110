/**
 * Byte and file budgets of the built app: what the first view of each route of the screen table
 * fetches, gzipped JavaScript and CSS, must stay within its budget, and the routes opened first fetch
 * few enough files to come in one wave. Sizes and files are deterministic, so this is a test; times
 * are not, and live in `npm run bench`.
 */
import assert from 'node:assert/strict'
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { test } from 'node:test'
import { fileURLToPath } from 'node:url'
import {
  ENTRY_TAB_ROUTE, FIRST_VIEW_FILES, FIRST_VIEWS, MANIFEST_FILE, fileCount, firstViewFiles, formatKB, measureFirstViews, readManifest, screenTableRoutes,
  type Manifest,
} from '../tools/vite/firstView'
import { assignGroups } from '../tools/vite/firstViewGroups'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const dist = join(root, 'dist')

test('a first view is the launch chunk, the screen chunk and their static imports, with their CSS', () => {
  const manifest: Manifest = {
    'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_vue.js'], dynamicImports: ['src/pages/a.vue', 'src/notice.ts'], css: ['assets/index.css'] },
    '_vue.js': { file: 'assets/vue.js' },
    '_shared.js': { file: 'assets/shared.js', imports: ['_vue.js'], css: ['assets/shared.css'] },
    'src/pages/a.vue': { file: 'assets/a.js', isDynamicEntry: true, imports: ['_shared.js'], dynamicImports: ['src/lazy.ts'], css: ['assets/a.css'] },
    'src/lazy.ts': { file: 'assets/lazy.js', isDynamicEntry: true, imports: ['_shared.js'], css: ['assets/lazy.css'] },
    'src/notice.ts': { file: 'assets/notice.js', isDynamicEntry: true },
  }
  assert.deepEqual(firstViewFiles(manifest, 'pages/a'),
    ['assets/a.css', 'assets/a.js', 'assets/index.css', 'assets/index.js', 'assets/shared.css', 'assets/shared.js', 'assets/vue.js'])
  // A route without a screen file opens the placeholder of the launch chunk.
  assert.deepEqual(firstViewFiles(manifest, 'pages/b'), ['assets/index.css', 'assets/index.js', 'assets/vue.js'])
  // A module the screen imports on demand to draw its first data is part of it, with what it imports.
  assert.deepEqual(firstViewFiles(manifest, 'pages/a', ['lazy']).filter((f) => f.includes('lazy')), ['assets/lazy.css', 'assets/lazy.js'])
  assert.throws(() => firstViewFiles(manifest, 'pages/a', ['gone']), /no chunk of src\/gone/)
})

test(`each route opened first fetches at most ${FIRST_VIEW_FILES.scripts} scripts and ${FIRST_VIEW_FILES.styles} style sheets before its first data`, () => {
  const manifest = readManifest(dist)
  const over = FIRST_VIEWS.flatMap(({ route }) => {
    const files = firstViewFiles(manifest, route)
    const { scripts, styles } = fileCount(files)
    return scripts > FIRST_VIEW_FILES.scripts || styles > FIRST_VIEW_FILES.styles ? [`${route}: ${scripts} scripts, ${styles} style sheets (${files.join(', ')})`] : []
  })
  assert.deepEqual(over, [])
})

test('the first view of every route of the screen table stays within its budget', () => {
  assert.ok(existsSync(join(dist, MANIFEST_FILE)), 'build the app first (vite build)')
  const routes = screenTableRoutes(join(root, 'src/runtime/pages.ts'))
  assert.ok(routes.includes(ENTRY_TAB_ROUTE) && routes.length > 50, `the screen table reads as ${routes.length} routes`)
  const over = measureFirstViews(dist, routes).filter((v) => v.bytes > v.budget)
  const report = over.map((v) => {
    const largest = [...v.files].sort((a, b) => b.bytes - a.bytes).slice(0, 4).map((f) => `${f.file} ${formatKB(f.bytes)}`)
    return `${v.route}: first view ${formatKB(v.bytes)} gzipped, budget ${formatKB(v.budget)} (largest: ${largest.join(', ')})`
  })
  assert.equal(report.length, 0, `first views over their budget (see bundle-report/stats.html after a build):\n${report.join('\n')}`)
})

test('the launch chunk names no screen chunk: a new screen adds nothing to it', () => {
  const manifest = JSON.parse(readFileSync(join(dist, MANIFEST_FILE), 'utf8')) as Manifest
  const launch = readFileSync(join(dist, manifest['index.html'].file), 'utf8')
  const screens = Object.entries(manifest).filter(([key]) => /^src\/(package\/)?pages\/.+\.vue$/.test(key))
  assert.ok(screens.length > 50, `the manifest lists ${screens.length} screen chunks`)
  const named = screens.filter(([key, chunk]) => launch.includes(key.slice(4)) || launch.includes(chunk.file.slice('assets/'.length)))
  assert.deepEqual(named.map(([key]) => key), [])
})

/** The table of each screen's (and each keyed import's) files that index.html carries. */
function fileTable(): { files: string[]; rows: Record<string, number[]> } {
  const table = /var f=(\[.*?\]),t=(\{.*?\});self\.__screenFiles/.exec(readFileSync(join(dist, 'index.html'), 'utf8'))
  assert.ok(table, 'index.html carries the table of files')
  return { files: JSON.parse(table[1]) as string[], rows: JSON.parse(table[2]) as Record<string, number[]> }
}

test('no chunk carries a list of files for its dynamic imports: the table in index.html lists them once', () => {
  const manifest = JSON.parse(readFileSync(join(dist, MANIFEST_FILE), 'utf8')) as Manifest
  const chunks = [...new Set(Object.values(manifest).map((c) => c.file))].filter((f) => f.endsWith('.js'))
  const listing = chunks.filter((file) => readFileSync(join(dist, file), 'utf8').includes('__vite__mapDeps'))
  assert.deepEqual(listing, [])
  // The notice layer, which the launch fetches on the first notice, has its row: its chunk first, with its style sheets.
  const { files, rows } = fileTable()
  const layer = (rows['platform/web/noticeLayer'] ?? []).map((i) => files[i])
  assert.equal(layer[0], manifest['src/platform/web/noticeLayer.ts'].file)
  assert.ok(layer.some((f) => f.endsWith('.css')), `the notice layer's row: ${layer.join(', ')}`)
})

test('each row of that table links a chunk’s style sheets after those of the chunks it imports, as the cascade needs', () => {
  const manifest = JSON.parse(readFileSync(join(dist, MANIFEST_FILE), 'utf8')) as Manifest
  const { files, rows } = fileTable()
  const byFile = new Map(Object.values(manifest).map((c) => [c.file, c]))
  const reached = (file: string, seen = new Set<string>()): Set<string> => {
    for (const key of byFile.get(file)?.imports ?? []) {
      const dep = manifest[key].file
      if (!seen.has(dep)) reached(dep, seen.add(dep))
    }
    return seen
  }
  const misordered = Object.entries(rows).flatMap(([key, row]) => {
    const listed = row.map((i) => files[i])
    return [...reached(listed[0])].flatMap((dep) => (byFile.get(dep)?.css ?? []).filter((css) => listed.includes(css))
      .flatMap((css) => (byFile.get(listed[0])?.css ?? []).filter((own) => listed.indexOf(own) < listed.indexOf(css)).map((own) => `${key}: ${own} before ${css}`)))
  })
  assert.deepEqual(misordered, [])
})

test('the first views’ modules are grouped by the first views that draw them (through a package index only to the modules named), then those of what the launch fetches on demand', () => {
  // The launch takes `a` from the index; screen X takes `b`, Y takes `b` too; `c` only a later screen does.
  const modules: Record<string, { importedIds: string[]; exports?: string[]; code?: string }> = {
    main: { importedIds: ['lib/index', 'vue'], code: 'import { a } from "lib"' },
    vue: { importedIds: [] },
    'lib/index': { importedIds: ['lib/a', 'lib/b', 'lib/c'], exports: ['a', 'b', 'c'], code: 'export * from "./a"\nexport * from "./b"\nexport * from "./c"' },
    'lib/a': { importedIds: [], exports: ['a'] },
    'lib/b': { importedIds: ['lib/b.css'], exports: ['b'] },
    'lib/b.css': { importedIds: [] },
    'lib/c': { importedIds: [], exports: ['c'] },
    'pages/x.vue': { importedIds: ['lib/index', 'vue', 'shared', 'x-only', 'pages/x.vue?vue&type=style'], code: 'import { b } from "lib"' },
    'pages/x.vue?vue&type=style': { importedIds: [] },
    'x-only': { importedIds: [] },
    'pages/y.vue': { importedIds: ['lib/index', 'shared', 'y-lib', 'pages/y.vue?vue&type=style'], code: 'import { b } from "lib"' },
    'pages/y.vue?vue&type=style': { importedIds: [] },
    shared: { importedIds: ['vue'] },
    'y-lib': { importedIds: [] },
    'pages/z.vue': { importedIds: ['lib/index', 'y-lib', 'overlay'], code: 'import { c } from "lib"' },
    // What the launch fetches on demand: its own module, one it shares with screen z, its styles, one a first view draws.
    notice: { importedIds: ['notice-only', 'overlay', 'notice.css', 'shared'] },
    'notice-only': { importedIds: [] },
    overlay: { importedIds: [] },
    'notice.css': { importedIds: [] },
  }
  const graph = {
    module: (id: string) => (modules[id] ? { exports: [], code: null, ...modules[id] } : null),
    resolve: (source: string) => (source === 'lib' ? 'lib/index' : undefined),
  }
  const groups = assignGroups([{ name: 'x', roots: ['pages/x.vue'] }, { name: 'y', roots: ['pages/y.vue'] }], [{ name: 'notice', roots: ['notice'] }],
    ['pages/z.vue', 'notice'], 'main', graph)
  assert.deepEqual(Object.fromEntries([...groups].sort()), {
    'lib/b': 'first-views',
    'lib/b.css': 'launch-styles',
    'notice.css': 'notice-styles',
    overlay: 'notice-shared',
    'pages/x.vue?vue&type=style': 'x-styles',
    'pages/y.vue?vue&type=style': 'y-styles',
    shared: 'first-views',
    'y-lib': 'y-shared',
  })
})
