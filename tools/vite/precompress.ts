/**
 * Writes a gzipped copy beside each script, style sheet and page of the build (`x.js.gz`), at the level
 * the byte budgets count, so a static server that serves such copies (the stand-in does) sends them.
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

const COMPRESSIBLE = /\.(js|css|html|svg|json)$/

function files(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) files(path, out)
    else if (COMPRESSIBLE.test(name)) out.push(path)
  }
  return out
}

export function precompress(): Plugin {
  let outDir = ''
  return {
    name: 'halvessa:precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    writeBundle: {
      order: 'post',
      handler() {
        for (const file of files(join(outDir, 'assets')).concat(join(outDir, 'index.html'))) {
          writeFileSync(`${file}.gz`, gzipSync(readFileSync(file), { level: 9 }))
        }
      },
    },
  }
}
