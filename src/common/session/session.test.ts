/*
 * Drives the sign-in helpers through an app on the fake platform and judges them by what a member
 * would notice: the returned outcome, the stack of open screens, the stored session keys and the
 * notices shown. A case seeds the store, prepares the service's answer where a read is expected,
 * calls the helper and then lets the app settle before reading the routes. The gates come first,
 * then the return after a sign-in, and last the handling of a session that has ended.
 */
import { describe, expect, it } from 'vitest'
import { openApp, openScreen } from '../../../test/harness'
import type { Answer } from '@/platform/fake'
import { LocalStore } from './LocalStore'
import { askSignInAgain, invitationGate, isSignedIn, navToLogin, returnAfterSignIn, signInAfterSessionEnded, storeSession } from './session'
import { push } from '@/runtime/navigation'

const HOME = 'pages/index/index'

describe('phone gate', () => {
  // Columns after the name: seeded store, answer to the record read (null when no read may
  // happen), outcome, the screen on top ('' when nothing opens) and whether the session survives.
  // A refusal such as status 1 keeps the session and leads to phone binding, while -102 ends it.
  // The text status '0' is no numeric status, so it counts as no answer.
  it.each<[string, Record<string, unknown>, Answer | 'fail' | null, string, string, boolean]>([
    ['no token', {}, null, 'signIn', 'pages/member/register', false],
    ['token, record with phone', { token: 't', userId: 7 }, { status: 0, msg: '', data: { id: 7, phone: '13800000001' } }, 'open', 'pages/member/set', true],
    ['token, record without phone', { token: 't', userId: 7 }, { status: 0, msg: '', data: { id: 7, phone: '' } }, 'phoneBinding', 'pages/public/mobile', true],
    ['token, session ended (-102)', { token: 't', userId: 7 }, { status: -102, msg: '登录已失效' }, 'signIn', 'pages/member/register', false],
    ['token, refused read', { token: 't', userId: 7 }, { status: 1, msg: '用户不存在' }, 'phoneBinding', 'pages/public/mobile', true],
    ['token, no answer', { token: 't', userId: 7 }, 'fail', 'failed', '', true],
    ['token, a gateway page instead of an envelope', { token: 't', userId: 7 }, '<html>502 Bad Gateway</html>', 'failed', '', true],
    ['token, an envelope without a numeric status', { token: 't', userId: 7 }, { status: '0', data: { id: 7, phone: '13800000001' } }, 'failed', '', true],
    ['token but no stored userId', { token: 't' }, null, 'signIn', 'pages/member/register', false],
    ['token with the userId "undefined"', { token: 't', userId: 'undefined' }, null, 'signIn', 'pages/member/register', false],
  ])('%s', async (_name, store, answer, outcome, top, signedInAfter) => {
    const app = await openApp((fake) => { if (answer) fake.answer('GET', '/tao/user/7', answer) }, { store })
    expect(await navToLogin('/pages/member/set', '/pages/member/user')).toBe(outcome)
    await app.settle()
    expect(app.routes()).toEqual(top ? [HOME, top] : [HOME])
    expect(isSignedIn()).toBe(signedInAfter)
    // `href` is stored only on the way to the sign-in screen; the other outcomes must leave it
    // absent, which reads as ''.
    expect(LocalStore.getData('href')).toBe(outcome === 'signIn' ? '/pages/member/user' : '')
    // Without both a token and a usable userId the gate must decide before any request is sent.
    expect(app.fake.requestsTo('/tao/user/').length).toBe(answer ? 1 : 0)
  })
})

describe('phone gate taps', () => {
  it('a tap while the record is read does nothing; once it is answered, a tap opens again', async () => {
    const app = await openApp((fake) => { fake.answer('GET', '/tao/user/7', 'hold') }, { store: { token: 't', userId: 7 } })
    // Not awaited on purpose: the gate runs up to its pending read at once, so its busy flag is
    // already set when the next call comes.
    const first = navToLogin('/pages/member/set')
    expect(await navToLogin('/pages/member/set')).toBe('busy')
    // The flag is shared by all calls of the gate, so a tap for another route is turned away too.
    expect(await navToLogin('/pages/member/account')).toBe('busy')
    expect(app.fake.held.length).toBe(1)
    app.fake.held[0].resolve({ status: 0, data: { id: 7, phone: '13800000001' } })
    expect(await first).toBe('open')
    await app.settle()
    expect(app.routes()).toEqual([HOME, 'pages/member/set'])
    // A failed read must release the flag as well; otherwise the tap after it would return 'busy'
    // instead of 'open'.
    app.fake.answer('GET', '/tao/user/7', 'fail')
    expect(await navToLogin('/pages/member/set')).toBe('failed')
    app.fake.answer('GET', '/tao/user/7', { status: 0, data: { id: 7, phone: '13800000001' } })
    expect(await navToLogin('/pages/member/account')).toBe('open')
    await app.settle()
    expect(app.routes()).toEqual([HOME, 'pages/member/set', 'pages/member/account'])
  })
})

