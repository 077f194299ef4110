/**
 * After `vite build`: prints the first view of each screen that has a chunk of its own (and of
 * the launch alone, which every route without one opens), gzipped, beside its budget; and leaves
 * a treemap of every chunk's modules in bundle-report/stats.html, outside dist/, so nothing ships it.
 */
import { join } from 'node:path'
import { visualizer } from 'rollup-plugin-visualizer'
import type { Plugin, PluginOption } from 'vite'
import { ENTRY_TAB_ROUTE, formatKB, measureFirstViews, readManifest, screenTableRoutes } from './firstView.ts'

export function bundleReport(root: string): PluginOption[] {
  let outDir = join(root, 'dist')
  const report: Plugin = {
    name: 'halvessa:bundle-report',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir.startsWith('/') ? config.build.outDir : join(root, config.build.outDir)
    },
    writeBundle() {
      const manifest = readManifest(outDir)
      const routes = screenTableRoutes(join(root, 'src/runtime/pages.ts'))
        .filter((r) => r === ENTRY_TAB_ROUTE || manifest[`src/${r}.vue`])
      const lines = measureFirstViews(outDir, routes).map((v) =>
        `  ${v.bytes > v.budget ? '✗' : ' '} ${v.route.padEnd(40)} ${formatKB(v.bytes).padStart(9)}  budget ${formatKB(v.budget)}`)
      console.log(`\nFirst view of each screen (gzipped JavaScript and CSS; other routes as ${ENTRY_TAB_ROUTE}):\n${lines.join('\n')}\n` +
        `Modules by chunk: bundle-report/stats.html\n`)
    },
  }
  return [report, visualizer({ filename: join(root, 'bundle-report/stats.html'), gzipSize: true, template: 'treemap' }) as PluginOption]
}
