/**
 * Each screen is a chunk of its own, fetched when it opens. index.html carries one table of the
 * chunks each screen needs (`self.__screenFiles`: each file named once, routes list them by number).
 * A small script there reads the address's route (none: the entry screen) and starts fetching that
 * screen's chunks and CSS at once, beside the launch chunk, rather than after the launch has run; the
 * runtime reads the same table when it opens a screen later (src/runtime/screenFiles.ts), scripts and
 * style sheets alike, and imports a screen's own chunk, the first file of its row, by that address.
 * So the launch chunk carries no list of files for any screen, nor the map of screen imports that
 * `import.meta.glob` wrote into it: a screen's import is taken out of Vite's preload helper (other
 * chunks, such as the notice layer, keep their lists), and the glob's entries are dropped, so that a
 * new screen adds nothing to the launch chunk.
 *
 * The other dynamic imports of our modules (the notice layer, a screen's lazy parts) are loaded by
 * the runtime's own loader (`chunkLoader`, src/runtime/chunkImport.ts) in place of Vite's larger
 * preload helper, and their files are listed in the same table, under the module's path in src/
 * ("platform/web/noticeLayer"): the call names that key where Vite would write the list of files
 * into the importing chunk, so that no chunk carries a list of hashed file names.
 */
import type { Plugin } from 'vite'

