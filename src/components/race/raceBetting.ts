/**
 * What every race screen does at rest alike: the pick toggle, the multiplier's presets and
 * steps, and the toast of a -102 answer (the race screens end no session). A mixin of the
 * classic meets and the contest; each keeps the fields in its own data too.
 */
import { defineComponent } from 'vue'
import { messageOf, sessionInvalid } from '@/common/envelope'
import { LocalStore } from '@/common/LocalStore'
import { BEI_PRESETS, stepMultiplier, type Multiplier } from '@/common/race/multiplier'
import { noPicks, togglePick, type PickFlags } from '@/common/race/picks'

export default defineComponent({
  data() {
    return {
      is_on: noPicks() as PickFlags,
      bei: 1 as Multiplier,
      beinum: BEI_PRESETS,
      /** The screen has been closed: its late answers show nothing. */
      closed: false,
    }
  },
  methods: {
    /** A toast of the service's message for a -102 answer (through `show` when given); true when it was one. */
    sessionToast(res: unknown, show: (text: string) => void = (text) => LocalStore.showToast(text)): boolean {
      if (!res || typeof res !== 'object' || (res as { status?: unknown }).status !== sessionInvalid) return false
      if (!this.closed) show(messageOf(res, ''))
      return true
    },
    change(cell: number) {
      this.is_on = togglePick(this.is_on, cell)
    },
    changebei(index: number) {
      this.bei = this.beinum[index]
    },
    addbei() {
      this.bei = stepMultiplier(this.bei, 1)
    },
    lessbei() {
      this.bei = stepMultiplier(this.bei, -1)
    },
  },
})
