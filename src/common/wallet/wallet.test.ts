/*
 * Runs the two standalone balance reads inside an app opened on a fake platform, with one canned
 * answer per case. The stored userId of 7 is what makes the requests match the paths ending in /7.
 * Each case checks the value returned first, then lets the app settle and checks the side effects:
 * page stack, sign-in state, and toasts or modals.
 */
import { describe, expect, it } from 'vitest'
import type { Answer } from '@/platform/fake'
import { openApp } from '../../../test/harness'
import { isSignedIn } from '../session/session'
import { readPointsBalance, readWalletChange } from './wallet'

const HOME = 'pages/index/index'

describe('the wallet change read', () => {
  // A null result tells the caller to leave its figure alone, while '0.00' is a figure to show. So
  // status 1 overwrites the balance, but -102 and a failed request do not. '0.305' becomes '0.31':
  // the half is rounded up.
  it.each<[string, Answer | 'fail', string | null, string[]]>([
    ['a balance, with two decimals', { status: 0, data: 12.5 }, '12.50', [HOME]],
    ['a balance as text', { status: 0, data: '0.305' }, '0.31', [HOME]],
    ['zero', { status: 0, data: 0 }, '0.00', [HOME]],
    ['no data', { status: 0 }, '0.00', [HOME]],
    ['a refusal', { status: 1, msg: '查询失败' }, '0.00', [HOME]],
    ['no answer keeps what is shown', 'fail', null, [HOME]],
    ['an ended session: toast, sign-out, sign-in screen', { status: -102, msg: '登录已失效，请重新登录' }, null, [HOME, 'pages/member/register']],
  ])('%s', async (_name, answer, expected, routes) => {
    const app = await openApp((fake) => { fake.answer('GET', '/tao/cash/money/7', answer) }, { store: { token: 't', userId: 7 } })
    expect(await readWalletChange()).toBe(expected)
    // The read does not wait for the session-ended handling it starts, so the stack and toasts are
    // only final after settling.
    await app.settle()
    expect(app.routes()).toEqual(routes)
    expect(isSignedIn()).toBe(routes.length === 1)
    expect(app.fake.toasts).toEqual(routes.length === 1 ? [] : ['登录已失效，请重新登录'])
  })
})

describe('a points balance of the member record', () => {
  // Unlike the wallet change, a refusal here never yields a figure: status 1 and -102 both lead to
  // the sign-in request. A failed request does not, so the member stays signed in.
  it.each<[string, Answer | 'fail', string | null, boolean]>([
    ['rounded to a whole number', { status: 0, data: { orderJifen: '320.6' } }, '321', false],
    ['zero reads as none', { status: 0, data: { orderJifen: 0 } }, null, false],
    ['a refusal asks for a sign-in again', { status: 1, msg: '用户不存在' }, null, true],
    ['an ended session too', { status: -102, msg: '登录已失效' }, null, true],
    ['no answer changes nothing', 'fail', null, false],
  ])('%s', async (_name, answer, expected, asked) => {
    const app = await openApp((fake) => { fake.answer('GET', '/tao/user/7', answer) }, { store: { token: 't', userId: 7 } })
    expect(await readPointsBalance('orderJifen')).toBe(expected)
    await app.settle()
    expect(app.fake.modals.map((m) => m.title)).toEqual(asked ? ['用户信息提示'] : [])
    expect(app.routes()).toEqual(asked ? [HOME, 'pages/member/register'] : [HOME])
    expect(isSignedIn()).toBe(!asked)
  })
})
