import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick, ref } from 'vue'
// Vant's notices as the build has them: their popup (../popup, ../overlay) is the app's.
// @ts-expect-error Vant ships no declarations for its component files.
import { showConfirmDialog, closeDialog } from 'vant/es/dialog/function-call.mjs'
// @ts-expect-error Vant ships no declarations for its component files.
import { showToast, showLoadingToast, closeToast } from 'vant/es/toast/function-call.mjs'
// @ts-expect-error Vant ships no declarations for its component files.
import { showImagePreview } from 'vant/es/image-preview/function-call.mjs'
// @ts-expect-error Vant ships no declarations for its component files.
import ActionSheet from 'vant/es/action-sheet/ActionSheet.mjs'

/** Whether an element of the selector is drawn and not hidden. */
const shown = (selector: string) => {
  const el = document.querySelector<HTMLElement>(selector)
  return !!el && el.style.display !== 'none'
}

/** Past an enter or a leave, and what Vant does a tick after it. */
const settle = () => vi.advanceTimersByTimeAsync(100)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
})
afterEach(async () => {
  closeDialog()
  closeToast(true)
  await settle()
  vi.useRealTimers()
})

describe('Vant’s notices on the app popup', () => {
  it('a confirm dialog opens over an overlay, answers its buttons and Escape, and closes', async () => {
    const confirmed = showConfirmDialog({ title: '退出提醒', message: '确定要退出登录么' })
    await settle()
    expect([shown('.van-dialog'), shown('.van-overlay'), document.querySelector('.van-dialog')!.textContent]).toEqual([true, true, '退出提醒确定要退出登录么取消确认'])
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await expect(confirmed).resolves.toBe('confirm')
    await settle()
    expect([shown('.van-dialog'), shown('.van-overlay')]).toEqual([false, false])

    // The dialog reads its popup's element to take a key pressed on it.
    const cancelled = showConfirmDialog({ message: '再次确认' }).catch((reason: unknown) => reason)
    await settle()
    document.querySelector('.van-dialog')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    expect(await cancelled).toBe('cancel')
  })

  it('a toast shows for its duration and goes; a loading toast stays until it is closed', async () => {
    showToast({ message: '加入购物车成功', duration: 1500 })
    await settle()
    expect([shown('.van-toast'), document.querySelector('.van-toast')!.textContent]).toEqual([true, '加入购物车成功'])
    await vi.advanceTimersByTimeAsync(1300)
    expect(shown('.van-toast')).toBe(true)
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(shown('.van-toast')).toBe(false)

    showLoadingToast({ message: '加载中...', duration: 0, forbidClick: true })
    await vi.advanceTimersByTimeAsync(5000)
    expect([shown('.van-toast--loading'), document.body.classList.contains('van-toast--unclickable')]).toEqual([true, true])
    closeToast()
    await settle()
    expect([shown('.van-toast'), document.body.classList.contains('van-toast--unclickable')]).toEqual([false, false])
  })

  it('the image preview opens on the asked picture and closes by its close icon', async () => {
    const closed = vi.fn()
    showImagePreview({ images: ['/img/a.png', '/img/b.png'], startPosition: 1, closeable: true, onClosed: closed })
    await settle()
    expect([shown('.van-image-preview'), document.querySelector('.van-image-preview__index')!.textContent]).toEqual([true, '2 / 2'])
    document.querySelector<HTMLElement>('.van-image-preview__close-icon')!.click()
    await settle()
    expect(shown('.van-image-preview')).toBe(false)
    expect(closed).toHaveBeenCalledTimes(1)
  })

  it('an action sheet slides up from the bottom and gives the tapped item', async () => {
    const show = ref(false)
    const selected: string[] = []
    const wrapper = mount(() => h(ActionSheet, {
      show: show.value, actions: [{ name: '查看头像' }, { name: '从相册选择图片' }], cancelText: '取消', closeOnClickAction: true,
      'onUpdate:show': (v: boolean) => (show.value = v), onSelect: (action: { name: string }) => selected.push(action.name),
    }), { attachTo: document.body })
    show.value = true
    await nextTick()
    expect(wrapper.get('.van-action-sheet').classes()).toEqual(expect.arrayContaining(['van-popup--bottom', 'van-popup-slide-bottom-enter-active']))
    await settle()
    await wrapper.findAll('.van-action-sheet__item')[1].trigger('click')
    await settle()
    expect([selected, show.value, wrapper.get('.van-action-sheet').attributes('style')]).toEqual([['从相册选择图片'], false, expect.stringContaining('display: none')])
    wrapper.unmount()
  })
})
