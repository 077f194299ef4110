/*
 * Exercises the member tab: which tiles setting 503 shows, where each entry leads in each session
 * state, and how the member record and order counts become header, figures and badges. openUser
 * scripts those three reads and opens the tab over a chosen store. showAgain covers and uncovers
 * it, because the tab reads again on every show, and many tests change the answers or the session
 * between two shows. The later groups follow an avatar from the picker through upload and update
 * to a fresh record read, and run the harness's shared failure rule.
 */
import { describe, expect, it } from 'vitest'
import { LocalStore } from '@/common/session/LocalStore'
import { UPLOAD_MAX_BYTES } from '@/common/service/imageUpload'
import type { UserRecord } from '@/common/session/userRecord'
import type { Answer, FakePlatform } from '@/platform/fake'
import type { PickedFile } from '@/platform'
import { back, push } from '@/runtime/navigation'
import { itKeepsTheFailureRule, openScreen, type OpenedApp } from '../../../test/harness'

const ROUTE = 'pages/member/user'
/**
 * The least that makes the tab read the member record. isEnable 是 keeps the invitation tile and
 * the level line visible.
 */
const SIGNED_IN = { token: 'tok-7', userId: 7, isEnable: '是' }

/**
 * The balances come as text and as numbers: '12.6' is shown as 13, 30 as 30 and '7' as 7.
 */
const member: UserRecord = {
  id: 7, phone: '13800001111', nickName: '小橙', image_url: 'https://img.test/a.png', level: '健康主管',
  relationId: 'R7', invitationCode: 'C7', invitation: 'R1', isInvitation: 1, gender: '1', grade: 3,
  jindou: '12.6', yindou: 30, juan: '7',
}

/** Every switch of setting 503 that shows a tile. */
const ALL_TILES = { shangJia: '否', isfb: 2, ydhOpen: 1 }

/**
 * null stands for a refused read. A string goes out unchanged, so text that is not JSON can be
 * served; anything else is encoded first, since the screen expects value to be JSON text.
 */
function answerSetting(fake: FakePlatform, value: unknown) {
  fake.answer('GET', '/tao/common/type/503', value === null ? { status: 1, msg: '配置不存在' } : { status: 0, data: { value: typeof value === 'string' ? value : JSON.stringify(value) } })
}

/**
 * The default counts cover the badge cases: 0 gives no badge, 120 gives 99+, and the rest show as
 * they are. Calling this again replaces earlier answers for both paths.
 */
function answerMember(fake: FakePlatform, record: Partial<UserRecord> | null, counts: Record<string, number> = { count1: 2, count2: 0, count3: 5, count4: 1, count5: 120 }) {
  fake.answer('GET', '/tao/user/7', record ? { status: 0, data: record } : { status: 1, msg: '用户不存在' })
  fake.answer('GET', '/tao/orders/count', { status: 0, data: counts })
}

/**
 * Compares with undefined instead of using a general fallback because null is a meaningful choice,
 * a refused read. Without a store the tab opens signed out.
 */
async function openUser(opts: { setting?: unknown; record?: Partial<UserRecord> | null; store?: Record<string, unknown> } = {}) {
  return openScreen(ROUTE, {}, (fake) => {
    answerSetting(fake, opts.setting === undefined ? ALL_TILES : opts.setting)
    answerMember(fake, opts.record === undefined ? member : opts.record)
  }, { store: opts.store })
}

/** Shows the tab again, as coming back from a screen above it does. */
async function showAgain(app: OpenedApp) {
  // The screen pushed on top only serves to hide the tab; going back triggers its show and with it
  // the reads.
  push('/pages/member/message')
  await app.settle()
  back()
  await app.flush()
}

function byText(app: OpenedApp, selector: string, label: string): HTMLElement {
  const found = Array.from(app.el().querySelectorAll<HTMLElement>(selector)).find((e) => e.textContent?.includes(label))
  // Names the missing selector and label, which says more than a failed click on undefined would.
  if (!found) throw new Error(`no ${selector} with ${label}`)
  return found
}

const labels = (app: OpenedApp, selector: string) => Array.from(app.el().querySelectorAll(selector)).map((e) => e.textContent?.trim())

