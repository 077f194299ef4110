/**
 * The floor page of the bench: a bare Vue 3 page with one Vant control (the tab bar, with the app's
 * tab pictures) that reads the first page of home goods from the stand-in and draws a card for each.
 * Nothing of the app's own code: what the app needs beyond this is what it adds over the floor.
 */
import { createApp, defineComponent, h } from 'vue'
import { Tabbar, TabbarItem } from 'vant'
import 'vant/es/style/base.css'
import 'vant/es/tabbar/style'
import 'vant/es/tabbar-item/style'

interface Goods { id: number; title: string; coverImg: string; memberPrice: number | string }

const tabs = [
  ['首页', 'zysc'], ['分类', 'type'], ['购物车', 'shopcart'], ['我的', 'my'],
] as const

const Floor = defineComponent({
  data: () => ({ goods: [] as Goods[], active: 0 }),
  async mounted() {
    const res = await fetch('./tao/goods/homeGoods?page=0&size=10')
    const body = (await res.json()) as { data?: { content?: Goods[] } }
    this.goods = body.data?.content ?? []
  },
  render() {
    return h('div', { class: 'floor' }, [
      h('div', { class: 'floor__list' }, this.goods.map((g) => h('div', { class: 'goods-card', key: g.id }, [
        h('img', { src: g.coverImg, loading: 'lazy', alt: '' }),
        h('div', { class: 'goods-card__title' }, g.title),
        h('div', { class: 'goods-card__price' }, `¥${g.memberPrice}`),
      ]))),
      h(Tabbar, { modelValue: this.active, 'onUpdate:modelValue': (v: number) => { this.active = v }, activeColor: '#ff770f', inactiveColor: '#666666' }, () =>
        tabs.map(([text, pic], i) => h(TabbarItem, { key: text }, {
          default: () => text,
          icon: () => h('img', { src: `./static/img/footer/${pic}${i === this.active ? '-act' : ''}.png`, style: 'width:24px;height:24px' }),
        }))),
    ])
  },
})

const style = document.createElement('style')
style.textContent = `.floor__list{display:grid;grid-template-columns:1fr 1fr;gap:8px;padding:8px 8px 58px}
.goods-card{background:#fff;border-radius:6px;overflow:hidden}.goods-card img{width:100%;aspect-ratio:1;display:block}
.goods-card__title{font-size:13px;padding:4px 6px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis}
.goods-card__price{color:#f23030;padding:0 6px 6px;font-size:14px}body{background:#f5f5f5}`
document.head.appendChild(style)
createApp(Floor).mount('#app')
