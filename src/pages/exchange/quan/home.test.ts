/*
 * Checks the entry screen of the quan mall: the member's level line, the three exchange zones, and
 * what a failed member read does to the local session. The member read depends on a stored user
 * id, and its level passes through levelText before it is shown. Without a usable answer the line
 * falls back to "注册会员". A refusal clears the session, whereas a lost connection must not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LocalStore } from '@/common/session/LocalStore'
import { levelText } from '@/common/account/memberLevel'
import type { Answer, FakePlatform } from '@/platform/fake'
import { failService, itKeepsTheFailureRule, openScreen, pullDown, useFakeClock, type OpenedApp } from '../../../../test/harness'

const ROUTE = 'pages/exchange/quan/home'
const SIGNED_IN = { store: { token: 't', userId: 7 } }

/**
 * Builds the setup callback for a single member answer, so a case states just the answer that
 * matters to it.
 */
const member = (answer: Answer) => (fake: FakePlatform) => fake.answer('GET', '/tao/user/7', answer)
const levelLine = (app: OpenedApp) => app.el().querySelector('.quan-home__level')!.textContent

beforeEach(() => {
  useFakeClock()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the level text', () => {
  // Zero as a number or as text becomes the first level's name, names pass through unchanged,
  // another number such as 3 is shown as its digits, and missing values give an empty string.
  it.each([
    [0, '健康专员'], ['0', '健康专员'], ['健康主管', '健康主管'], ['健康经理', '健康经理'], [3, '3'], [undefined, ''], [null, ''], ['', ''],
  ])('level %j reads %j', (level, text) => {
    expect(levelText(level)).toBe(text)
  })
})

describe('the quan mall entry', () => {
  it('shows the banner, the member level and the three zones, each opening its zone list', async () => {
    const app = await openScreen(ROUTE, {}, member({ status: 0, msg: '', data: { id: 7, level: '健康主管' } }), SIGNED_IN)
    expect(app.el().querySelector<HTMLImageElement>('.quan-home__banner')!.getAttribute('src')).toMatch(/\/static\/images\/banner\.png$/)
    expect(levelLine(app)).toBe('我的等级：健康主管')
    const zones = app.el().querySelectorAll<HTMLElement>('.quan-home__zone')
    // Whitespace is stripped because the name and the button text come from separate elements, and
    // the template's spacing between them does not matter.
    expect(Array.from(zones).map((z) => z.textContent!.replace(/\s+/g, ''))).toEqual(['健康专员兑换区去兑换', '健康主管兑换区去兑换', '健康经理兑换区去兑换'])
    zones[2].click()
    await app.settle()
    expect(app.routes()).toEqual([ROUTE, 'pages/exchange/quan/index'])
    // The zone's position becomes the level: the third zone sends '2', counting from 0.
    expect(app.query()).toEqual({ level: '2', title: '健康经理兑换区' })
  })

  it('reads no member without a stored member id and shows "注册会员"', async () => {
    // The token alone is not enough: without a userId no request is sent at all, so no answers
    // need to be set up.
    const app = await openScreen(ROUTE, {}, undefined, { store: { token: 't' } })
    expect(levelLine(app)).toBe('我的等级：注册会员')
    expect(app.fake.requests).toEqual([])
  })

  it('a refused member read ends the local session without a word', async () => {
    const app = await openScreen(ROUTE, {}, member({ status: -102, msg: '登录已失效' }), SIGNED_IN)
    expect(levelLine(app)).toBe('我的等级：注册会员')
    // The service did answer and refused the member, so the token is removed, with neither a toast
    // nor a change of screen.
    expect(LocalStore.getData('token')).toBeFalsy()
    expect(app.fake.toasts).toEqual([])
    expect(app.routes()).toEqual([ROUTE])
  })

  it('a member read without an answer keeps the session', async () => {
    const app = await openScreen(ROUTE, {}, (fake) => failService(fake, 'transport'), SIGNED_IN)
    expect(levelLine(app)).toBe('我的等级：注册会员')
    // No answer says nothing about the session's validity, so the token stays and a later read can
    // still succeed.
    expect(LocalStore.getData('token')).toBe('t')
  })

  it('a pull-down closes its indicator at once', async () => {
    const app = await openScreen(ROUTE, {}, member({ status: 0, msg: '', data: { id: 7, level: 0 } }), SIGNED_IN)
    // From here on a member read would hang. If the pull-down waited for one, its indicator would
    // stay open and the next assertions would fail.
    app.fake.answer('GET', '/tao/user/7', 'hold')
    app.frame.refreshing = true
    await pullDown(app)
    expect(app.frame.refreshing).toBe(false)
    // One request, the opening one: the pull-down does not read the member again, and the level
    // line keeps its first result.
    expect(app.fake.requests).toHaveLength(1)
    expect(levelLine(app)).toBe('我的等级：健康专员')
  })

  // The signed-in store is needed here as well; without the user id there would be no read, and
  // the level checked below could not appear.
  itKeepsTheFailureRule((fake) => openScreen(ROUTE, {}, member({ status: 0, msg: '', data: { id: 7, level: '健康经理' } }), { ...SIGNED_IN, fake }), (app) => {
    expect(levelLine(app)).toBe('我的等级：健康经理')
  }, { pullDown: true })
})
