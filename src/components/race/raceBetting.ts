/**
 * What every race screen does at rest alike, over the fields of `raceState` (declared here
 * once for the classic meets and the contest): the pick toggle, the multiplier's presets and
 * steps, the period refresh, the member's entries, the join and the popups. The logic lives in
 * src/common/race/; these are its methods under the screens' names.
 */
import { defineComponent } from 'vue'
import { pictureAddress } from '@/common/deployment/deployment'
import { join } from '@/common/race/join'
import type { RaceTable } from '@/common/race/meets'
import { stepMultiplier } from '@/common/race/multiplier'
import { refreshHeldPeriod } from '@/common/race/periodLoads'
import { togglePick } from '@/common/race/picks'
import { loadEntries } from '@/common/race/recordLoads'
import { needsSignIn, raceState, sessionToast, setTimestamp } from '@/common/race/state'

/** The mixin of a race screen of that game. */
export function raceBetting<T extends RaceTable>(meet: T) {
  return defineComponent({
    data() {
      return raceState(meet)
    },
    methods: {
      picture(path: string): string {
        return pictureAddress(path)
      },
      setTimestamp(value: number | string) {
        setTimestamp(this, value)
      },
      /** A toast of the service's message for a -102 answer; true when it was one. */
      sessionToast(res: unknown): boolean {
        return sessionToast(this, res)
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
      nowSport() {
        return refreshHeldPeriod(this)
      },
      getMylist() {
        return loadEntries(this)
      },
      canyuact() {
        return join(this)
      },
      gzShow() {
        this.guize = true
      },
      jlShow() {
        if (!needsSignIn(this)) this.jilus = true
      },
      mysportShow() {
        if (needsSignIn(this)) return
        this.mysport = true
        void this.getMylist()
      },
    },
  })
}
