/*
 * Exercises the review screen, where a member rates an order, writes a text and adds up to three
 * pictures before sending. openReview scripts the order read and the save, then lets a test
 * replace either. Small helpers tap, type and read the drawn pictures back. The clock is faked
 * because a successful save goes back only after a delay, which the tests step through by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NO_ANSWER_TEXT } from '@/common/session/session'
import type { PickedFile } from '@/platform'
import type { FakePlatform } from '@/platform/fake'
import { push } from '@/runtime/navigation'
import { itKeepsTheFailureRule, openScreen, useFakeClock, type OpenedApp } from '../../../../test/harness'

const SIGNED_IN = { token: 'tok-7', userId: 7 }
const ORDER = { status: 0, data: { id: 31, status: 4, orderType: 1, title: '脐橙', img: '/img/a.jpg', detailJson: '大' } }
const picked = (name: string): PickedFile => ({ path: name, size: 2048, type: 'image/png', blob: new Blob(['x']) })
/**
 * The reply body is JSON text, as an upload returns it. A refusal also comes with status code 200,
 * so only the `status` inside the body tells the two apart.
 */
const uploaded = (address: string) => ({ statusCode: 200, data: JSON.stringify({ status: 0, msg: '上传成功', data: address }) })

async function openReview(script: (fake: FakePlatform) => void = () => undefined) {
  return openScreen('pages/zysc/my/pinglun', { ordersId: 31 }, (fake) => {
    fake.answer('GET', '/tao/orders/find*', ORDER)
    fake.answer('POST', '/tao/selfEvaluate/save', { status: 0, msg: '评价成功' })
    script(fake)
  }, { store: SIGNED_IN })
}

const tap = async (app: OpenedApp, selector: string) => {
  app.el().querySelector<HTMLElement>(selector)!.click()
  await app.flush()
}
/**
 * Assigning `value` from code fires no event, so the input event is dispatched by hand for the
 * screen to notice the text.
 */
const type = async (app: OpenedApp, text: string) => {
  const field = app.el().querySelector<HTMLTextAreaElement>('[data-test="content"]')!
  field.value = text
  field.dispatchEvent(new Event('input'))
  await app.flush()
}
/**
 * Reads the attribute as written, not the resolved address the `src` property would give.
 */
const pictures = (app: OpenedApp) => Array.from(app.el().querySelectorAll('[data-test="picture"] img')).map((e) => e.getAttribute('src'))
const saves = (app: OpenedApp) => app.fake.requestsTo('/tao/selfEvaluate/save')

