import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vitest/config'
import { bundleReport } from './tools/vite/bundleReport.ts'
import { FIRST_VIEWS } from './tools/vite/firstView.ts'
import { firstViewGroups } from './tools/vite/firstViewGroups.ts'
import { screenPreload } from './tools/vite/screenPreload.ts'
import { iconFontSubset } from './tools/vite/iconFont.ts'
import { precompress } from './tools/vite/precompress.ts'
import { vantReplacements } from './tools/vite/vantReplacements.ts'

const root = fileURLToPath(new URL('.', import.meta.url))
const src = fileURLToPath(new URL('./src', import.meta.url))
// The routes opened first fetch their code in a few files, grouped by what they draw together.
const groups = firstViewGroups(src, FIRST_VIEWS)

export default defineConfig({
  // Relative asset addresses, so that dist/ works from any folder of any static server.
  base: './',
  plugins: [vue(), vantReplacements(src), iconFontSubset(src), groups.plugin, bundleReport(root), screenPreload('pages/index/index', fileURLToPath(new URL('./src/runtime/chunkImport.ts', import.meta.url))), precompress()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // The manifest is what the byte budgets of the first views are measured from.
  build: {
    target: 'es2022', chunkSizeWarningLimit: 800, manifest: true, modulePreload: { polyfill: false },
    rolldownOptions: { output: { codeSplitting: groups.codeSplitting } },
  },
  server: { proxy: { '/tao': 'http://127.0.0.1:8080', '/img': 'http://127.0.0.1:8080', '/download': 'http://127.0.0.1:8080', '/wss': { target: 'ws://127.0.0.1:8080', ws: true } } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'mock-service/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    restoreMocks: true,
    // Above the harness's 10 s wait for a screen, so that its message is what a stuck test reports.
    testTimeout: 20_000,
    // Vant's per-component styles are CSS imports that only Vite's pipeline can load.
    server: { deps: { inline: ['vant'] } },
  },
})
