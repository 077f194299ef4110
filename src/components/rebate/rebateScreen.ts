import { h } from 'vue'
import { defineScreen } from '@/runtime/screen'
import rebateList from './rebateList.vue'

/** The twin rebate screens: 团队返利 (`team`) and 我的返利, each the rebate list driven by the screen's events. */
export function rebateScreen(team: boolean) {
  return defineScreen({
    onShow() {
      // The first show comes before the list is drawn.
      void this.$nextTick(() => this.rebates().show())
    },
    onReachBottom() {
      this.rebates().more()
    },
    onPageScroll(e) {
      this.rebates().scrolled(e.scrollTop)
    },
    methods: {
      rebates() {
        return this.$refs.list as InstanceType<typeof rebateList>
      },
    },
    render() {
      return h(rebateList, { ref: 'list', team })
    },
  })
}
