/*
 * Tests the form that turns health value into planting points. openTransfer scripts the figures
 * and the transfer, and the form is then driven by typing, sending and showing it again. The
 * health value limits the amount once it has been read; before that the service decides. A success
 * reads the figures again and leaves after a delay, and a visitor without a session is sent to
 * sign in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CONVERSION_LEAVE_MS } from '@/common/wallet/conversions'
import { LocalStore } from '@/common/session/LocalStore'
import type { Answer } from '@/platform/fake'
import { back } from '@/runtime/navigation'
import { comeBack, itKeepsTheFailureRule, openScreen, useFakeClock } from '../../../test/harness'
import { openForm, send, shown, SIGNED_IN, typed, typeIn } from '../../../test/moveForm'

const ROUTE = 'pages/member/farmScoreTransfer'
/**
 * The health value of 500 is the limit the tests work against; farmScore is a string and is shown
 * as it comes.
 */
const INFO = { status: 0, data: { jindou: 500, farmScore: '75.5' } }

function openTransfer(info: Answer | 'hold' = INFO, move: Answer | 'hold' = { status: 0, msg: '转换成功' }, store: Record<string, unknown> = SIGNED_IN) {
  return openForm(ROUTE, (fake) => {
    fake.answer('GET', '/tao/cash/userinfo/7', info)
    fake.answer('GET', '/tao/cash/farmScoreTransfer/*', move)
  }, store)
}

const moves = (app: { fake: { requestsTo(p: string): Array<{ path: string }> } }) => app.fake.requestsTo('/tao/cash/farmScoreTransfer/').map((r) => r.path)

describe('积分转换', () => {
  beforeEach(() => { useFakeClock() })
  afterEach(() => { vi.useRealTimers() })

  it('shows planting points and health value as sent, "0" for a figure the record lacks', async () => {
    // jindou is left out so that its place shows 0, while '75.5' appears without added decimals.
    const app = await openTransfer({ status: 0, data: { farmScore: '75.5' } })
    expect([shown(app), shown(app, 'detail')]).toEqual(['75.5', '健康值：0'])
  })

  it('before a read has answered any whole number is sent; after it, no more than the health value', async () => {
    // Holding the read leaves the limit unknown, so even 99999 goes out. The transfer is refused,
    // which unlocks the form and lets the test send again.
    const app = await openTransfer('hold', { status: 1, msg: '积分不足' })
    await typeIn(app, '99999')
    await send(app)
    expect(moves(app)).toEqual(['/tao/cash/farmScoreTransfer/7/99999'])
    app.fake.held[0].resolve(INFO)
    await app.flush()
    // 501 is one above the limit now known, and 500 further down is exactly on it and is sent.
    await typeIn(app, '501')
    await send(app)
    // The two texts are the same but differ in origin: the first is the service's refusal of
    // 99999, the second the form's own check, as the unchanged request count shows.
    expect(app.fake.toasts).toEqual(['积分不足', '积分不足'])
    expect(moves(app)).toHaveLength(1)
    await typeIn(app, '500')
    await send(app)
    expect(moves(app)).toEqual(['/tao/cash/farmScoreTransfer/7/99999', '/tao/cash/farmScoreTransfer/7/500'])
  })

  it('on success reads the figures again and goes back after 2000 ms', async () => {
    const app = await openTransfer()
    await typeIn(app, '500')
    // The new record matches the transfer of 500: health value goes from 500 to 0 and points from
    // 75.5 to 575.5.
    app.fake.answer('GET', '/tao/cash/userinfo/7', { status: 0, data: { jindou: 0, farmScore: '575.5' } })
    await send(app)
    expect(app.fake.loadings).toEqual(['转换中...'])
    expect(app.fake.toasts).toEqual(['转换成功'])
    expect([shown(app), shown(app, 'detail')]).toEqual(['575.5', '健康值：0'])
    // The whole delay passes at once here, after the new figures have been checked, because the
    // page is gone afterwards.
    vi.advanceTimersByTime(CONVERSION_LEAVE_MS)
    await app.flush()
    expect(app.routes()).toEqual(['pages/index/index'])
  })

  // Both the points and the typed 120 stay as they were, so a failed read does not cost the member
  // any input.
  it('a refused read keeps the figures and the typed amount', async () => {
    const app = await openTransfer()
    await typeIn(app, '120')
    app.fake.answer('GET', '/tao/cash/userinfo/7', { status: 1, msg: '查询失败' })
    await comeBack(app)
    expect([shown(app), typed(app)]).toEqual(['75.5', '120'])
  })

  it('without a session ends it and opens sign-in once; shown again still signed out, it goes back', async () => {
    // A userId remains in the store without a token. The screen treats this as signed out and also
    // clears the userId, with no tap needed.
    const app = await openTransfer(INFO, { status: 0 }, { token: '', userId: 7 })
    expect(LocalStore.getData('userId')).toBeFalsy()
    expect(app.routes()).toEqual(['pages/index/index', ROUTE, 'pages/member/register'])
    // Leaving sign-in shows the form again, still without a session. It then steps back itself;
    // opening sign-in a second time would trap the visitor between the two pages.
    back(1)
    await app.flush()
    expect(app.routes()).toEqual(['pages/index/index'])
    expect(app.fake.requestsTo('/tao/cash/')).toEqual([])
  })

  // Signed in, since a visitor without a session would be sent away before any figure is read.
  itKeepsTheFailureRule((fake) => openScreen(ROUTE, {}, (f) => { f.answer('GET', '/tao/cash/userinfo/7', INFO) }, { fake, store: SIGNED_IN }), (app) => {
    expect(shown(app)).toBe('75.5')
  })
})
