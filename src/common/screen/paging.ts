/**
 * The paged-list protocol every paged screen uses: pages counted from 0, a fixed
 * page size, the rows in arrival order and the footer state of `load-more`.
 *
 * - A page 0 answer replaces the rows, any other page's answer appends.
 * - A page of exactly `size` rows leaves the footer at 0 (more may follow), a
 *   shorter one sets 3 (the list has ended); a failed page sets 2. With the end
 *   rule `emptyPage`, any page with rows leaves 0 and only an empty page sets 3,
 *   keeping the rows (the next reach-bottom asks for that page again).
 * - A failed page (status not 0, or no answer at all) does not move the counter:
 *   the next `next()` asks for that page again, so no rows are lost. Pages asked
 *   for after it are dropped for the same reason.
 * - `restart()` (show, pull-down, a new sort or query) supersedes every load in
 *   flight: their answers are dropped, so rows of two loads never mix. With
 *   `clear` the rows go at once; otherwise they stay until page 0 replaces them.
 * - The failure text of the last failed page (the service's `msg`, or the network
 *   notice when no answer came) is kept until a page succeeds.
 * - Answers of one run are applied in the order the pages were asked for.
 */
import { platform } from '@/platform'
import { stopPullDownRefresh } from '@/runtime/screenApi'
import { messageOf, type PageResult, type ResponseEnvelope } from '../service/envelope'
import { NO_ANSWER_TEXT } from '../session/session'
import { LOAD_MORE_TEXT, type LoadingType, type LoadMoreText } from './loadMore'

export { LOAD_MORE_TEXT, type LoadingType, type LoadMoreText }

export type FetchPage = (page: number, size: number) => Promise<ResponseEnvelope<PageResult<unknown> | null | undefined>>

export interface LoadOptions {
  /** Started by a pull-down: the pull-down indicator stops once the answer is in. */
  refresh?: boolean
  /** Show the loading indicator "加载中..." while the page loads. */
  indicator?: boolean
}

export interface RestartOptions extends LoadOptions {
  /** Empty the rows at once instead of when page 0 arrives. */
  clear?: boolean
}

export interface PagedListOptions<Row> {
  fetch: FetchPage
  /** Turns one raw row of `content` into a list row. */
  prepare: (raw: unknown) => Row
  size?: number
  /** A status-0 answer without `data` fails like a refusal, instead of counting as an empty page. */
  dataRequired?: boolean
  /** What ends the list: a page shorter than `size` (the default), or only an empty page. */
  endsOn?: 'shortPage' | 'emptyPage'
}

type Outcome = { answer: ResponseEnvelope<PageResult<unknown> | null | undefined> } | { failed: true }

let indicatorsOpen = 0

function openIndicator(): void {
  if (indicatorsOpen++ === 0) platform.notice.showLoading({ title: '加载中...', mask: true })
}

function closeIndicator(): void {
  if (indicatorsOpen > 0 && --indicatorsOpen === 0) platform.notice.hideLoading()
}

/** What a list's view reads of it. */
export interface PagedListView<Row> {
  readonly rows: Row[]
  readonly loadingType: LoadingType
  emptyPanel(emptyText?: string): string | null
}

export class PagedList<Row> implements PagedListView<Row> {
  /** The page asked for last (after a failure: the last page the rows hold, -1 for none). */
  page = 0
  size: number
  rows: Row[] = []
  loadingType: LoadingType = 0
  /** Set once any page has answered (or failed to). */
  answered = false
  /** The failure text of the last failed page; empty once a page succeeds. */
  failureText = ''

  private fetchPage: FetchPage
  private prepare: (raw: unknown) => Row
  private dataRequired: boolean
  private endsOn: 'shortPage' | 'emptyPage'
  /** Bumped by every restart and failure; an answer of an older run is dropped. */
  private run = 0
  /** The last page whose rows are in `rows`. */
  private held = -1
  private queue: Promise<void> = Promise.resolve()

  constructor(options: PagedListOptions<Row>) {
    this.fetchPage = options.fetch
    this.prepare = options.prepare
    this.size = options.size ?? 10
    this.dataRequired = options.dataRequired ?? false
    this.endsOn = options.endsOn ?? 'shortPage'
  }

  /** Page 0 again; the rows stay until its answer replaces them, unless `clear` empties them now. */
  restart(options: RestartOptions = {}): Promise<void> {
    this.supersede()
    this.page = 0
    if (options.clear) {
      this.rows = []
      this.held = -1
    }
    return this.load(options)
  }

  /**
   * The empty panel shows once a page has answered with no row, never while a page
   * loads; its text is the failure text after a failed page, else `emptyText`.
   */
  emptyPanel(emptyText = '暂无数据'): string | null {
    if (!this.answered || this.loadingType === 1 || this.rows.length > 0) return null
    return this.failureText || emptyText
  }

  /** The next page: on every reach-bottom, whatever the footer shows. */
  next(options: LoadOptions = {}): Promise<void> {
    this.page += 1
    return this.load(options)
  }

  /** Drops every answer still to come; loads from now on need not wait for them. */
  private supersede(): void {
    this.run++
    this.queue = Promise.resolve()
  }

  private load(options: LoadOptions): Promise<void> {
    const run = this.run
    const page = this.page
    this.loadingType = 1
    if (options.indicator) openIndicator()
    const outcome: Promise<Outcome> = this.fetchPage(page, this.size).then(
      (answer) => ({ answer }),
      () => ({ failed: true as const }),
    )
    const applied = this.queue.then(() => outcome).then((result) => {
      if (run === this.run) this.apply(page, result)
    })
    this.queue = applied
    return applied.finally(() => {
      if (options.indicator) closeIndicator()
      if (options.refresh) stopPullDownRefresh()
    })
  }

  private apply(page: number, result: Outcome): void {
    const answer = 'answer' in result ? result.answer : null
    this.answered = true
    if (!answer || answer.status !== 0 || (this.dataRequired && !answer.data)) {
      this.failureText = answer && typeof answer === 'object' ? messageOf(answer, NO_ANSWER_TEXT) : NO_ANSWER_TEXT
      this.loadingType = 2
      this.supersede()
      this.page = this.held
      return
    }
    const content = Array.isArray(answer.data?.content) ? answer.data.content : []
    this.failureText = ''
    if (this.endsOn === 'emptyPage' && content.length === 0) {
      this.loadingType = 3
      this.page = this.held
      return
    }
    const rows = content.map((raw) => this.prepare(raw))
    this.rows = page === 0 ? rows : [...this.rows, ...rows]
    this.held = page
    this.loadingType = this.endsOn === 'emptyPage' || content.length === this.size ? 0 : 3
  }
}

/** The back-to-top button shows while the page has scrolled more than 200 px. */
export function backTopShown(scrollTop: number): boolean {
  return scrollTop > 200
}
