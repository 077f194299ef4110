/** Style sheets of a built bundle, joined after the build has placed every module's styles. */
import { createHash } from 'node:crypto'
import type { Rolldown } from 'vite'

type Bundle = Rolldown.OutputBundle
type Asset = Rolldown.OutputAsset
type Chunk = Rolldown.OutputChunk

/** The style sheets a chunk links (Vite's record of them, which the manifest and index.html are written from). */
export const cssOf = (chunk: Chunk): Set<string> => chunk.viteMetadata?.importedCss ?? new Set<string>()

/** A style sheet's file name for new content: its name with the hash of what it now holds. */
function renamed(fileName: string, source: string): string {
  const hash = createHash('sha256').update(source).digest('base64url').replace(/[-_]/g, '').slice(0, 8)
  return fileName.replace(/-[\w-]{8}\.css$/, `-${hash}.css`)
}

/**
 * Appends the sheets `sources` to the sheet `target`, in this order, as one sheet named by its own
 * content, which every chunk that linked `target` links in its place. The chunks `from` stop linking
 * `sources`; a source that no chunk links any more leaves the bundle (the build may give two chunks
 * one sheet of the same content, which stays for the other). Returns the new sheet's name.
 */
export function mergeSheets(bundle: Bundle, target: string, sources: readonly string[], from: readonly Chunk[], emit: (fileName: string, source: string) => void): string {
  const chunks = Object.values(bundle).filter((o): o is Chunk => o.type === 'chunk')
  const merged = [target, ...sources].map((file) => String((bundle[file] as Asset).source)).join('')
  const fileName = renamed(target, merged)
  for (const chunk of chunks) {
    const css = cssOf(chunk)
    const listed = [...css]
    if (!listed.includes(target) && !from.includes(chunk)) continue
    css.clear()
    for (const file of listed) {
      if (file === target) css.add(fileName)
      else if (!(from.includes(chunk) && sources.includes(file))) css.add(file)
    }
  }
  delete bundle[target]
  for (const source of sources) if (!chunks.some((c) => cssOf(c).has(source))) delete bundle[source]
  emit(fileName, merged)
  return fileName
}
