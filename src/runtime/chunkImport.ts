/**
 * The built app's loader for a dynamic import whose chunk needs other files (shared chunks, style
 * sheets): the build names this module in place of Vite's preload helper (tools/vite/screenPreload.ts)
 * and calls it by Vite's names, with the files either as addresses relative to the importing chunk
 * or as the key of their row in the table index.html carries. The files are linked beside the
 * import, and the import settles once its style sheets are in, so that nothing it draws shows
 * unstyled. A style sheet that cannot be fetched fails the import.
 */
import { linkFiles, tableFiles } from './screenFiles'

type Load<T> = () => Promise<T>

export function __vitePreload<T>(load: Load<T>, files: string | readonly string[] | undefined, importer: string): Promise<T> {
  const addresses = typeof files === 'string' ? tableFiles(files) : (files ?? []).map((file) => new URL(file, importer).href)
  if (!addresses.length) return load()
  // What is imported on demand draws nothing of a screen's first data (that code comes with the
  // screen), so its files, the chunk's own among them when the table lists it, go at low priority:
  // linked before the import, which then takes the chunk already under way.
  const linked = linkFiles(addresses, 'low')
  return Promise.all([load(), linked]).then(([module]) => module)
}

/** The same for an import whose module the build wraps in a function (`import(x).then(m => () => m.f())`). */
export function __vitePreloadThunk<T>(load: Load<(() => T) | undefined>, files: string | readonly string[] | undefined, importer: string): Promise<T | undefined> {
  return __vitePreload(load, files, importer).then((thunk) => thunk?.())
}
