/** The table of each screen's chunks that index.html carries (tools/vite/screenPreload.ts). */
interface ScreenFileTable {
  /** Every chunk and style sheet, named once. */
  f: string[]
  /** Route → the numbers of its files. */
  t: Record<string, number[]>
}

/**
 * Starts fetching the scripts a screen needs, all at once, before its chunk is imported: the import
 * itself only waits for the screen's style sheets. Without the table (the dev server, tests) it does nothing.
 */
export function preloadScreenFiles(route: string): void {
  const table = (globalThis as { __screenFiles?: ScreenFileTable }).__screenFiles
  for (const index of table?.t[route] ?? []) {
    const file = table!.f[index]
    if (!file || file.endsWith('.css')) continue
    const href = new URL(`./${file}`, document.baseURI).href
    if (document.querySelector(`link[href="${href}"]`)) continue
    const link = document.createElement('link')
    link.rel = 'modulepreload'
    link.crossOrigin = ''
    link.href = href
    document.head.appendChild(link)
  }
}
