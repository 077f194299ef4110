import { afterEach, beforeAll } from 'vitest'

// What the app fetches on first use (the QR encoder, the HTML sanitiser, the poster composer, the centred modal) is
// loaded once up front, so that such a fetch completes within the rounds a test lets run.
beforeAll(async () => {
  await Promise.all([import('qrcode'), import('@/common/service/sanitizeHtml'), import('@/components/posterComposer.vue'), import('@/components/simpleModal.vue')])
})

// Loaded lazily, so that a test file's module mocks apply to the harness too.
afterEach(async () => {
  const { closeApp } = await import('./harness')
  const { screenLoadsSettled } = await import('@/runtime/frames')
  // A screen asked for near the end of a test still loads; let it finish before the next test.
  await screenLoadsSettled()
  closeApp()
})
