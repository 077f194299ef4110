/**
 * The device list (`pages/article/product`) and the case list (`pages/article/case`): one screen
 * of articles of the query's `cid` in a grid; for one classify they carry two fixed tabs, the
 * second showing the pictures of another classify in a waterfall.
 */
import { h } from 'vue'
import {
  articleFooterState, articleList, nextArticlePage, previewPictures, queryClassify,
} from '@/common/articles/articleLists'
import { defineScreen } from '@/runtime/screen'
import { setNavigationBarTitle } from '@/runtime/screenApi'
import articleShowcase from './articleShowcase.vue'

export interface ShowcaseKind {
  /** The classify whose list carries the tabs. */
  tabsClassify: number
  tabs: [string, string]
  /** The classify of the second tab's pictures, and its section title. */
  pictureClassify: number
  pictureTitle: string
}

export function showcaseScreen(kind: ShowcaseKind) {
  return defineScreen({
    data() {
      return {
        option: {} as Record<string, string>,
        showTab: false,
        tabcurrent: 0,
        cid: 0,
        articles: articleList(() => Number(this.cid)),
        pictures: articleList(kind.pictureClassify),
      }
    },
    onLoad(query) {
      this.option = { ...query }
      if (query.title) setNavigationBarTitle(query.title)
      this.cid = queryClassify(query.cid, 0)
      void this.articles.restart()
      this.showTab = this.cid === kind.tabsClassify
    },
    onReachBottom() {
      nextArticlePage(this.tabcurrent === 1 ? this.pictures : this.articles)
    },
    methods: {
      tabchange(index: number) {
        this.tabcurrent = index
        void (index === 1 ? this.pictures : this.articles).restart({ clear: true })
      },
    },
    render() {
      return h(articleShowcase, {
        tabs: this.showTab ? kind.tabs : [],
        tabcurrent: this.tabcurrent,
        title: this.option.title ?? '',
        pictureTitle: kind.pictureTitle,
        dataList: this.articles.rows,
        flowList: this.pictures.rows,
        status: articleFooterState(this.articles.loadingType),
        loadStatus: articleFooterState(this.pictures.loadingType),
        onChange: (index: number) => this.tabchange(index),
        onPreview: (picture: string) => previewPictures(this.pictures.rows, picture),
        onLoadmore: () => nextArticlePage(this.pictures),
      })
    },
  })
}