describe('review screen', () => {
  beforeEach(() => { useFakeClock() })
  afterEach(() => { vi.useRealTimers() })

  it('shows the goods under "加载中...", 5 stars at first, and the text field', async () => {
    const app = await openReview()
    expect(app.fake.requests[0].path).toBe('/tao/orders/find?id=31')
    expect(app.fake.loadings).toEqual(['加载中...'])
    expect(app.fake.loadingOpen).toBe(false)
    expect(app.el().querySelector('.goods-block__title')!.textContent).toBe('脐橙')
    expect(app.el().querySelectorAll('.van-rate__icon--full')).toHaveLength(5)
    const field = app.el().querySelector<HTMLTextAreaElement>('[data-test="content"]')!
    expect([field.placeholder, field.maxLength]).toEqual(['请输入评价内容', 500])
  })

  // Text made only of whitespace counts as missing, although accepted text is sent with its spaces
  // untouched.
  it.each(['', '  \n '])('refuses the text %j with "请输入评价内容" and sends nothing', async (text) => {
    const app = await openReview()
    await type(app, text)
    await tap(app, '[data-test="submit"]')
    expect(app.fake.toasts).toEqual(['请输入评价内容'])
    expect(saves(app)).toEqual([])
  })

  it('uploads each picture at once, up to three; a failed upload adds nothing; a mark removes one', async () => {
    const app = await openReview()
    // Five answers for four picks: a gets 1.png, b is refused, c gets 2.png and d gets 3.png. The
    // last one stays unused, and the refusal takes up none of the three places.
    const answers = [uploaded('https://svc.test/1.png'), { statusCode: 200, data: '{"status":1,"msg":"只能上传图片"}' }, uploaded('https://svc.test/2.png'), uploaded('https://svc.test/3.png'), uploaded('https://svc.test/4.png')]
    app.fake.uploadAnswer = () => answers.shift()!
    for (const name of ['a', 'b', 'c', 'd']) {
      // The file must be queued before the tap that opens the picker.
      app.fake.queuePickedFiles([picked(name)])
      await tap(app, '[data-test="add-picture"]')
    }
    expect(app.fake.loadings.filter((t) => t === '上传中...')).toHaveLength(4)
    expect(app.fake.loadingOpen).toBe(false)
    expect(app.fake.toasts).toEqual(['只能上传图片'])
    expect(pictures(app)).toEqual(['https://svc.test/1.png', 'https://svc.test/2.png', 'https://svc.test/3.png'])
    // The add button goes away at three pictures and returns once one is removed.
    expect(app.el().querySelector('[data-test="add-picture"]')).toBeNull()
    expect(app.fake.uploads[0].headers.token).toBe('tok-7')
    // tap uses the first match, so 1.png is the picture that goes.
    await tap(app, '[data-test="remove"]')
    expect(pictures(app)).toEqual(['https://svc.test/2.png', 'https://svc.test/3.png'])
    expect(app.el().querySelector('[data-test="add-picture"]')).not.toBeNull()
  })

  it('sends stars, the text as typed and the pictures once, shows "评价成功" and goes back after 1000 ms', async () => {
    const app = await openReview((fake) => fake.answer('POST', '/tao/selfEvaluate/save', 'hold'))
    // A second review is opened above the first, so going back leaves one screen to check.
    push('/pages/zysc/my/pinglun?ordersId=31')
    await app.settle()
    app.fake.uploadAnswer = () => uploaded('https://svc.test/1.png')
    app.fake.queuePickedFiles([picked('a')])
    await tap(app, '[data-test="add-picture"]')
    // The third star, index 2, gives a score of 3.
    app.el().querySelectorAll<HTMLElement>('.van-rate__item')[2].click()
    await type(app, ' 很甜 ')
    await tap(app, '[data-test="submit"]')
    // The save is still held, so this second tap must not send another.
    await tap(app, '[data-test="submit"]')
    expect(saves(app)).toHaveLength(1)
    expect(saves(app)[0].fields).toEqual({ ordersId: '31', score: 3, content: ' 很甜 ', img: ['https://svc.test/1.png'] })
    app.fake.held[0].resolve({ status: 0, msg: '' })
    await app.flush()
    expect(app.fake.toasts).toEqual(['评价成功'])
    await tap(app, '[data-test="submit"]')
    expect(saves(app)).toHaveLength(1)
    // Stopping at 999 ms and then adding one pins the delay at exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(app.routes()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(app.routes()).toEqual(['pages/zysc/my/pinglun'])
  })

  it.each([
    ['a refusal', { status: 1, msg: '当前订单不能评价' }, '当前订单不能评价'],
    ['no answer', 'fail', NO_ANSWER_TEXT],
  ] as const)('%s shows its message, stays, and can be sent again', async (_name, answer, toast) => {
    const app = await openReview((fake) => fake.answer('POST', '/tao/selfEvaluate/save', answer))
    await type(app, '好')
    await tap(app, '[data-test="submit"]')
    expect(app.fake.toasts).toEqual([toast])
    expect(app.fake.loadingOpen).toBe(false)
    await tap(app, '[data-test="submit"]')
    // A second save proves that the failed one released the lock.
    expect(saves(app)).toHaveLength(2)
    // Twice the success delay, so a return scheduled by mistake would have happened by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.routes()).toEqual(['pages/zysc/my/pinglun'])
  })

  // `f` is the fake being scripted inside the callback; the outer `fake` comes from the rule and
  // is passed on in the options.
  itKeepsTheFailureRule((fake) => openScreen('pages/zysc/my/pinglun', { ordersId: 31 }, (f) => {
    f.answer('GET', '/tao/orders/find*', ORDER)
  }, { store: SIGNED_IN, fake }), (app) => {
    expect(app.el().querySelector('.goods-block__title')!.textContent).toBe('脐橙')
  })
})