/** Where the tap led: the top route with its query, as a pushed address. */
async function tap(app: OpenedApp, target: string): Promise<string> {
  // The settings icon and the name are found by class, not by label: the name's text changes with
  // the session, so 设置图标 and 名字 are names used only in these tests.
  const el = target === '设置图标' ? app.el().querySelector<HTMLElement>('.user__setting')!
    : target === '名字' ? app.el().querySelector<HTMLElement>('.user__name')!
      : byText(app, '.user__point, .user__order, .user__tool', target)
  el.click()
  await app.settle()
  // query() is already decoded. URLSearchParams encodes it again, which for the Chinese titles
  // gives the same text as encodeURIComponent in the matrix.
  const q = new URLSearchParams(app.query()).toString()
  return app.routes().at(-1)! + (q ? `?${q}` : '')
}

describe('member centre guards', () => {
  // The last three are signed in and differ only in the record. noInvitationCode blanks
  // relationId, while invitationCode keeps its value; the blank relationId is what turns 邀请好友 away
  // to the mobile screen.
  const sessions = {
    signedOut: { store: { isEnable: '是' }, record: member },
    withPhone: { store: SIGNED_IN, record: member },
    noPhone: { store: SIGNED_IN, record: { ...member, phone: '' } },
    noInvitationCode: { store: SIGNED_IN, record: { ...member, relationId: '' } },
  }
  const signIn = 'pages/member/register'
  const mobile = 'pages/public/mobile'
  // entry → where it leads in each session state
  const matrix: Array<[string, string, string, string]> = [
    ['设置图标', 'pages/member/set', mobile, 'pages/member/set'],
    ['名字', 'pages/member/updateNickName', 'pages/member/updateNickName', 'pages/member/updateNickName'],
    ['健康值', 'pages/member/jindou', 'pages/member/jindou', 'pages/member/jindou'],
    ['娱乐积分', 'pages/member/yindou', mobile, 'pages/member/yindou'],
    ['购物券', 'pages/member/juanList', mobile, 'pages/member/juanList'],
    ['待付款', 'pages/zysc/my/myList?itemName=daifukuan', 'pages/zysc/my/myList?itemName=daifukuan', 'pages/zysc/my/myList?itemName=daifukuan'],
    ['退款/售后', 'pages/zysc/my/myList?itemName=tuikuan', 'pages/zysc/my/myList?itemName=tuikuan', 'pages/zysc/my/myList?itemName=tuikuan'],
    ['邀请好友', 'pages/member/yao', 'pages/member/yao', mobile],
    ['我的团队', 'pages/zysc/my/yaoqing', 'pages/zysc/my/yaoqing', 'pages/zysc/my/yaoqing'],
    ['账户安全', 'pages/member/account', mobile, 'pages/member/account'],
    ['运动会', 'pages/member/sport', mobile, 'pages/member/sport'],
    ['收藏', `pages/member/collection?className=${encodeURIComponent('我的收藏')}`, `pages/member/collection?className=${encodeURIComponent('我的收藏')}`, `pages/member/collection?className=${encodeURIComponent('我的收藏')}`],
    ['关注', 'pages/member/gzdianpu', 'pages/member/gzdianpu', 'pages/member/gzdianpu'],
    ['足迹', `pages/member/collection?className=${encodeURIComponent('我的足迹')}`, `pages/member/collection?className=${encodeURIComponent('我的足迹')}`, `pages/member/collection?className=${encodeURIComponent('我的足迹')}`],
    ['设置', 'pages/member/set', 'pages/member/set', 'pages/member/set'],
  ]

  // The signed-out state has no column because every entry in the matrix then leads to the sign-in
  // route.
  it.each(matrix)('%s: signed out, with phone, without phone, without invitation code', async (entry, withPhone, noPhone, noCode) => {
    const expected = { signedOut: signIn, withPhone, noPhone, noInvitationCode: noCode }
    for (const [state, session] of Object.entries(sessions) as Array<[keyof typeof sessions, (typeof sessions)[keyof typeof sessions]]>) {
      // A fresh screen for each state, so neither the route stack nor the stored href carries over
      // from the one before.
      const app = await openUser({ store: session.store, record: session.record })
      const led = await tap(app, entry)
      // Four states share one test, so the message has to say which of them failed.
      expect(led, `${entry} when ${state}`).toBe(expected[state])
      // The guard stores the tab's own address in href before it opens sign-in.
      if (state === 'signedOut') expect(LocalStore.getData('href')).toBe('/pages/member/user')
    }
  })

  it('意见反馈 opens feedback with no sign-in check; the order entries store href for a signed-in member too', async () => {
    let app = await openUser()
    expect(await tap(app, '意见反馈')).toBe('pages/feedback')
    // No guard ran, so nothing was written to href.
    expect(LocalStore.getData('href')).toBeFalsy()
    app = await openUser({ store: SIGNED_IN })
    expect(await tap(app, '待收货')).toBe('pages/zysc/my/myList?itemName=daishouhuo')
    // For an order entry href is written even though the member goes straight on to the list.
    expect(LocalStore.getData('href')).toBe('/pages/member/user')
  })
})

