/**
 * Chunks grouped by what the first views draw together, so that a route opened first fetches its
 * code in one wave of a few files rather than one file for each module it shares with some other
 * screen (on a slow phone network each more wave costs about one round trip, some 150 ms).
 *
 * A first view is a route that members open first (the four tabs, the mall home, the goods
 * detail). What it draws is its screen's static imports, followed to the end, and those of the
 * dynamic imports that draw its first data. Beyond the launch chunk:
 * - a script module that two or more first views draw goes to the chunk `first-views`;
 * - one that a single first view draws and a later screen uses too goes to that view's own shared
 *   chunk (`<screen>-shared`); one that no other screen uses stays in the screen's chunk;
 * - a style module that two or more first views draw goes to the launch's style sheet, where it
 *   comes before every screen's own rules as the cascade needs (it is merged there after the build
 *   has placed it);
 * - the other style modules of a first view, its screen's own included, make one style sheet
 *   (`<screen>-styles`), into which its icon face goes too.
 * So a first view fetches the launch chunk and sheet, its screen chunk, `first-views`, its shared
 * chunk and its one sheet: at most four scripts and two style sheets.
 *
 * What the launch's own modules fetch on demand (the notice layer at the first notice, the self-update
 * step) is grouped the same way after the first views: the modules it shares with other code go to its
 * shared chunk and its styles to one sheet, so that a loading notice on a first view costs three files
 * rather than a dozen beside the screen's first reads. Every other screen, and what a screen fetches
 * later (another tab's rows, a popup), keeps the build's own splitting and is fetched when first used.
 */
import type { Plugin, Rolldown } from 'vite'
import { importSources, reachedFrom, type GraphModule, type ModuleGraph } from './moduleReach.ts'
import { cssOf, mergeSheets } from './styleSheets.ts'

export interface FirstViewRoute {
  route: string
  /** The modules (paths under src/ without their extension) that the screen imports on demand to draw its first data. */
  firstData?: readonly string[]
}

/** The chunk whose style sheet is merged into the launch's. */
export const LAUNCH_STYLES_GROUP = 'launch-styles'
export const FIRST_VIEWS_GROUP = 'first-views'

const STYLE_MODULE = /(\.css$|\.css\?|[?&]type=style)/
const SCREEN_MODULE = /[\\/]src[\\/](?:package[\\/])?pages[\\/].+\.vue$/

/** A first view, or a module the launch fetches on demand: a name for its groups and the modules it starts from. */
export interface Family {
  name: string
  roots: readonly string[]
}

/**
 * The group each module of a first view, or of one of the launch's on-demand modules (`parts`, such as
 * the notice layer), goes to; none: the build's own splitting places it. A part's modules that other
 * code uses too go to its shared chunk and its styles to its one sheet, as a first view's do, unless a
 * first view draws them.
 */
export function assignGroups(views: readonly Family[], parts: readonly Family[], laterRoots: readonly string[], launchRoot: string, graph: ModuleGraph): Map<string, string> {
  const launch = reachedFrom([launchRoot], graph)
  const drawnBy = new Map<string, string[]>()
  for (const view of views) {
    for (const id of reachedFrom(view.roots, graph, launch)) {
      if (!view.roots.includes(id)) drawnBy.set(id, [...(drawnBy.get(id) ?? []), view.name])
    }
  }
  // How many of the roots drawn later reach each module.
  const users = new Map<string, number>()
  for (const root of laterRoots) for (const id of reachedFrom([root], graph, launch)) users.set(id, (users.get(id) ?? 0) + 1)
  const groups = new Map<string, string>()
  for (const [id, names] of drawnBy) {
    const style = STYLE_MODULE.test(id)
    if (names.length > 1) groups.set(id, style ? LAUNCH_STYLES_GROUP : FIRST_VIEWS_GROUP)
    else if (style) groups.set(id, `${names[0]}-styles`)
    else if (users.has(id)) groups.set(id, `${names[0]}-shared`)
  }
  for (const part of parts) {
    for (const id of reachedFrom(part.roots, graph, launch)) {
      if (part.roots.includes(id) || drawnBy.has(id) || groups.has(id)) continue
      if (STYLE_MODULE.test(id)) groups.set(id, `${part.name}-styles`)
      else if ((users.get(id) ?? 0) > 1) groups.set(id, `${part.name}-shared`)
    }
  }
  return groups
}

type Chunk = Rolldown.OutputChunk

