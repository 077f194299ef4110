/**
 * The app's icon: a glyph of the icon font (`name`), or a picture when `name` is an address. It
 * draws what Vant's Icon draws (`<i class="van-badge__wrapper van-icon van-icon-arrow">`, with the
 * same props and the same small badge), without the badge, config-provider and locale modules that Vant's Icon brings:
 * every screen draws icons, so they come with every first view. The build puts this module in
 * place of Vant's own (tools/vite/vantReplacements.ts), for our screens and for Vant's components alike, so
 * `import { Icon } from 'vant'` and `<van-icon>` keep working. A badge's placement options
 * (`badgeProps`) are not offered: nothing here places one.
 */
import { defineComponent, h, type App, type ExtractPropTypes, type PropType } from 'vue'

export const iconProps = {
  dot: Boolean,
  tag: { type: String, default: 'i' },
  name: String,
  size: [Number, String] as PropType<number | string>,
  badge: [Number, String] as PropType<number | string>,
  color: String,
  classPrefix: String,
}
export type IconProps = ExtractPropTypes<typeof iconProps>

const NUMERIC = /^\d+(\.\d+)?$/
const withUnit = (value: number | string | undefined) =>
  value === undefined || value === '' ? undefined : NUMERIC.test(String(value)) ? `${value}px` : String(value)

const IconComponent = defineComponent({
  name: 'VanIcon',
  props: iconProps,
  setup(props, { slots }) {
    return () => {
      const prefix = props.classPrefix || 'van-icon'
      const picture = props.name?.includes('/')
      const badged = props.dot || (props.badge !== undefined && props.badge !== '')
      return h(
        props.tag,
        {
          class: ['van-badge__wrapper', prefix, picture ? '' : `${prefix}-${props.name}`],
          style: { color: props.color, fontSize: withUnit(props.size) },
        },
        [
          slots.default?.(),
          picture ? h('img', { class: 'van-icon__image', src: props.name }) : null,
          badged
            ? h('div', { class: ['van-badge', 'van-badge--top-right', props.dot && 'van-badge--dot', 'van-badge--fixed'] }, [props.dot ? undefined : String(props.badge)])
            : null,
        ],
      )
    }
  },
})

export const Icon = Object.assign(IconComponent, {
  install(app: App) {
    app.component('van-icon', IconComponent)
  },
})
export default Icon
