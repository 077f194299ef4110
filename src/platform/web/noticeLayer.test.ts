/*
 * Runs the real notice layer in a DOM under fake timers and looks at which elements are visible.
 * The first group covers dialogs and sheets: how a back answers them and how they queue. The
 * second covers the toast beside a loading indicator or a dialog. The layer keeps its toasts, open
 * dialogs and queue in module variables, so each test has to leave the page empty for the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { webNotice } from './noticeLayer'

/** The drawn elements of the selector that are not hidden, by their text. */
const shown = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none').map((el) => el.textContent)

/** Past an enter or a leave, and what Vant does a tick after it. */
const settle = () => vi.advanceTimersByTimeAsync(100)

/**
 * Fires the event alone, without moving the history: enough to reach a `popstate` listener, which
 * is how Vant would close its dialogs and sheets.
 */
const browserBack = () => window.dispatchEvent(new PopStateEvent('popstate', { state: { depth: 1 } }))

beforeEach(() => {
  // Just the timeouts and animation frames are faked. Promise callbacks stay real, and the async
  // advance lets them run between timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
})
afterEach(async () => {
  // One call answers one dialog or sheet, the latest first. An answered dialog starts the next in
  // the queue, so this goes on until nothing is left to dismiss.
  while (webNotice.cancelOpen()) await settle()
  // A loading indicator has duration 0 and would not close by itself.
  webNotice.hideLoading()
  // Long enough for a toast's 1500 ms and a sheet's unmounting after 300 ms. The real timers come
  // back only after this, since the wait needs the fake ones.
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

describe('dialogs and sheets under the browser\'s back', () => {
  // The same back gives two answers: with a cancel button it counts as cancel, without one the
  // sole answer left is confirm.
  it.each([
    { showCancel: true, answer: { confirm: false, cancel: true } },
    { showCancel: false, answer: { confirm: true, cancel: false } },
  ])('a dialog (cancel button: $showCancel) outlives a popstate; a back answers it with $answer', async ({ showCancel, answer }) => {
    const asked = webNotice.modal({ title: '温馨提示', content: '订单尚未完成支付,确认退出吗?', showCancel })
    await settle()
    browserBack()
    await settle()
    expect(shown('.app-modal')).toHaveLength(1)

    expect(webNotice.cancelOpen()).toBe(true)
    await expect(asked).resolves.toEqual(answer)
    await settle()
    expect(shown('.app-modal')).toEqual([])
    // The answered dialog has taken itself off the list of open ones, so a further back finds
    // nothing here to dismiss.
    expect(webNotice.cancelOpen()).toBe(false)
  })

  // Both are asked for in the same task. The second waits in the queue and is drawn when the first
  // is answered, so its promise stays pending until then.
  it('a dialog asked for while another is up shows once that one is answered; both settle', async () => {
    const first = webNotice.modal({ content: '第一个' })
    const second = webNotice.modal({ content: '第二个', showCancel: false })
    await settle()
    expect(shown('.app-modal .van-dialog__message')).toEqual(['第一个'])
    document.querySelector<HTMLElement>('.app-modal .van-dialog__confirm')!.click()
    await expect(first).resolves.toEqual({ confirm: true, cancel: false })
    await settle()
    expect(shown('.app-modal .van-dialog__message')).toEqual(['第二个'])
    document.querySelector<HTMLElement>('.app-modal .van-dialog__confirm')!.click()
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('an action sheet outlives a popstate; a back dismisses it', async () => {
    const picked = webNotice.actionSheet({ itemList: ['拍照', '从相册选择'] })
    await settle()
    browserBack()
    await settle()
    expect(shown('.van-action-sheet')).toHaveLength(1)
    expect(webNotice.cancelOpen()).toBe(true)
    // Null stands for dismissed; a picked item would give its index, 0 for the first.
    await expect(picked).resolves.toBeNull()
  })
})

describe('a toast is seen for its time, whatever is raised after it', () => {
  const toast = () => webNotice.toast({ title: '删除成功！', icon: 'none' })
  const loading = () => webNotice.showLoading({ title: '加载中...', mask: true })
  const modal = () => { void webNotice.modal({ title: '温馨提示', content: '您确定要删除此地址信息吗?' }) }
  const zIndex = (selector: string) => Number(document.querySelector<HTMLElement>(selector)?.style.zIndex)
  const tapsBlocked = () => document.body.classList.contains('van-toast--unclickable')

  // `up` is what each selector shows after 1000 ms. A toast closes a loading raised before it, so
  // the second row expects no loading, while a loading raised later stays beside the toast.
  // `blocked` follows the loading's mask, as the toast itself blocks no taps. The dialog's text is
  // its title, message and two buttons run together.
  it.each([
    { raised: 'toast, then loading', steps: [toast, loading], up: { toast: ['删除成功！'], loading: ['加载中...'], modal: [] }, blocked: true },
    { raised: 'loading, then toast', steps: [loading, toast], up: { toast: ['删除成功！'], loading: [], modal: [] }, blocked: false },
    { raised: 'toast, then modal', steps: [toast, modal], up: { toast: ['删除成功！'], loading: [], modal: ['温馨提示您确定要删除此地址信息吗?取消确定'] }, blocked: false },
  ])('$raised: the toast stays on top for 1500 ms', async ({ steps, up, blocked }) => {
    for (const raise of steps) raise()
    await vi.advanceTimersByTimeAsync(1000)
    expect({ toast: shown('.app-toast'), loading: shown('.app-loading'), modal: shown('.app-modal') }).toEqual(up)
    expect(tapsBlocked()).toBe(blocked)
    // A layer that is not in the page has no z-index to compare, so it is passed over.
    for (const other of ['.app-loading', '.app-modal']) {
      if (document.querySelector(other)) expect(zIndex('.app-toast')).toBeGreaterThan(zIndex(other))
    }

    // The loading indicator closed, the toast still shows out its time.
    webNotice.hideLoading()
    await settle()
    expect(shown('.app-toast')).toEqual(['删除成功！'])
    expect(tapsBlocked()).toBe(false)
    // 1000 + 100 + 500 = 1600 ms since the toast was raised, past its 1500; the settle after it
    // covers the leave.
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(shown('.app-toast')).toEqual([])
    expect(shown('.app-modal')).toEqual(up.modal)
  })

  // Toast and loading each have one slot, and a second call redraws what is in it. Four calls
  // therefore leave two elements, each with its latest title.
  it('a new toast takes the place of the one before; a new loading title the place of the loading before', async () => {
    webNotice.toast({ title: '网络异常，请稍后重试' })
    webNotice.toast({ title: '删除成功！' })
    webNotice.showLoading({ title: '加载中...' })
    webNotice.showLoading({ title: '支付中' })
    await settle()
    expect([shown('.app-toast'), shown('.app-loading')]).toEqual([['删除成功！'], ['支付中']])
  })
})
