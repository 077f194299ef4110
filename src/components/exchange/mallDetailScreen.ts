import { defineComponent } from 'vue'
import type { ExchangeMall } from '@/common/exchange/mallDetails'
import MallDetail from './mallDetail.vue'

/** The goods detail screen of one exchange mall: the shared screen, with the mall's own `mall`. */
export function mallDetailScreen(mall: ExchangeMall) {
  return defineComponent({
    extends: MallDetail,
    // `extends` passes on the template but not the scope of its styles: the screen carries it itself.
    __scopeId: (MallDetail as { __scopeId?: string }).__scopeId,
    data: () => ({ mall }),
  } as Parameters<typeof defineComponent>[0])
}
