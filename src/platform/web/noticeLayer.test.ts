import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { webNotice } from './noticeLayer'

/** The drawn elements of the selector that are not hidden, by their text. */
const shown = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none').map((el) => el.textContent)

/** Past an enter or a leave, and what Vant does a tick after it. */
const settle = () => vi.advanceTimersByTimeAsync(100)

const browserBack = () => window.dispatchEvent(new PopStateEvent('popstate', { state: { depth: 1 } }))

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
})
afterEach(async () => {
  while (webNotice.cancelOpen()) await settle()
  webNotice.hideLoading()
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

describe('dialogs and sheets under the browser\'s back', () => {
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
    expect(webNotice.cancelOpen()).toBe(false)
  })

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
    await expect(picked).resolves.toBeNull()
  })
})

