// The footer states and texts of `load-more`; apart from the paging module so that the footer,
// which every screen may place, does not bring the paging (and what it needs) into the launch.

/** 0: more may follow; 1: a page is loading; 2: a page failed; 3: the list has ended. */
export type LoadingType = 0 | 1 | 2 | 3

/** The footer texts of `load-more` for "more may follow", "loading" and "nothing more". */
export interface LoadMoreText {
  contentdown: string
  contentrefresh: string
  contentnomore: string
}

export const LOAD_MORE_TEXT: LoadMoreText = { contentdown: '上拉显示更多', contentrefresh: '正在加载...', contentnomore: '没有更多数据了' }
