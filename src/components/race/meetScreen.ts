import type { MeetTable } from '@/common/race/meets'
import { defineScreen } from '@/runtime/screen'
import ClassicMeet, { meetState } from './classicMeet.vue'

/** The screen of one classic meet: the meet component with that meet's table. */
export function meetScreen(meet: MeetTable) {
  return defineScreen({
    extends: ClassicMeet,
    data() {
      return meetState(meet)
    },
  })
}
