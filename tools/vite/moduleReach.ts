/**
 * Which modules a root module draws in, read from the build's module graph: its static imports,
 * followed to the end, stopping at the modules of `stop` (the launch's, which are loaded already).
 *
 * An import of names from a package's index (`import { Swipe } from 'vant'`, an index of nothing
 * but `export * from` lines) reaches only the modules that give those names, not every module the
 * index lists: the build keeps the others out of that importer's chunks too.
 */
export interface GraphModule {
  importedIds: readonly string[]
  exports: readonly string[]
  code: string | null
}

export interface ModuleGraph {
  module(id: string): GraphModule | null
  /** The module that `source`, as written in `importer`, resolves to. */
  resolve(source: string, importer: string): string | undefined
}

/** The sources of the named and namespace imports in `code`, which `ModuleGraph.resolve` is asked for. */
export function importSources(code: string): string[] {
  return [...new Set([...code.matchAll(NAMED_FROM)].map((m) => m[2]).concat([...code.matchAll(NAMESPACE_FROM)].map((m) => m[1])))]
}

const STAR_EXPORT = /^export\s*\*\s*from\s/m
// `import { a, b as c } from 'x'`, `import d, { a } from 'x'`, `export { a } from 'x'`
const NAMED_FROM = /(?:import|export)\s*(?:[\w$]+\s*,\s*)?\{([^}]*)\}\s*from\s*["']([^"']+)["']/g
const NAMESPACE_FROM = /import\s*\*\s*as\s+[\w$]+\s+from\s*["']([^"']+)["']/g

/** The names `importer`'s code takes from each module it imports by name, by that module's id; null: all of them. */
export function namedImports(code: string, importer: string, graph: ModuleGraph): Map<string, Set<string> | null> {
  const byModule = new Map<string, Set<string> | null>()
  for (const [, list, source] of code.matchAll(NAMED_FROM)) {
    const id = graph.resolve(source, importer)
    if (!id || byModule.get(id) === null) continue
    const names = byModule.get(id) ?? new Set<string>()
    for (const item of list.split(',')) {
      const name = item.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0]
      if (name) names.add(name)
    }
    byModule.set(id, names)
  }
  for (const [, source] of code.matchAll(NAMESPACE_FROM)) {
    const id = graph.resolve(source, importer)
    if (id) byModule.set(id, null)
  }
  return byModule
}

/** Whether a module is an index that only passes on other modules' exports. */
function isIndex(module: GraphModule): boolean {
  return !!module.code && STAR_EXPORT.test(module.code)
}

/** The module that gives `name` through the index `indexId`, following indexes of indexes. */
function giverOf(indexId: string, name: string, graph: ModuleGraph, depth = 0): string | undefined {
  const giver = graph.module(indexId)?.importedIds.find((m) => graph.module(m)?.exports.includes(name))
  const module = giver === undefined ? null : graph.module(giver)
  return module && isIndex(module) && depth < 8 ? giverOf(giver!, name, graph, depth + 1) ?? giver : giver
}

/** The modules `roots` draw in (the roots included), none of `stop`. */
export function reachedFrom(roots: readonly string[], graph: ModuleGraph, stop: ReadonlySet<string> = new Set()): Set<string> {
  const seen = new Set<string>()
  const queue = [...roots]
  while (queue.length) {
    const id = queue.pop()!
    if (seen.has(id) || stop.has(id)) continue
    const module = graph.module(id)
    if (!module) continue
    seen.add(id)
    const named = module.code ? namedImports(module.code, id, graph) : new Map<string, Set<string> | null>()
    for (const dep of module.importedIds) {
      const index = graph.module(dep)
      const names = named.get(dep)
      if (index && names && isIndex(index)) {
        // Through the index to the modules that give the names taken.
        for (const name of names) {
          const giver = giverOf(dep, name, graph)
          if (giver) queue.push(giver)
        }
        continue
      }
      queue.push(dep)
    }
  }
  return seen
}