describe('invitation-code gate', () => {
  it.each([
    ['no token', {}, 'signIn', 'pages/member/register'],
    ['token with own code', { token: 't', userId: 7, relation_id: 'HV7' }, 'open', 'pages/member/set'],
    ['token without own code', { token: 't', userId: 7 }, 'phoneBinding', 'pages/public/mobile'],
    ['token with the code "undefined"', { token: 't', userId: 7, relation_id: 'undefined' }, 'phoneBinding', 'pages/public/mobile'],
  ])('%s', async (_name, store, outcome, top) => {
    const app = await openApp(undefined, { store })
    // This gate is synchronous and decides from the stored token and `relation_id` alone, without
    // reading the member's record, so no answer is prepared.
    expect(invitationGate(() => push('/pages/member/set'))).toBe(outcome)
    await app.settle()
    expect(app.routes()).toEqual([HOME, top])
  })
})

describe('return after sign-in', () => {
  it('goes back and forgets href when one is stored, else opens the mall home', async () => {
    // The stored address was never opened, yet the expected result is the home screen: `href` only
    // signals that going back is wanted, and its value is not navigated to.
    const app = await openApp(undefined, { store: { href: '/pages/games/farm' } })
    push('/pages/member/register')
    await app.settle()
    returnAfterSignIn()
    await app.settle()
    expect(app.routes()).toEqual([HOME])
    expect(LocalStore.getData('href')).toBe('')
    // With `href` gone, the same call now pushes the mall home and leaves the sign-in screen below
    // it.
    push('/pages/member/register')
    await app.settle()
    returnAfterSignIn()
    await app.settle()
    expect(app.routes()).toEqual([HOME, 'pages/member/register', 'pages/zysc/index/index'])
  })

  it('opens the mall home when href is stored but nothing is below the sign-in screen', async () => {
    const app = await openScreen('pages/member/register', {}, undefined, { store: { href: '/pages/member/user' } })
    returnAfterSignIn()
    await app.settle()
    expect(app.routes()).toEqual(['pages/member/register', 'pages/zysc/index/index'])
    // `href` is removed even though going back failed, so a later sign-in does not act on a stale
    // value.
    expect(LocalStore.getData('href')).toBe('')
  })

  it('stores the token as plain text where the service client reads it', async () => {
    const app = await openApp()
    storeSession({ uuid: 'abc', userId: '12' }, '13800000001')
    // Reads the platform storage directly: a JSON write would have left the token with quotes
    // around it, which `getData` would hide.
    expect(app.fake.store.get('token')).toBe('abc')
    expect(LocalStore.getData('userId')).toBe('12')
    expect(LocalStore.getData('mobile')).toBe('13800000001')
    expect(isSignedIn()).toBe(true)
  })
})

describe('an unreadable member record on a wallet screen', () => {
  // Ending the session is the default; `endSession: false` still shows the dialog and opens the
  // sign-in screen but keeps the stored keys.
  it.each([
    [{}, false],
    [{ endSession: false }, true],
  ])('%o: the dialog, then the sign-in screen; signed in afterwards: %s', async (options, signedIn) => {
    const app = await openApp(undefined, { store: { token: 't', userId: 7 } })
    await askSignInAgain(options)
    await app.settle()
    expect(app.fake.modals).toEqual([{ title: '用户信息提示', content: '本地用户信息失效需要重新授权登录', showCancel: false }])
    expect(app.routes()).toEqual([HOME, 'pages/member/register'])
    expect(isSignedIn()).toBe(signedIn)
  })
})

describe('an ended session on a wallet read', () => {
  it('says so, ends the local session and opens the sign-in screen once, whichever of the two handlings comes second', async () => {
    const app = await openApp(undefined, { store: { token: 't', userId: 7 } })
    signInAfterSessionEnded('登录已失效，请重新登录')
    // The sign-in screen is already on top here, so this call adds its dialog but no second
    // screen.
    await askSignInAgain()
    // An empty message shows no toast, which is why a single toast is expected from two calls.
    signInAfterSessionEnded('')
    await app.settle()
    expect(app.fake.toasts).toEqual(['登录已失效，请重新登录'])
    expect(app.fake.modals).toHaveLength(1)
    expect(app.routes()).toEqual([HOME, 'pages/member/register'])
    expect(isSignedIn()).toBe(false)
  })
})
