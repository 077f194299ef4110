/*
 * Runs LeaveLater on a fake clock against an app opened by the harness and reads the route stack
 * after exact spans of time. The LeaveLater belongs to no screen, so each test calls its onHide,
 * onShow and onUnload by hand where navigation would have led to them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { back, push } from '@/runtime/navigation'
import { openApp, useFakeClock } from '../../../test/harness'
import { LeaveLater } from './leaveLater'

describe('a delayed replace', () => {
  beforeEach(() => { useFakeClock() })
  afterEach(() => { vi.useRealTimers() })

  async function payerWithLeave() {
    const app = await openApp()
    push('/pages/member/mimi')
    await app.settle()
    const leaving = new LeaveLater()
    leaving.replaceLater('/pages/zysc/my/myList', 1000)
    return { app, leaving }
  }

  it('replaces its screen after the delay, closing the indicator left up', async () => {
    const { app, leaving } = await payerWithLeave()
    app.fake.notice.showLoading({ title: '支付成功' })
    await vi.advanceTimersByTimeAsync(999)
    expect(app.routes()).toEqual(['pages/index/index', 'pages/member/mimi'])
    expect(leaving.waiting).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(app.routes()).toEqual(['pages/index/index', 'pages/zysc/my/myList'])
    expect(app.fake.loadingOpen).toBe(false)
    expect(leaving.waiting).toBe(false)
  })

  it('waits while a screen above shows and starts afresh when its screen shows again', async () => {
    const { app, leaving } = await payerWithLeave()
    await vi.advanceTimersByTimeAsync(500)
    // The 500 ms already waited are lost here: onHide clears the timer but keeps the leave
    // pending, so onShow arms the full 1000 ms again.
    leaving.onHide()
    push('/pages/member/set')
    await app.settle()
    await vi.advanceTimersByTimeAsync(5000)
    expect(app.routes().at(-1)).toBe('pages/member/set')
    back(1)
    leaving.onShow()
    await vi.advanceTimersByTimeAsync(999)
    expect(app.routes().at(-1)).toBe('pages/member/mimi')
    await vi.advanceTimersByTimeAsync(1)
    expect(app.routes().at(-1)).toBe('pages/zysc/my/myList')
  })

  it('does nothing once its screen has closed', async () => {
    const { app, leaving } = await payerWithLeave()
    back(1)
    // onUnload drops the pending flag as well as the timer. A replace that still ran would hit the
    // screen pushed next, which is why that one must survive the five seconds.
    leaving.onUnload()
    push('/pages/member/set')
    await app.settle()
    await vi.advanceTimersByTimeAsync(5000)
    expect(app.routes()).toEqual(['pages/index/index', 'pages/member/set'])
  })
})
