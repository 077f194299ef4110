/**
 * The failure rule on the goods list screens (category goods, search, themed lists).
 *
 * - A page that gets no answer while the list shows no row gives the network notice once
 *   for the round; the empty panel then says the same.
 * - A refused page shows its `msg` in the empty panel alone, and a failure under rows on
 *   screen stays silent (footer state 2), as the lists always did.
 * - A list that a failed page left empty asks for page 0 again on the screen's next show.
 */
import type { ScreenReads, WatchOptions } from '../screen/screenReads'
import { PagedList, type FetchPage, type LoadingType, type RestartOptions } from '../screen/paging'

export function watchedGoodsList<Row>(
  reads: ScreenReads,
  fetchPage: FetchPage,
  prepare: (raw: unknown) => Row,
  // A list without an empty panel passes {}: its refusal is the notice.
  watchOptions: WatchOptions = { refused: () => true },
): PagedList<Row> {
  const list: PagedList<Row> = new PagedList<Row>({
    size: 10,
    fetch: (page, size) => {
      const request = fetchPage(page, size)
      return list.rows.length === 0 ? reads.watch(request, watchOptions) : request
    },
    prepare,
  })
  return list
}

/** On a show: a new notice round, and page 0 again when a failed page left the list empty. */
export function retryFailedList(
  reads: ScreenReads,
  list: { readonly rows: unknown[]; readonly loadingType: LoadingType; restart(options: RestartOptions): Promise<void> },
  options: RestartOptions,
): void {
  reads.retry()
  if (list.loadingType === 2 && list.rows.length === 0) void list.restart(options)
}