/** The name of a first view's own groups: its route below pages/ (`zysc-index-commoditydetail`). */
const groupName = (route: string) => route.replace(/^(package\/)?pages\//, '').replace(/\//g, '-')

export function firstViewGroups(srcDir: string, views: readonly FirstViewRoute[]): { plugin: Plugin; codeSplitting: Rolldown.CodeSplittingOptions } {
  let groups = new Map<string, string>()
  let parts: Family[] = []
  const partName = (id: string) => id.slice(srcDir.length + 1).replace(/\.\w+$/, '').replace(/\//g, '-')
  const plugin: Plugin = {
    name: 'halvessa:first-view-groups',
    apply: 'build',
    async buildEnd() {
      const ids = [...this.getModuleIds()]
      const resolved = new Map<string, string | undefined>()
      for (const id of ids) {
        const code = this.getModuleInfo(id)?.code
        if (!code) continue
        for (const source of importSources(code)) resolved.set(`${id}\n${source}`, (await this.resolve(source, id))?.id)
      }
      const graph: ModuleGraph = {
        module: (id) => (this.getModuleInfo(id) as GraphModule | null),
        resolve: (source, importer) => resolved.get(`${importer}\n${source}`),
      }
      const launchRoot = ids.find((id) => this.getModuleInfo(id)?.isEntry)
      if (!launchRoot) return
      const rootOf = (path: string) => ids.find((id) => id.startsWith(`${srcDir}/${path}.`) && !id.includes('?'))
      const firstViews = views.map((view) => ({
        name: groupName(view.route),
        roots: [`${view.route}`, ...(view.firstData ?? [])].map((path) => {
          const id = rootOf(path)
          if (!id) this.error(`first view ${view.route}: no module src/${path}`)
          return id
        }),
      }))
      const firstRoots = new Set(firstViews.flatMap((v) => v.roots))
      // Every other screen and every module fetched on demand: what the app draws later.
      const laterRoots = ids.filter((id) => !firstRoots.has(id) &&
        (SCREEN_MODULE.test(id) || (this.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0))
      // What the launch's own modules fetch on demand (the notice layer, the self-update step, ...).
      const launch = reachedFrom([launchRoot], graph)
      const partIds = [...new Set([...launch].flatMap((id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? []))]
        .filter((id) => !SCREEN_MODULE.test(id) && !firstRoots.has(id) && id.startsWith(`${srcDir}/`)).sort()
      parts = partIds.map((id) => ({ name: partName(id), roots: [id] }))
      groups = assignGroups(firstViews, parts, laterRoots, launchRoot, graph)
    },
    // Before the build lists each chunk's style sheets (the manifest, index.html's table).
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        const emit = (fileName: string, source: string) => void this.emitFile({ type: 'asset', fileName, source })
        const chunks = Object.values(bundle).filter((o): o is Chunk => o.type === 'chunk')
        const named = (name: string) => chunks.filter((c) => c.name === name)
        // Each first view's and each part's icon face (and any sheet its own chunk still carries) joins its one sheet.
        const families = [
          ...views.map((view) => ({ facade: `${srcDir}/${view.route}.vue`, name: groupName(view.route) })),
          ...parts.map((part) => ({ facade: part.roots[0], name: part.name })),
        ]
        for (const { facade, name } of families) {
          const own = chunks.find((c) => c.facadeModuleId === facade)
          const styles = named(`${name}-styles`).flatMap((c) => [...cssOf(c)])
          const sheets = own ? [...cssOf(own)] : []
          if (own && styles.length === 1 && sheets.length) mergeSheets(bundle, styles[0], sheets, [own], emit)
        }
        // The styles that several first views draw join the launch's sheet, which loads before any screen's.
        const launch = chunks.find((c) => c.isEntry)
        const launchSheet = launch && [...cssOf(launch)].at(-1)
        const holders = named(LAUNCH_STYLES_GROUP)
        const shared = holders.flatMap((c) => [...cssOf(c)])
        if (launchSheet && shared.length) mergeSheets(bundle, launchSheet, shared, holders, emit)
      },
    },
  }
  const codeSplitting: Rolldown.CodeSplittingOptions = {
    groups: [
      // The launch keeps its modules in its own chunk: no group takes any of them.
      { name: 'index', tags: ['$initial'], priority: 2 },
      { name: (id) => groups.get(id) ?? null, priority: 1, includeDependenciesRecursively: false },
    ],
  }
  return { plugin, codeSplitting }
}
