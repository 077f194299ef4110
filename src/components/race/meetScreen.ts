import type { MeetTable } from '@/common/race/meets'
import { raceState } from '@/common/race/state'
import { defineScreen } from '@/runtime/screen'
import ClassicMeet from './classicMeet.vue'

/** The screen of one classic meet: the meet component with that meet's race fields. */
export function meetScreen(meet: MeetTable) {
  return defineScreen({
    extends: ClassicMeet,
    data() {
      return raceState(meet)
    },
  })
}
