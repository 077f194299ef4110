/** The table of each screen's chunks that index.html carries (tools/vite/screenPreload.ts). */
interface ScreenFileTable {
  /** Every chunk and style sheet, named once. */
  f: string[]
  /** Route (or the key of a module imported on demand) → the numbers of its files, its own chunk first. */
  t: Record<string, number[]>
}

const fileTable = () => (globalThis as { __screenFiles?: ScreenFileTable }).__screenFiles
const addressOf = (file: string) => new URL(`./${file}`, document.baseURI).href
const fileOf = (href: string) => href.replace(addressOf(''), '')

/**
 * The import of a screen's own chunk by its address in the table: the built app keeps no map of
 * screen imports in its launch chunk. Undefined without the table (the dev server, tests) and for
 * a route that has no screen file.
 */
export function screenChunkImport<T>(route: string): (() => Promise<T>) | undefined {
  const table = fileTable()
  const own = table?.t[route]?.[0]
  const file = own === undefined ? undefined : table!.f[own]
  if (!file?.endsWith('.js')) return undefined
  const address = addressOf(file)
  return () => import(/* @vite-ignore */ address) as Promise<T>
}

/**
 * Starts fetching scripts and style sheets (absolute addresses), all at once; the promise settles
 * when the style sheets it added have loaded. A file already linked (index.html links the first
 * screen's) is not fetched again; a style sheet that fails is unlinked, so the next attempt links it afresh.
 * At `low` priority the files wait, on a phone's six connections, behind the requests of normal priority.
 */
export function linkFiles(addresses: readonly string[], priority: 'auto' | 'low' = 'auto'): Promise<void> {
  const styles: Promise<void>[] = []
  for (const href of addresses) {
    if (document.querySelector(`link[href="${href}"]`)) continue
    const link = document.createElement('link')
    const style = href.endsWith('.css')
    link.rel = style ? 'stylesheet' : 'modulepreload'
    link.crossOrigin = ''
    link.href = href
    if (priority === 'low') link.setAttribute('fetchpriority', 'low')
    document.head.appendChild(link)
    if (!style) continue
    styles.push(
      new Promise((resolve, reject) => {
        link.addEventListener('load', () => resolve())
        link.addEventListener('error', () => {
          link.remove()
          reject(new Error(`the style sheet ${fileOf(href)} could not be fetched`))
        })
      }),
    )
  }
  return Promise.all(styles).then(() => undefined)
}

/**
 * Starts fetching the scripts and style sheets a screen needs before its chunk is imported, so that
 * the screen is never drawn unstyled. Without the table (the dev server, tests) it does nothing:
 * there the chunk brings its CSS.
 */
export function loadScreenFiles(route: string): Promise<void> {
  return linkFiles(tableFiles(route))
}

/** The addresses of the files the table lists under `key` (a route, or a module imported on demand). */
export function tableFiles(key: string): string[] {
  const table = fileTable()
  return (table?.t[key] ?? []).flatMap((index) => (table!.f[index] ? [addressOf(table!.f[index])] : []))
}