describe('setting 503', () => {
  // All point tiles, but only the two tools that depend on the setting; the other tools would blur
  // the comparison.
  const shownTiles = (app: OpenedApp) => [...labels(app, '.user__point-label'), ...labels(app, '.user__tool-label').filter((l) => l === '我的团队' || l === '运动会')]

  // 健康值 needs shangJia 否, and the team and sport tiles need an accepted isfb as well. The number 0
  // is not accepted but the text "0" is, so the first gives one tile and the second three. Either
  // ydhOpen or isFruit at 1, as number or text, is enough for 娱乐积分 and 购物券.
  it.each([
    ['no setting', null, []],
    ['not JSON', '{shangJia:', []],
    ['shangJia 否, isfb 0 (not taken)', { shangJia: '否', isfb: 0 }, ['健康值']],
    ['shangJia 否, isfb 2', { shangJia: '否', isfb: 2 }, ['健康值', '我的团队', '运动会']],
    ['shangJia 否, isfb "0"', { shangJia: '否', isfb: '0' }, ['健康值', '我的团队', '运动会']],
    ['isfb 2 without shangJia', { isfb: 2 }, []],
    ['ydhOpen 1', { ydhOpen: 1 }, ['娱乐积分', '购物券']],
    ['isFruit "1"', { isFruit: '1' }, ['娱乐积分', '购物券']],
    ['ydhOpen "0", isFruit 2', { ydhOpen: '0', isFruit: 2 }, []],
  ])('%s', async (_name, setting, tiles) => {
    const app = await openUser({ setting, store: SIGNED_IN })
    expect(shownTiles(app)).toEqual(tiles)
  })

  // Number and text are treated alike here: 0 and '0' keep the sport screen, while 1 and '2' open
  // the games.
  it.each([
    [{ ...ALL_TILES, isNewGame: '0' }, 'pages/member/sport'],
    [{ ...ALL_TILES, isNewGame: 0 }, 'pages/member/sport'],
    [{ ...ALL_TILES, isNewGame: 1 }, 'pages/games/index'],
    [{ ...ALL_TILES, isNewGame: '2' }, 'pages/games/index'],
  ])('isNewGame of %j sends 运动会 to %s', async (setting, route) => {
    const app = await openUser({ setting, store: SIGNED_IN })
    expect(await tap(app, '运动会')).toBe(route)
  })

  it('a later setting without a key, or a failed read, keeps what the switch had', async () => {
    const app = await openUser({ setting: { shangJia: '否', ydhOpen: 1 }, store: SIGNED_IN })
    // This answer has isfb alone. On a fresh tab that shows nothing, but here shangJia 否 is
    // remembered from the first read, so the team and sport tiles join the three already shown.
    answerSetting(app.fake, { isfb: 2 })
    await showAgain(app)
    expect(shownTiles(app)).toEqual(['健康值', '娱乐积分', '购物券', '我的团队', '运动会'])
    // A failed read must not fall back to the defaults, which would hide all five tiles.
    app.fake.answer('GET', '/tao/common/type/503', 'fail')
    await showAgain(app)
    expect(shownTiles(app)).toEqual(['健康值', '娱乐积分', '购物券', '我的团队', '运动会'])
  })

  it('isEnable 否 hides 邀请好友 and the level line', async () => {
    // isEnable comes from the store, not from setting 503, so it is seeded there.
    let app = await openUser({ store: { ...SIGNED_IN, isEnable: '是' } })
    expect(app.text()).toContain('会员等级：健康主管')
    expect(labels(app, '.user__tool-label')).toContain('邀请好友')
    app = await openUser({ store: { ...SIGNED_IN, isEnable: '否' } })
    expect(app.text()).not.toContain('会员等级')
    expect(labels(app, '.user__tool-label')).not.toContain('邀请好友')
  })
})

