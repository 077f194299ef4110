import { watch } from 'vue'
import { topFrame } from './frames'

/**
 * Resolves once the first screen has rendered and had its first show: by then it has asked for the
 * reads of its load and show (a screen that cannot be fetched shows its placeholder, which counts).
 */
export function firstScreenShown(): Promise<void> {
  return new Promise((resolve) => {
    const stop = watch(
      () => topFrame()?.shown,
      (shown) => {
        if (!shown) return
        resolve()
        queueMicrotask(() => stop())
      },
      { immediate: true },
    )
  })
}

/** The start-up picture stays until the first screen has rendered and been shown. */
export function closeLaunchScreenAfterFirstRender(): void {
  void firstScreenShown().then(() => requestAnimationFrame(() => document.getElementById('launch')?.remove()))
}
