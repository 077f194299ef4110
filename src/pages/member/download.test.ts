/*
 * Covers the download landing page: which inviter code it shows, where its text and address come
 * from, and what the button does. openDownload combines the opening query, stored values and two
 * scripted settings, and each test then reads the page or taps the button. Stored copies fill in
 * until a setting answers, but the query has no say over the address.
 */
import { describe, expect, it } from 'vitest'
import type { Answer } from '@/platform/fake'
import { itKeepsTheFailureRule, openScreen, type OpenedApp } from '../../../test/harness'

const setting = (value: unknown): Answer => ({ status: 0, msg: '', data: { value } })

/**
 * Options left out give working settings and an ordinary browser, so each test names just what it
 * changes.
 */
async function openDownload(query: Record<string, string>, options: {
  store?: Record<string, unknown>; address?: Answer | 'fail' | 'hold'; promotion?: Answer | 'fail'; weChat?: boolean
} = {}) {
  return openScreen('pages/member/download', query, (fake) => {
    // The address carries its own query with '&', so opening it also shows that it is passed on
    // whole.
    fake.answer('GET', '/tao/common/type/25', options.address ?? setting('https://dl.halvessa.test/app?from=share&v=2'))
    fake.answer('GET', '/tao/common/type/101', options.promotion ?? setting('邀请好友注册，一起享受会员好礼'))
    fake.weChatBrowser = options.weChat ?? false
  }, { store: options.store })
}

const code = (app: OpenedApp) => app.el().querySelector('.download__code')!.textContent
const tapDownload = async (app: OpenedApp) => {
  app.el().querySelector<HTMLElement>('.download__button')!.click()
  await app.flush()
}

describe('download landing', () => {
  // The code is looked for in three places in turn: the opening link, the stored
  // userByinvitationId, then publicRelation. An empty value or the text "undefined" counts as
  // missing, so a stored 'undefined' leads on to 'HV0001'.
  it.each([
    ['the opening link', { userByinvitationId: 'HV0009' }, { userByinvitationId: 'HV0005', publicRelation: 'HV0001' }, 'HV0009'],
    ['the stored hand-over', {}, { userByinvitationId: 'HV0005', publicRelation: 'HV0001' }, 'HV0005'],
    ['a stored "undefined"', {}, { userByinvitationId: 'undefined', publicRelation: 'HV0001' }, 'HV0001'],
    ['the default code', { userByinvitationId: '' }, { publicRelation: 'HV0001' }, 'HV0001'],
  ])('shows the inviter code of %s', async (_name, query, store, shown) => {
    const app = await openDownload(query, { store })
    expect(code(app)).toBe(shown)
  })

  it("shows setting 101's text and opens setting 25's address, never one from the query", async () => {
    // appurl and url in the query try to name another target; anyone can write a link, so the
    // opened address must come from the setting.
    const app = await openDownload({ userByinvitationId: 'HV0001', appurl: 'https://evil.test/', url: 'https://evil.test/' })
    expect(app.text()).toContain('邀请好友注册，一起享受会员好礼')
    await tapDownload(app)
    expect(app.fake.browserOpens).toEqual(['https://dl.halvessa.test/app?from=share&v=2'])
    expect(app.el().querySelector('.download__share')).toBeNull()
  })

  it('uses the launch copies until the settings answer', async () => {
    // One setting never answers and the other fails, and in both cases the copy kept in the store
    // is used: '旧的推广语' for the text and the old address for the button.
    const app = await openDownload({}, { store: { appurl: 'https://old.halvessa.test/app', yqTuiGuang: '旧的推广语' }, address: 'hold', promotion: 'fail' })
    expect(app.text()).toContain('旧的推广语')
    await tapDownload(app)
    expect(app.fake.browserOpens).toEqual(['https://old.halvessa.test/app'])
  })

  // An address has to be complete and of a web kind before it is opened. A script address, a bare
  // path and an empty value each end in the same toast, with the browser left alone.
  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['relative', '/app.apk'],
    ['empty', ''],
  ])('opens nothing for a %s address', async (_name, value) => {
    const app = await openDownload({}, { address: setting(value) })
    await tapDownload(app)
    expect(app.fake.browserOpens).toEqual([])
    expect(app.fake.toasts).toEqual(['下载地址暂未开放'])
  })

  it("in WeChat's browser shows how to open it elsewhere instead, and a tap hides the hint", async () => {
    const app = await openDownload({}, { weChat: true })
    // Within this browser the tap opens a hint in place of the address, which is why the list of
    // opened pages stays empty even though the setting is valid.
    await tapDownload(app)
    expect(app.fake.browserOpens).toEqual([])
    const overlay = app.el().querySelector<HTMLElement>('.download__share')!
    expect(overlay.textContent).toContain('点击右上角按钮，选择浏览器打开下载！')
    // Tapping the overlay itself removes it from the page, so the button can be reached again.
    overlay.click()
    await app.flush()
    expect(app.el().querySelector('.download__share')).toBeNull()
  })
})

describe('download landing with a failing service', () => {
  itKeepsTheFailureRule((fake) => openScreen('pages/member/download', {}, (f) => {
    f.answer('GET', '/tao/common/type/25', setting('https://dl.halvessa.test/app'))
    f.answer('GET', '/tao/common/type/101', setting('一起享受会员好礼'))
  }, { fake }), (app) => {
    // The address is not part of the visible text, so it is read from the view model; the
    // promotion text is checked on the page.
    expect(app.vm.appurl).toBe('https://dl.halvessa.test/app')
    expect(app.text()).toContain('一起享受会员好礼')
  })
})
