/**
 * The built app's loader for a dynamic import whose chunk needs other files (shared chunks, style
 * sheets): the build names this module in place of Vite's preload helper (tools/vite/screenPreload.ts)
 * and calls it by Vite's names, with the files as addresses relative to the importing chunk. The
 * files are linked beside the import, and the import settles once its style sheets are in, so that
 * nothing it draws shows unstyled. A style sheet that cannot be fetched fails the import.
 */
import { linkFiles } from './screenFiles'

type Load<T> = () => Promise<T>

export function __vitePreload<T>(load: Load<T>, files: readonly string[] | undefined, importer: string): Promise<T> {
  if (!files?.length) return load()
  const linked = linkFiles(files.map((file) => new URL(file, importer).href))
  return Promise.all([load(), linked]).then(([module]) => module)
}

/** The same for an import whose module the build wraps in a function (`import(x).then(m => () => m.f())`). */
export function __vitePreloadThunk<T>(load: Load<(() => T) | undefined>, files: readonly string[] | undefined, importer: string): Promise<T | undefined> {
  return __vitePreload(load, files, importer).then((thunk) => thunk?.())
}
