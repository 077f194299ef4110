import { watch } from 'vue'
import { topFrame } from './frames'

/** The start-up picture stays until the first screen has rendered and been shown. */
export function closeLaunchScreenAfterFirstRender(): void {
  const close = () => document.getElementById('launch')?.remove()
  const stop = watch(
    () => topFrame()?.shown,
    (shown) => {
      if (!shown) return
      requestAnimationFrame(close)
      queueMicrotask(() => stop())
    },
    { immediate: true },
  )
}
