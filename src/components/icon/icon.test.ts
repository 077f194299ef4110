import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
// Vant's own component, past the module that the build replaces.
// @ts-expect-error Vant ships no declarations for its component files.
import VantIcon from 'vant/es/icon/Icon.mjs'
import AppIcon from './index'

describe('the app icon, in place of Vant’s', () => {
  it.each([
    { name: 'arrow' },
    { name: 'star-o', color: '#f23030', size: 20 },
    { name: 'cart-o', size: '1.5em' },
    { name: 'https://example.com/a.png' },
    { name: 'shop-o', dot: true },
    { name: 'chat-o', badge: 5 },
    { name: 'chat-o', badge: 0 },
    { name: 'arrow', badge: '' },
    { name: 'cross', tag: 'span', classPrefix: 'my-icon' },
  ])('draws what Vant draws for %o', (props) => {
    const drawn = (component: unknown) => mount(component as never, { props: props as never, slots: { default: () => h('b', 'x') } }).html()
    expect(drawn(AppIcon)).toBe(drawn(VantIcon))
  })
})
