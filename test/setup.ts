import { afterEach } from 'vitest'

// Loaded lazily, so that a test file's module mocks apply to the harness too.
afterEach(async () => {
  const { closeApp } = await import('./harness')
  const { screenLoadsSettled } = await import('@/runtime/frames')
  // A screen asked for near the end of a test still loads; let it finish before the next test.
  await screenLoadsSettled()
  closeApp()
})
