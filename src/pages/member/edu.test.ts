/*
 * Tests the form that converts health value within a quota, from its first read to the delayed
 * return after a success. openEdu scripts the figures and the conversion separately, and openForm
 * places the screen above the index page so that the return has somewhere to go. A success keeps
 * the form locked until it leaves, while a refusal or a missing answer unlocks it at once. Figures
 * are read again after a success and whenever the screen is shown again, so tests replace the
 * scripted record before either step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CONVERSION_LEAVE_MS } from '@/common/wallet/conversions'
import { LocalStore } from '@/common/session/LocalStore'
import { NO_ANSWER_TEXT } from '@/common/session/session'
import type { Answer } from '@/platform/fake'
import { comeBack, itKeepsTheFailureRule, openScreen, useFakeClock } from '../../../test/harness'
import { openForm, send, shown, SIGNED_IN, tapPreset, typed, typeIn } from '../../../test/moveForm'

const ROUTE = 'pages/member/edu'
/**
 * One figure is a string and the other a number; the screen has to cope with both and show them
 * with two decimals.
 */
const INFO = { status: 0, data: { jindou: '1000', edu: 300, juan: 1 } }
const BUSY = '请求提交中，请勿重复提交！'

function openEdu(info: Answer | 'hold' = INFO, move: Answer | 'fail' | 'hold' = { status: 0, msg: '转换成功' }, store = SIGNED_IN) {
  return openForm(ROUTE, (fake) => {
    fake.answer('GET', '/tao/cash/userinfo/7', info)
    fake.answer('GET', '/tao/cash/zhuanhuan/*', move)
  }, store)
}

/**
 * Reads go to userinfo and conversions to zhuanhuan, so this list holds just the conversions, each
 * with member id and amount in its path.
 */
const moves = (app: { fake: { requestsTo(p: string): Array<{ path: string }> } }) => app.fake.requestsTo('/tao/cash/zhuanhuan/').map((r) => r.path)

