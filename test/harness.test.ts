/*
 * Checks the waiting of the harness itself: it gives up with a telling message, and it goes on
 * while a test's timers are faked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeApp, openScreen, settle, useFakeClock } from './harness'

afterEach(() => { vi.useRealTimers() })

describe('harness', () => {
  it('names the screen it waited for when none shows in time', async () => {
    // With the stack emptied there is no top screen to show, so settle runs into its 30 ms limit.
    closeApp()
    await expect(settle('pages/member/bindBank', 30)).rejects.toThrow(/pages\/member\/bindBank.*within 30 ms/)
  })

  it.each([
    ['vitest fakes every timer', () => { vi.useFakeTimers() }],
    ['useFakeClock fakes the screen timers', useFakeClock],
  ])('opens a screen while %s', async (_name, fake) => {
    fake()
    const app = await openScreen('pages/member/bindBank')
    expect(app.routes()).toEqual(['pages/member/bindBank'])
    expect(app.frame.shown).toBe(true)
  })
})
