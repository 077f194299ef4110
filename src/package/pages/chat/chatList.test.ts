/*
 * Runs the conversation list screen against a scripted fake platform and checks its labels, its
 * reloads, the chat it opens and what happens when it is refused or signed out. The tests open the
 * screen with the shared script and a chosen stored state, then read the rendered rows, the
 * request log, the toasts or the route stack. The clock is pinned before each test because the
 * time labels depend on the present moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@/platform/fake'
import { comeBack, itKeepsTheFailureRule, openScreen, pullDown, useFakeClock, type OpenedApp } from '../../../../test/harness'

const MEMBER = { token: 'tok-7', userId: 7, invitationCode: 'code 7' }
/**
 * Months count from zero, so 5 is June. The first row's 11:55 lies five minutes before this noon
 * and gives "5分钟前"; the March row is old enough to show as a date, without zero padding.
 */
const NOW = new Date(2021, 5, 13, 12, 0, 0).getTime()

const rows = [
  { chatId: 'c1', userId: 'code 7', storeId: '1', storeHead: 'https://img.test/s1.png', storeName: '鲜果优选旗舰店', contentTime: '2021-06-13 11:55:00' },
  { chatId: 'c2', userId: 'code 7', storeId: '0', storeHead: '', storeName: '', contentTime: '2021-03-05 10:00:00' },
]

function script(fake: FakePlatform): void {
  fake.answer('GET', '/tao/chat/userList*', { status: 0, data: rows })
}

const names = (app: OpenedApp) => Array.from(app.el().querySelectorAll('.chat-list__name')).map((e) => e.textContent)
const times = (app: OpenedApp) => Array.from(app.el().querySelectorAll('.chat-list__time')).map((e) => e.textContent)

describe('chat list', () => {
  beforeEach(() => {
    useFakeClock()
    vi.setSystemTime(NOW)
  })
  afterEach(() => { vi.useRealTimers() })

  it('lists the conversations with their labels on every show and on a pull-down, under "加载中..."', async () => {
    const app = await openScreen('package/pages/chat/chatList', {}, script, { store: MEMBER })
    // The stored invitationCode goes out as userId, not the numeric 7, and its space shows that
    // the value is encoded as %20.
    expect(app.fake.requests.map((r) => r.path)).toEqual(['/tao/chat/userList?&userId=code%207'])
    expect(names(app)).toEqual(['鲜果优选旗舰店', 'Halvessa自营店铺'])
    expect(times(app)).toEqual(['5分钟前', '2021-3-5'])
    expect(app.fake.loadings).toEqual(['加载中...'])
    expect(app.fake.loadingOpen).toBe(false)
    await comeBack(app)
    // Raised by hand so that the false below shows the pull-down lowered it.
    app.frame.refreshing = true
    await pullDown(app)
    // The opening, the return and the pull-down make one request each.
    expect(app.fake.requestsTo('/tao/chat/userList')).toHaveLength(3)
    expect(app.frame.refreshing).toBe(false)
  })

  it('a row opens the chat in plain mode with its store', async () => {
    const app = await openScreen('package/pages/chat/chatList', {}, script, { store: MEMBER })
    app.el().querySelector<HTMLElement>('.chat-list__row')!.click()
    await app.flush()
    expect(app.routes().at(-1)).toBe('package/pages/chat/chat')
    expect(app.query()).toEqual({ storeId: '1', storeHead: 'https://img.test/s1.png', storeName: '鲜果优选旗舰店' })
  })

  it('a refused answer keeps the list as it was', async () => {
    const app = await openScreen('package/pages/chat/chatList', {}, script, { store: MEMBER })
    // Registered after opening, so the first load fills two rows and the refusal meets the reload
    // on return.
    app.fake.answer('GET', '/tao/chat/userList*', { status: 1, msg: '服务繁忙' })
    await comeBack(app)
    expect(names(app)).toHaveLength(2)
    expect(app.fake.toasts).toEqual(['服务繁忙'])
  })

  it('signed out: the sign-in screen once, with the list as href', async () => {
    const app = await openScreen('package/pages/chat/chatList', {}, script, { store: {} })
    expect(app.routes()).toEqual(['package/pages/chat/chatList', 'pages/member/register'])
    expect(app.fake.store.get('href')).toBe(JSON.stringify('/package/pages/chat/chatList'))
    expect(app.fake.requests).toEqual([])
  })

  itKeepsTheFailureRule((fake) => openScreen('package/pages/chat/chatList', {}, script, { store: MEMBER, fake }), (app) => {
    expect(names(app)).toHaveLength(2)
  }, { pullDown: true })
})