describe('健康值转换', () => {
  beforeEach(() => { useFakeClock() })
  afterEach(() => { vi.useRealTimers() })

  it('shows "0" and 0 until read, then both figures with two decimals', async () => {
    const app = await openEdu('hold')
    expect([shown(app), shown(app, 'detail')]).toEqual(['0', '我的额度：0'])
    // The first request left open is the figures read. Answering it by hand shows the screen
    // before and after: 12.345 becomes '12.35' and the string '300' becomes '300.00'.
    app.fake.held[0].resolve({ status: 0, data: { jindou: 12.345, edu: '300' } })
    await app.flush()
    expect([shown(app), shown(app, 'detail')]).toEqual(['12.35', '我的额度：300.00'])
  })

  it('a tile puts its number in the field and 转换 sends it once, under "转换中...", refusing a second tap', async () => {
    const app = await openEdu(INFO, 'hold')
    await tapPreset(app, '300')
    expect(typed(app)).toBe('300')
    await send(app)
    // The first conversion is still unanswered, so this tap must give the busy text and no second
    // request.
    await send(app)
    expect(moves(app)).toEqual(['/tao/cash/zhuanhuan/7/300'])
    expect(app.fake.loadings).toEqual(['转换中...'])
    expect(app.fake.toasts).toEqual([BUSY])
  })

  it('on success: "转换成功", the figures read again, every tap refused, and back after 2000 ms with loading cleared', async () => {
    const app = await openEdu()
    await typeIn(app, '300')
    // Has to be in place before sending, because the figures are read again as soon as the
    // conversion succeeds.
    app.fake.answer('GET', '/tao/cash/userinfo/7', { status: 0, data: { jindou: 700, edu: 200 } })
    await send(app)
    expect(app.fake.loadingOpen).toBe(false)
    expect(app.fake.requestsTo('/tao/cash/userinfo/7')).toHaveLength(2)
    expect(shown(app)).toBe('700.00')
    // The request has finished and its indicator is closed, yet the form stays locked while it
    // waits to leave. Without that lock a quick second tap would convert again.
    await typeIn(app, '100')
    await send(app)
    expect(app.fake.toasts).toEqual(['转换成功', BUSY])
    // One millisecond before the end the page is still there and locked; the next one takes it
    // back to the index page.
    vi.advanceTimersByTime(CONVERSION_LEAVE_MS - 1)
    await app.flush()
    expect(app.routes().at(-1)).toBe(ROUTE)
    expect(app.vm.loading).toBe(true)
    vi.advanceTimersByTime(1)
    await app.flush()
    expect(app.routes()).toEqual(['pages/index/index'])
    expect(moves(app)).toHaveLength(1)
  })

  // openScreen is used directly, so no page lies below. The step back then has no effect, and a
  // lock left on would make the form useless.
  it('opened alone, the leave finds nothing below: loading is cleared and the form works on', async () => {
    const app = await openScreen(ROUTE, {}, (fake) => {
      fake.answer('GET', '/tao/cash/userinfo/7', INFO)
      fake.answer('GET', '/tao/cash/zhuanhuan/*', { status: 0 })
    }, { store: SIGNED_IN })
    await typeIn(app, '100')
    await send(app)
    vi.advanceTimersByTime(CONVERSION_LEAVE_MS)
    await app.flush()
    expect(app.routes()).toEqual([ROUTE])
    await send(app)
    expect(moves(app)).toHaveLength(2)
  })

  // A refusal shows the service's own message, while a missing answer has none and takes the
  // general text. Either way the amount stays, so the member can try again without typing.
  it.each<[string, Answer | 'fail', string]>([
    ['a refusal', { status: 1, msg: '转换额度不足' }, '转换额度不足'],
    ['no answer', 'fail', NO_ANSWER_TEXT],
  ])('after %s the indicator is closed, the amount kept and a new tap sends again', async (_name, move, toast) => {
    const app = await openEdu(INFO, move)
    await typeIn(app, '200')
    await send(app)
    expect(app.fake.loadingOpen).toBe(false)
    expect(app.fake.toasts).toEqual([toast])
    expect(typed(app)).toBe('200')
    await send(app)
    expect(moves(app)).toEqual(['/tao/cash/zhuanhuan/7/200', '/tao/cash/zhuanhuan/7/200'])
    expect(app.routes().at(-1)).toBe(ROUTE)
  })

  // The two values lie on either side of 99.95, where rounding to one decimal first gives 100.0.
  // So 99.96 covers an amount of 100 although it is below it, while 99.94 becomes 99.9 and is
  // refused.
  it('the tests run before anything is sent: a health value of 99.96 admits 100, 99.94 does not', async () => {
    const app = await openEdu({ status: 0, data: { jindou: '99.94', edu: 300 } })
    await typeIn(app, '100')
    await send(app)
    expect(app.fake.toasts).toEqual(['您的健康值不足'])
    app.fake.answer('GET', '/tao/cash/userinfo/7', { status: 0, data: { jindou: '99.96', edu: 300 } })
    // Showing the screen again triggers a new read. The typed 100 survives it, so the next tap
    // tests the same amount against the new figure.
    await comeBack(app)
    await send(app)
    expect(moves(app)).toEqual(['/tao/cash/zhuanhuan/7/100'])
  })

  // The two figures behave differently after a refusal: the health value falls to '0.00', while
  // the quota keeps its last value of 300.00. No toast tells of it.
  it('a refused read shows the health value as "0.00" and keeps the quota and the typed amount', async () => {
    const app = await openEdu()
    await typeIn(app, '300')
    app.fake.answer('GET', '/tao/cash/userinfo/7', { status: 1, msg: '查询失败' })
    await comeBack(app)
    expect([shown(app), shown(app, 'detail'), typed(app)]).toEqual(['0.00', '我的额度：300.00', '300'])
    expect(app.fake.toasts).toEqual([])
  })

  it('an ended session on the read shows its text, ends the session and opens sign-in, keeping the figures', async () => {
    const app = await openEdu()
    app.fake.answer('GET', '/tao/cash/userinfo/7', { status: -102, msg: '登录已失效' })
    await comeBack(app)
    // Unlike an ordinary refusal, status -102 does show its text, and sign-in is opened above the
    // form, which stays in the stack.
    expect(app.fake.toasts).toEqual(['登录已失效'])
    expect(LocalStore.getData('token')).toBeFalsy()
    expect(app.routes()).toEqual(['pages/index/index', ROUTE, 'pages/member/register'])
  })

  it('signed out: nothing is read, and 转换 opens sign-in with no text, sending nothing', async () => {
    // The cast is needed because the store parameter takes its type from SIGNED_IN, which an empty
    // object does not match.
    const app = await openEdu(INFO, { status: 0 }, {} as typeof SIGNED_IN)
    await typeIn(app, '300')
    await send(app)
    // The shared root covers both the figures read and the conversion, so one check rules out
    // either request.
    expect(app.fake.requestsTo('/tao/cash/')).toEqual([])
    expect(app.fake.toasts).toEqual([])
    expect(app.routes().at(-1)).toBe('pages/member/register')
  })

  itKeepsTheFailureRule((fake) => openScreen(ROUTE, {}, (f) => { f.answer('GET', '/tao/cash/userinfo/7', INFO) }, { fake, store: SIGNED_IN }), (app) => {
    expect(shown(app)).toBe('1000.00')
  })
})