describe('member header, figures and badges', () => {
  // Gives one text per order entry, empty where there is no badge, so a count in the wrong place
  // shows up.
  const badges = (app: OpenedApp) => Array.from(app.el().querySelectorAll('.user__order')).map((e) => e.querySelector('.min-badge__count')?.textContent ?? '')

  it('signed out: sign-in prompt, default avatar, figures 0, no id or level line, nothing but the setting read', async () => {
    const app = await openUser()
    expect(app.el().querySelector('.user__name')!.textContent).toBe('登录/注册')
    // Only the end of the path is matched, as the part before it depends on where static files are
    // served from.
    expect(app.el().querySelector<HTMLImageElement>('.user__avatar')!.getAttribute('src')).toMatch(/\/static\/img\/common\/logo\.jpg$/)
    expect(labels(app, '.user__point-figure')).toEqual(['0', '0', '0'])
    expect(app.text()).not.toMatch(/ID：|会员等级/)
    expect(badges(app)).toEqual(['', '', '', '', ''])
    // Without a member there is nobody to ask about, so neither the record nor the counts may be
    // requested.
    expect(app.fake.requests.map((r) => r.path)).toEqual(['/tao/common/type/503'])
  })

  it('a signed-in show reads the record and counts, copies the profile and shows them', async () => {
    // The seeded grade acts as a marker. The record carries grade 3, and finding 'kept' afterwards
    // proves that this field is not copied.
    const app = await openUser({ store: { ...SIGNED_IN, grade: 'kept' } })
    expect(app.fake.requestsTo('/tao/orders/count')[0].path).toBe('/tao/orders/count?userId=7')
    expect(app.el().querySelector('.user__name')!.textContent).toBe('小橙')
    expect(app.text()).toContain('ID：7')
    expect(app.text()).toContain('会员等级：健康主管')
    // 12.6 is rounded to 13; the other two are whole already.
    expect(labels(app, '.user__point-figure')).toEqual(['13', '30', '7'])
    expect(badges(app)).toEqual(['2', '', '5', '1', '99+'])
    expect(app.el().querySelector<HTMLImageElement>('.user__avatar')!.getAttribute('src')).toBe('https://img.test/a.png')
    // The store uses other names than the record: relationId becomes relation_id and invitation
    // becomes relation. gender changes from the text '1' to the number 1.
    expect({
      invitationCode: LocalStore.getData('invitationCode'), relation_id: LocalStore.getData('relation_id'), relation: LocalStore.getData('relation'),
      nickName: LocalStore.getData('nickName'), image_url: LocalStore.getData('image_url'), gender: LocalStore.getData('gender'), grade: LocalStore.getData('grade'),
    }).toEqual({ invitationCode: 'C7', relation_id: 'R7', relation: 'R1', nickName: '小橙', image_url: 'https://img.test/a.png', gender: 1, grade: 'kept' })
  })

  it('a balance that becomes 0 shows 0, an absent one keeps its figure, failed counts keep the badges', async () => {
    const app = await openUser({ store: SIGNED_IN })
    // Takes the key out of the record altogether, since an absent balance and a balance of 0 are
    // handled differently.
    const { yindou: _gone, ...withoutYindou } = member
    answerMember(app.fake, { ...withoutYindou, jindou: 0, juan: '0.00' })
    // Must follow answerMember, which has just scripted a successful count for the same path.
    app.fake.answer('GET', '/tao/orders/count', { status: 1, msg: '失败' })
    await showAgain(app)
    // 0 and '0.00' both replace the old figure with 0, while the missing yindou leaves 30
    // standing.
    expect(labels(app, '.user__point-figure')).toEqual(['0', '30', '0'])
    expect(badges(app)).toEqual(['2', '', '5', '1', '99+'])
  })

  it('a show without a member clears the figures and badges of the one before', async () => {
    const app = await openUser({ store: SIGNED_IN })
    // The session ends while the tab is open; the tab takes notice on its next show.
    LocalStore.logout()
    await showAgain(app)
    expect(labels(app, '.user__point-figure')).toEqual(['0', '0', '0'])
    expect(badges(app)).toEqual(['', '', '', '', ''])
    expect(app.el().querySelector('.user__name')!.textContent).toBe('登录/注册')
    expect(app.text()).not.toContain('ID：')
  })

  // A failed read and an unfinished one must look the same: the old member's figures go when the
  // new one is noticed, not when the new answers arrive.
  it.each<[string, 'fail' | 'hold']>([['get no answer', 'fail'], ['are still in flight', 'hold']])(
    'another member signed in while the tab stayed: none of the figures of the one before while their reads %s', async (_name, answer) => {
      const app = await openUser({ store: SIGNED_IN })
      expect(app.text()).toContain('ID：7')
      LocalStore.logout()
      // Signs in a second member by hand. userId 8 also moves the record read to another path, so
      // the answers scripted for member 7 cannot serve it.
      for (const [key, value] of Object.entries({ token: 'tok-8', userId: 8, nickName: '小蓝', relation_id: 'R8' })) LocalStore.setData(key, value)
      app.fake.answer('GET', '/tao/user/8', answer)
      app.fake.answer('GET', '/tao/orders/count', answer)
      await showAgain(app)
      // The name is already in the store, so it can be shown before any record arrives.
      expect(app.el().querySelector('.user__name')!.textContent).toBe('小蓝')
      expect(app.text()).not.toContain('ID：')
      expect(labels(app, '.user__point-figure')).toEqual(['0', '0', '0'])
      expect(badges(app)).toEqual(['', '', '', '', ''])
      // Without a record the level falls back to 健康专员 and not to the previous member's 健康主管.
      expect(app.el().querySelector('.user__level')!.textContent).toBe('会员等级：健康专员')
    })

  it('answers that arrive after the member signed out change nothing', async () => {
    const app = await openUser({ store: SIGNED_IN, record: member })
    // The first open was answered normally; only the reads of the next show are held, so they are
    // still open when the session ends.
    app.fake.answer('GET', '/tao/user/7', 'hold')
    app.fake.answer('GET', '/tao/orders/count', 'hold')
    await showAgain(app)
    LocalStore.logout()
    await showAgain(app)
    // Values no earlier answer contained, 9 and 99, would stand out if a late answer were applied.
    // The request path tells a held count from a held record.
    for (const held of app.fake.held) held.resolve({ status: 0, data: held.request.path.includes('count') ? { count1: 9 } : { ...member, jindou: 99 } })
    await app.flush()
    expect(labels(app, '.user__point-figure')).toEqual(['0', '0', '0'])
    expect(badges(app)).toEqual(['', '', '', '', ''])
    // A late record must stay out of the store too, or the profile of a signed-out member would
    // come back.
    expect(LocalStore.getData('nickName')).toBeFalsy()
  })

  // Exactly eleven digits are masked, keeping the first three and last four: 13800001111 becomes
  // 138****1111. The phone stands in for an empty nickname. A letter among the digits or a twelfth
  // digit leaves the name as it is.
  it.each([
    ['13800001111', '', '138****1111'],
    ['', '13912345678', '139****5678'],
    ['1380000111a', '', '1380000111a'],
    ['小橙子', '', '小橙子'],
    ['138000011112', '', '138000011112'],
  ])('nickName %j with phone %j shows %s', async (nickName, phone, shown) => {
    const app = await openUser({ store: SIGNED_IN, record: { ...member, nickName, phone } })
    expect(app.el().querySelector('.user__name')!.textContent).toBe(shown)
  })

  // A level of 0, as number or text, and a missing level have different default names; other text
  // is shown unchanged.
  it.each([
    [0, '健康专员'], ['0', '健康专员'], [undefined, '注册会员'], ['健康经理', '健康经理'],
  ])('level %j reads 会员等级：%s', async (level, shown) => {
    const app = await openUser({ store: SIGNED_IN, record: { ...member, level } })
    expect(app.el().querySelector('.user__level')!.textContent).toBe(`会员等级：${shown}`)
  })

  // None of these is a clear refusal, so none may sign the member out. A status that is the text
  // '1' does not count as one; the next test shows the numeric case, which does.
  it.each<[string, Answer]>([
    ['a gateway error page', '<html><body>502 Bad Gateway</body></html>'],
    ['an envelope without a numeric status', { status: '1', msg: '' }],
    ['success without a record', { status: 0, msg: '' }],
  ])('%s as the record answer keeps the session and the figures', async (_name, body) => {
    const app = await openUser({ store: SIGNED_IN })
    app.fake.answer('GET', '/tao/user/7', body)
    await showAgain(app)
    expect(LocalStore.getData('token')).toBe('tok-7')
    expect(app.text()).toContain('ID：7')
    expect(labels(app, '.user__point-figure')).toEqual(['13', '30', '7'])
  })

  it('a refused record read ends the session silently; the next show looks signed out', async () => {
    const app = await openScreen(ROUTE, {}, (fake) => {
      answerSetting(fake, ALL_TILES)
      fake.answer('GET', '/tao/user/7', { status: -102, msg: '登录已失效' })
      fake.answer('GET', '/tao/orders/count', { status: 0, data: {} })
    }, { store: { ...SIGNED_IN, nickName: '小橙' } })
    // The session is gone after the first show already, with no toast and no change of screen.
    expect(LocalStore.getData('token')).toBeFalsy()
    expect(app.fake.toasts).toEqual([])
    expect(app.routes()).toEqual([ROUTE])
    // The stored nickname went with the session, so the header returns to the sign-in prompt.
    await showAgain(app)
    expect(app.el().querySelector('.user__name')!.textContent).toBe('登录/注册')
  })
})

