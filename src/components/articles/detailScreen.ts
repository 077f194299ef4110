/**
 * The article detail (`pages/article/details`) and the offline-store detail
 * (`pages/storeoffline/details`): one record read by the query's `id` with the loading bar running,
 * the query's `title` as screen title, the body's image tags rewritten to fit the width.
 */
import { h, markRaw } from 'vue'
import { LoadProgress, loadDetail, queryAct } from '@/common/articles/detailLoader'
import type { Answer } from '@/common/screen/screenReads'
import { defineScreen } from '@/runtime/screen'
import { setNavigationBarTitle } from '@/runtime/screenApi'
import detailPage from './detailPage.vue'

export interface DetailKind<T extends { title: string; createTime: string; content: string }> {
  read(id: string): Promise<Answer<unknown>>
  parse(raw: unknown): T
  /** Whether the heading shows, given the record and the query's `act` (0 when absent). */
  heading(record: T, act: number): boolean
  /** The picture over the heading, if the kind has one. */
  picture?(record: T): string
}

export function detailScreen<T extends { title: string; createTime: string; content: string }>(kind: DetailKind<T>) {
  return defineScreen({
    data() {
      return {
        loadProgress: 0,
        detailsData: null as T | null,
        act: 0,
        progress: null as LoadProgress | null,
      }
    },
    onLoad(query) {
      if (query.act !== undefined) this.act = queryAct(query.act)
      const progress = markRaw(new LoadProgress((value) => { this.loadProgress = value }))
      this.progress = progress
      void loadDetail(progress, () => kind.read(query.id ?? ''), kind.parse).then((record) => {
        if (record) this.detailsData = record as never
      })
      if (query.title) setNavigationBarTitle(query.title)
    },
    // Pending steps end with the screen.
    beforeUnmount() {
      this.progress?.stop()
    },
    render() {
      const record = this.detailsData as T | null
      return h(detailPage, {
        progress: this.loadProgress,
        record,
        heading: !!record && kind.heading(record, this.act),
        picture: record && kind.picture ? kind.picture(record) : '',
      })
    },
  })
}
