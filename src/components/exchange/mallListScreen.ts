import { h } from 'vue'
import type { ExchangeMall } from '@/common/exchange/mallLists'
import { defineScreen } from '@/runtime/screen'
import { setNavigationBarTitle } from '@/runtime/screenApi'
import mallGoodsList from './mallGoodsList.vue'

/**
 * The screen of an exchange mall's goods list, driving the list with its events. The quan
 * mall's list takes its zone (`level`) and its title (`title`) from the query.
 */
export function mallListScreen(mall: ExchangeMall) {
  return defineScreen({
    data() {
      return { level: '' }
    },
    onLoad(query) {
      if (mall !== 'quan') return
      if (query.title) setNavigationBarTitle(query.title)
      this.level = query.level ?? ''
    },
    onShow() {
      // The first show comes before the list is drawn.
      void this.$nextTick(() => this.goodsList().show())
    },
    onReachBottom() {
      this.goodsList().more()
    },
    onPullDownRefresh() {
      this.goodsList().refresh()
    },
    onPageScroll(e) {
      this.goodsList().scrolled(e.scrollTop)
    },
    methods: {
      goodsList() {
        return this.$refs.list as InstanceType<typeof mallGoodsList>
      },
    },
    render() {
      return h(mallGoodsList, { ref: 'list', mall, zone: this.level })
    },
  })
}
