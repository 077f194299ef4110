import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import { iconFontSubset } from '../../tools/vite/iconFont.ts'
import { precompress } from '../../tools/vite/precompress.ts'

// The floor page, built apart into bench/floor/dist with the app's own pictures.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  plugins: [iconFontSubset(fileURLToPath(new URL('.', import.meta.url))), precompress()],
  build: { target: 'es2020', outDir: 'dist', emptyOutDir: true, manifest: true, modulePreload: { polyfill: false } },
})
