/**
 * Byte budgets of the built app: what the first view of each route of the screen table fetches,
 * gzipped JavaScript and CSS, must stay within its budget. Sizes are deterministic, so this is a test;
 * times are not, and live in `npm run bench`.
 */
import assert from 'node:assert/strict'
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { test } from 'node:test'
import { fileURLToPath } from 'node:url'
import {
  ENTRY_TAB_ROUTE, MANIFEST_FILE, firstViewFiles, formatKB, measureFirstViews, screenTableRoutes, type Manifest,
} from '../tools/vite/firstView'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const dist = join(root, 'dist')

test('a first view is the launch chunk, the screen chunk and their static imports, with their CSS', () => {
  const manifest: Manifest = {
    'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_vue.js'], dynamicImports: ['src/pages/a.vue', 'src/notice.ts'], css: ['assets/index.css'] },
    '_vue.js': { file: 'assets/vue.js' },
    '_shared.js': { file: 'assets/shared.js', imports: ['_vue.js'], css: ['assets/shared.css'] },
    'src/pages/a.vue': { file: 'assets/a.js', isDynamicEntry: true, imports: ['_shared.js'], dynamicImports: ['_lazy.js'], css: ['assets/a.css'] },
    '_lazy.js': { file: 'assets/lazy.js', css: ['assets/lazy.css'] },
    'src/notice.ts': { file: 'assets/notice.js', isDynamicEntry: true },
  }
  assert.deepEqual(firstViewFiles(manifest, 'pages/a'),
    ['assets/a.css', 'assets/a.js', 'assets/index.css', 'assets/index.js', 'assets/shared.css', 'assets/shared.js', 'assets/vue.js'])
  // A route without a screen file opens the placeholder of the launch chunk.
  assert.deepEqual(firstViewFiles(manifest, 'pages/b'), ['assets/index.css', 'assets/index.js', 'assets/vue.js'])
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
