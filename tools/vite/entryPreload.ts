/**
 * The entry screen is a chunk of its own, so that a link to another screen does not fetch it. When the
 * address opens the entry screen (no route, or the entry's route), a small script in index.html starts
 * fetching that chunk, its imports and its CSS beside the launch chunk, as if they were part of it.
 */
import type { Plugin } from 'vite'

interface Chunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

export function entryScreenPreload(entryRoute: string): Plugin {
  return {
    name: 'halvessa:entry-screen-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk') as unknown as Chunk[]
        const screen = chunks.find((c) => c.facadeModuleId?.endsWith(`/src/${entryRoute}.vue`))
        const launch = chunks.find((c) => c.isEntry)
        if (!screen || !launch) return html
        const byName = new Map(chunks.map((c) => [c.fileName, c]))
        const closure = (start: string, skip: Set<string> = new Set()) => {
          const seen = new Set<string>()
          const walk = (name: string) => {
            if (seen.has(name) || skip.has(name)) return
            seen.add(name)
            byName.get(name)?.imports.forEach(walk)
          }
          walk(start)
          return seen
        }
        const files = [...closure(screen.fileName, closure(launch.fileName))]
        const links = [
          ...files.map((f) => ['modulepreload', f]),
          ...files.flatMap((f) => [...(byName.get(f)?.viteMetadata?.importedCss ?? [])].map((css) => ['stylesheet', css])),
        ]
        // Absolute addresses, as the loader compares them when the screen's import runs.
        const script = `<script>(function(){var r=location.hash.replace(/^#\\/?/,'').split('?')[0];` +
          `if(r&&r!==${JSON.stringify(entryRoute)})return;` +
          `${JSON.stringify(links)}.forEach(function(l){var e=document.createElement('link');e.rel=l[0];` +
          `e.href=new URL('./'+l[1],document.baseURI).href;if(l[0]==='modulepreload')e.crossOrigin='';document.head.appendChild(e)})})()</script>`
        return html.replace('</head>', `  ${script}\n  </head>`)
      },
    },
  }
}
