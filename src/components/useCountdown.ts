import { onBeforeUnmount, ref } from 'vue'
import { platform } from '@/platform'

/** A seconds count-down on the platform's timers; `start` is ignored while one runs. */
export function useCountdown() {
  const left = ref(0)
  let timer: number | null = null
  const stop = () => {
    if (timer !== null) platform.timers.clearInterval(timer)
    timer = null
    left.value = 0
  }
  const start = (seconds: number) => {
    if (timer !== null || seconds <= 0) return
    left.value = seconds
    timer = platform.timers.setInterval(() => {
      left.value -= 1
      if (left.value <= 0) stop()
    }, 1000)
  }
  onBeforeUnmount(stop)
  return { left, start, stop, running: () => timer !== null }
}