describe('avatar change', () => {
  // size is a field of its own, not taken from the blob, so the limit can be tested without
  // building a large file.
  const picked: PickedFile = { path: 'me.png', size: 2048, type: 'image/png', blob: new Blob(['x']) }

  // Opens the tab, scripts the whole change and taps the avatar. A null upload leaves the fake's
  // own upload answer in place. reread counts record reads after the tap only.
  async function changeAvatar(upload: (() => { statusCode: number; data: string }) | null, updateAnswer: unknown = { status: 0 }, file = picked) {
    const app = await openUser({ store: SIGNED_IN })
    // Entry 1 of the action sheet is the album; the queued file is what the picker then returns.
    app.fake.answerActionSheets(1).queuePickedFiles([file])
    if (upload) app.fake.uploadAnswer = upload
    app.fake.answer('POST', '/tao/user/updateImgUrl', updateAnswer as never)
    // Replaced only after the tab has opened, so the new address can reach the avatar solely
    // through another record read.
    app.fake.answer('GET', '/tao/user/7', { status: 0, data: { ...member, image_url: 'https://img.test/new.png' } })
    // Opening the tab has read the record already, and that read must not be counted.
    const readsBefore = app.fake.requestsTo('/tao/user/7').length
    app.el().querySelector<HTMLElement>('.user__avatar')!.click()
    await app.flush()
    return { app, reread: app.fake.requestsTo('/tao/user/7').length - readsBefore }
  }

  it('uploads the album picture with the token, sends its address, then reads the record again', async () => {
    // The space in the address shows whether it is encoded on its way into the update query.
    const { app, reread } = await changeAvatar(() => ({ statusCode: 200, data: '{"status":0,"msg":"ok","data":"https://svc.test/up/a b.png"}' }))
    expect(app.fake.actionSheets).toEqual([['查看头像', '从相册选择图片']])
    expect(app.fake.imageChoices[0]).toMatchObject({ count: 1, sourceType: ['album'] })
    // An upload is recorded apart from ordinary requests, so its token header is checked
    // separately.
    expect(app.fake.uploads[0]).toMatchObject({ url: expect.stringMatching(/\/tao\/alioss\/upload$/), name: 'file', headers: { token: 'tok-7' } })
    expect(app.fake.loadings).toEqual(['上传中...'])
    const update = app.fake.requestsTo('/tao/user/updateImgUrl')[0]
    expect(update.path).toBe(`/tao/user/updateImgUrl?userId=7&imgUrl=${encodeURIComponent('https://svc.test/up/a b.png')}`)
    expect(app.fake.toasts).toEqual(['更新成功'])
    expect(app.fake.loadingOpen).toBe(false)
    expect(reread).toBe(1)
    // The picture comes from the record read again, not from the uploaded address: new.png, not "a
    // b.png".
    expect(app.el().querySelector<HTMLImageElement>('.user__avatar')!.getAttribute('src')).toBe('https://img.test/new.png')
  })

  // Success depends on an address in the answer, not on status: {"status":0} without data still
  // fails. The service's msg is shown when there is one, otherwise 上传失败.
  it.each([
    ['an answer with msg but no address', () => ({ statusCode: 200, data: '{"status":1,"msg":"只能上传图片"}' }), '只能上传图片'],
    ['an answer with neither', () => ({ statusCode: 200, data: '{"status":0}' }), '上传失败'],
    ['an answer that is not JSON', () => ({ statusCode: 502, data: '<html>Bad Gateway</html>' }), '上传失败'],
    ['no answer at all', () => { throw new Error('offline') }, '上传失败'],
  ])('%s: no update is sent, the message shows and the loading closes', async (_name, upload, message) => {
    const { app } = await changeAvatar(upload)
    // Without an address there is nothing to store, so the chain has to stop before the update.
    expect(app.fake.requestsTo('/tao/user/updateImgUrl')).toEqual([])
    expect(app.fake.toasts).toEqual([message])
    expect(app.fake.loadingOpen).toBe(false)
  })

  it('a picture over the size limit is not sent', async () => {
    // One byte over the limit, the smallest size that must be refused.
    const { app } = await changeAvatar(null, { status: 0 }, { ...picked, size: UPLOAD_MAX_BYTES + 1 })
    expect(app.fake.uploads).toEqual([])
    expect(app.fake.toasts).toEqual(['图片不能超过2M'])
    expect(app.fake.loadingOpen).toBe(false)
  })

  it('a refused update closes the loading, shows nothing and reads nothing', async () => {
    const { app, reread } = await changeAvatar(() => ({ statusCode: 200, data: '{"status":0,"data":"https://svc.test/up/a.png"}' }), { status: 1, msg: '地址无效' })
    // The loading opened for the upload must close on this path as well, or it would stay over the
    // screen.
    expect(app.fake.loadingOpen).toBe(false)
    expect(app.fake.toasts).toEqual([])
    // A refused update changed nothing on the service, so the record is not read again.
    expect(reread).toBe(0)
  })

  it('查看头像 previews the avatar; a dismissed chooser uploads nothing; signed out goes to sign-in', async () => {
    let app = await openUser({ store: SIGNED_IN })
    // Two answers for two taps: the first previews, the second opens the album. No file is queued,
    // so the chooser returns empty-handed.
    app.fake.answerActionSheets(0, 1)
    const avatar = app.el().querySelector<HTMLElement>('.user__avatar')!
    avatar.click()
    await app.flush()
    expect(app.fake.previews).toEqual([{ urls: ['https://img.test/a.png'], current: 0 }])
    avatar.click()
    await app.flush()
    expect(app.fake.uploads).toEqual([])
    // The loading belongs to the upload itself and must not open for a dismissed chooser.
    expect(app.fake.loadings).toEqual([])
    app = await openUser()
    app.el().querySelector<HTMLElement>('.user__avatar')!.click()
    await app.settle()
    expect(app.routes().at(-1)).toBe('pages/member/register')
    // The sign-in check comes before the action sheet, so a signed-out member is not offered the
    // choice at all.
    expect(app.fake.actionSheets).toEqual([])
  })
})

describe('member centre with a failing service', () => {
  // The opener passes the given fake on to openScreen, so the rule and the screen work on the same
  // platform. The second callback states what a correctly loaded tab looks like.
  itKeepsTheFailureRule((fake) => openScreen(ROUTE, {}, (f) => {
    answerSetting(f, ALL_TILES)
    answerMember(f, member)
  }, { store: SIGNED_IN, fake }), (app) => {
    expect(app.vm.nickName).toBe('小橙')
    // The rounded figure is kept as text, whereas the counts below stay numbers, and 120 becomes
    // 99+ only in the badge.
    expect(app.vm.jindou).toBe('13')
    expect(app.vm.dingdanCountList).toMatchObject({ count1: 2, count5: 120 })
    expect(labels(app, '.user__point-label')).toContain('健康值')
    expect(LocalStore.getData('token')).toBe('tok-7')
  })
})