interface Chunk {
  type: 'chunk'
  name: string
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

const SCREEN_FILE = /[\\/]src[\\/]((?:package[\\/])?pages[\\/].+)\.vue$/
// Any module of ours, by its path under src/ without the extension.
const OWN_MODULE = /[\\/]src[\\/](.+)\.[a-z]+$/

interface NamedChunk {
  name: string
  facadeModuleId: string | null
}

/**
 * The key of a chunk's row in the table: the path under src/ of the module it is the chunk of, else
 * (a chunk of shared modules, or of a package) its name, when no other chunk has that name.
 */
function keyOf(chunk: NamedChunk, all: NamedChunk[]): string | undefined {
  const own = OWN_MODULE.exec(chunk.facadeModuleId ?? '')?.[1]?.replace(/\\/g, '/')
  if (own) return own
  return all.filter((c) => c.name === chunk.name).length === 1 ? `~${chunk.name}` : undefined
}
// Where Vite's build will write the list of files of the dynamic import that precedes it.
const PRELOAD_MARKER = /__VITE_PRELOAD__[0-9a-f]*/g
const PRELOAD_CALL = /__vitePreload(?:Thunk)?\(/g
const IMPORTED_CHUNK = /import\("\.\/([^"]+)"\)/g
// How Vite wraps a dynamic import in its preload helper, before the bundle's names are final.
const PRELOADED_IMPORT = /__vitePreload\(\(\) => (import\("\.\/([^"]+)"\)), __VITE_PRELOAD__[0-9a-f]*, import\.meta\.url\)/g
// An entry of the screen map that `import.meta.glob` writes, once its import is bare.
const GLOB_SCREEN_ENTRY = /\n\s*"\.\.\/(?:package\/)?pages\/[^"\n]+\.vue": \(\) => import\("\.\/([^"]+)"\),?/g

// What Vite's build names as the module of its preload helper, in every chunk with a dynamic import.
const PRELOAD_HELPER = 'vite/preload-helper.js'

export function screenPreload(entryRoute: string, chunkLoader: string): Plugin {
  // The modules whose files a call names by key: their rows are added to the table.
  const keyed = new Set<string>()
  return {
    name: 'halvessa:screen-preload',
    apply: 'build',
    buildStart() {
      keyed.clear()
    },
    resolveId: {
      order: 'pre',
      handler: (source) => (source === PRELOAD_HELPER || source === `\0${PRELOAD_HELPER}` ? chunkLoader : null),
    },
    // A screen's import is left bare: the runtime fetches its files from the table.
    renderChunk: {
      order: 'post',
      handler(code, chunk, _options, meta) {
        if (!code.includes('__VITE_PRELOAD__')) return null
        const dir = chunk.fileName.slice(0, chunk.fileName.lastIndexOf('/') + 1)
        const isScreen = (file: string) => SCREEN_FILE.test(meta.chunks[dir + file]?.facadeModuleId ?? '')
        let bare = 0
        const out = code
          .replace(PRELOADED_IMPORT, (call, load: string, file: string) => {
            if (!isScreen(file)) return call
            bare++
            return load
          })
          .replace(GLOB_SCREEN_ENTRY, (entry, file: string) => (isScreen(file) ? '' : entry))
        let named = 0
        const keyedOut = out.replace(PRELOAD_MARKER, (marker, at: number) => {
          // The call this marker closes: its last opener before it, with the one import between them.
          const opener = [...out.slice(0, at).matchAll(PRELOAD_CALL)].at(-1)
          if (!opener) return marker
          const imports = [...out.slice(opener.index, at).matchAll(IMPORTED_CHUNK)]
          const imported = imports.length === 1 ? meta.chunks[dir + imports[0][1]] : undefined
          const key = imported && keyOf(imported, Object.values(meta.chunks))
          if (!key) return marker
          keyed.add(key)
          named++
          return JSON.stringify(key)
        })
        return bare || named ? { code: keyedOut, map: null } : null
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk') as unknown as Chunk[]
        const launch = chunks.find((c) => c.isEntry)
        if (!launch) return html
        const byName = new Map(chunks.map((c) => [c.fileName, c]))
        /** The chunks `start` reaches, `skip` left out: each before its imports, and each after them. */
        const reach = (start: string, skip: Set<string> = new Set()) => {
          const seen = new Set<string>()
          const importsFirst: string[] = []
          const walk = (name: string) => {
            if (seen.has(name) || skip.has(name)) return
            seen.add(name)
            byName.get(name)?.imports.forEach(walk)
            importsFirst.push(name)
          }
          walk(start)
          return { own: [...seen], importsFirst }
        }
        const closure = (start: string, skip?: Set<string>) => reach(start, skip).own
        const withLaunch = new Set(closure(launch.fileName))
        const files: string[] = []
        const number = (file: string) => {
          const at = files.indexOf(file)
          return at >= 0 ? at : files.push(file) - 1
        }
        /**
         * A chunk's scripts beyond the launch's, its own first, then their style sheets in the order
         * the cascade needs: an imported chunk's before its importer's, as its module's CSS came first.
         */
        const filesOf = (chunk: Chunk) => {
          const { own, importsFirst } = reach(chunk.fileName, withLaunch)
          const styles = new Set(importsFirst.flatMap((f) => [...(byName.get(f)?.viteMetadata?.importedCss ?? [])]))
          return [...own, ...styles]
        }
        const table: Record<string, number[]> = {}
        for (const chunk of chunks) {
          const route = SCREEN_FILE.exec(chunk.facadeModuleId ?? '')?.[1]?.replace(/\\/g, '/')
          if (route) table[route] = filesOf(chunk).map(number)
        }
        // The keyed imports' rows, for those with files beside their own chunk.
        for (const chunk of chunks) {
          const key = keyOf(chunk, chunks)
          const files = key && keyed.has(key) && !table[key] ? filesOf(chunk) : []
          if (files.length > 1) table[key!] = files.map(number)
        }
        // Absolute addresses, as the loader compares them when the screen's import runs.
        const script = `<script>(function(){var f=${JSON.stringify(files)},t=${JSON.stringify(table)};self.__screenFiles={f:f,t:t};` +
          `var r=location.hash.replace(/^#\\/?/,'').split('?')[0]||${JSON.stringify(entryRoute)};` +
          `(t[r]||[]).forEach(function(i){var n=f[i],e=document.createElement('link'),s=/\\.css$/.test(n);` +
          `e.rel=s?'stylesheet':'modulepreload';if(!s)e.crossOrigin='';e.fetchPriority='high';e.href=new URL('./'+n,document.baseURI).href;document.head.appendChild(e)})})()</script>`
        // Ahead of the launch chunk's own tags: a script after a style sheet would wait for that sheet.
        return html.replace(/(\s*)<script type="module"/, `$1${script}$1<script type="module"`)
      },
    },
  }
}
