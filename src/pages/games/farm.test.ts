/*
 * Drives the farm screen against a scripted fake platform, from merging its setting to handing the
 * member over to the game. A script from service holds three answers (setting, member record, game
 * login); openFarm installs it before pushing the screen, so the first reads already meet those
 * answers. Tests then tap controls by their data-test name and judge the outcome by recorded
 * requests, toasts and the route stack. To change how the service behaves midway, a test registers
 * a new answer for the same path before the next show or tap. The clock is faked before each test
 * and real again after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LocalStore } from '@/common/session/LocalStore'
import { COUNT_STEP_MS, COUNT_STEPS } from '@/components/countUpNumber.vue'
import type { Answer, FakePlatform } from '@/platform/fake'
import { back, push, userBack } from '@/runtime/navigation'
import { comeBack, itKeepsTheFailureRule, openApp, openScreen, useFakeClock, type OpenedApp } from '../../../test/harness'
import { builtInFarmSetting, ENTRY_FAILED, farmLoginBody, mergeFarmSetting, type FarmSetting } from './farm.vue'

const ROUTE = 'pages/games/farm'
const MEMBER = { token: 't1', userId: 1001 }
const LOGIN = 'https://farm.test/app?r=game/apilogin'
const GAME = 'https://farm.test/game?token='
const KEY = 'K3y0000000000000000000000000ab'
const USER = {
  id: 1001, phone: '13800000001', nickName: '健康达人', imageUrl: 'https://img.test/a.png', city: '杭州', level: '健康主管',
  jindou: '1288.50', farmScore: '75.00', farmFertilize: 3, farmHcide: 2, farmWcan: 5,
}
const SETTING = { farmApilogin: LOGIN, farmGameUrl: GAME, apikey: KEY, defaultHead: 'https://img.test/head.png', rules: ['浇水', '施肥', '除草'] }

/**
 * Returns a script rather than running it, so a caller decides when the answers are installed.
 * Options left out fall back to a working service: the full setting, USER and the token tok-1.
 */
function service(options: { setting?: unknown; user?: Record<string, unknown>; login?: Answer | 'fail' | 'hold' } = {}) {
  return (fake: FakePlatform) => {
    const setting = options.setting ?? SETTING
    // The setting travels as JSON text inside value, not as a nested object. An object given by a
    // test is therefore stringified, while a string goes out untouched, which lets a test send
    // malformed text.
    fake.answer('GET', '/tao/common/type/505', { status: 0, msg: '', data: { value: typeof setting === 'string' ? setting : JSON.stringify(setting) } })
    fake.answer('GET', '/tao/user/1001', { status: 0, msg: '', data: options.user ?? USER })
    fake.answer('POST', '/app', options.login ?? { data: 'tok-1' })
  }
}

const el = (app: OpenedApp, test: string) => app.el().querySelector<HTMLElement>(`[data-test="${test}"]`)!
const tap = async (app: OpenedApp, test: string) => {
  el(app, test).click()
  await app.flush()
}
/**
 * Matched by prefix because a recorded path keeps its query, and the login address carries one
 * (r=game/apilogin).
 */
const logins = (app: OpenedApp) => app.fake.requests.filter((r) => r.path.startsWith('/app'))
const userReads = (app: OpenedApp) => app.fake.requests.filter((r) => r.path === '/tao/user/1001')

/** The farm above the entry tab, as a link opens it. */
async function openFarm(script = service(), store: Record<string, unknown> = MEMBER): Promise<OpenedApp> {
  // The app opens on its entry tab first, so the farm has a page below it. Tests that go back or
  // get thrown out of the farm rely on that page being there.
  const app = await openApp(undefined, { store })
  script(app.fake)
  push(`/${ROUTE}`)
  await app.settle()
  return app
}

beforeEach(() => { useFakeClock() })
// Both stubs are global to the worker. Left in place, a fake clock or a stubbed VITE_ value would
// leak into the next test.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllEnvs()
})

describe('the farm setting', () => {
  // The built-in apikey and head picture differ from those in SETTING, so a merged result shows
  // which side a value came from.
  const base: FarmSetting = { ...builtInFarmSetting(), farmApilogin: LOGIN, farmGameUrl: GAME, apikey: 'built-in', defaultHead: 'https://img.test/built-in.png' }

  // The last column lists the keys that should differ from base. A rejected value falls back key
  // by key: in the pic03 row the empty text is dropped while pic04 beside it is still taken. Text
  // that doesn't parse, or parses to a list, changes nothing.
  it.each<[string, string | null, Partial<FarmSetting>]>([
    ['only apikey', JSON.stringify({ apikey: KEY }), { apikey: KEY }],
    ['pic03 empty', JSON.stringify({ pic03: '', pic04: 'https://img.test/4.jpg' }), { pic04: 'https://img.test/4.jpg' }],
    ['not JSON', '{"apikey":', {}],
    ['a JSON list', '["apikey"]', {}],
    ['absent (refused or empty)', null, {}],
    ['rules of three', JSON.stringify({ rules: ['一', '二', '三'] }), { rules: ['一', '二', '三'] }],
    ['rules as a text', JSON.stringify({ rules: '种植规则' }), {}],
    ['values of the wrong type', JSON.stringify({ pic01: 7, farmGameUrl: null, apikey: { a: 1 }, rules: [] }), {}],
  ])('%s replaces only the keys it gives', (_name, value, changed) => {
    expect(mergeFarmSetting(base, value)).toEqual({ ...base, ...changed })
  })

  it('takes its built-in values from the deployment, the pictures from the app', () => {
    // The stubs are set long after farm.vue was imported, so the values must be read from the
    // environment when builtInFarmSetting is called, not once at import.
    vi.stubEnv('VITE_FARM_LOGIN_URL', LOGIN)
    vi.stubEnv('VITE_FARM_GAME_URL', GAME)
    vi.stubEnv('VITE_FARM_APIKEY', KEY)
    vi.stubEnv('VITE_FARM_DEFAULT_HEAD', 'https://img.test/head.png')
    expect(builtInFarmSetting()).toEqual({
      pic01: '/static/images/farm/banner02.jpg', pic02: '/static/images/farm/banner03.png',
      pic03: '/static/images/farm/banner520-2.jpg', pic04: '/static/images/farm/banner1314.jpg',
      farmApilogin: LOGIN, farmGameUrl: GAME, apikey: KEY, defaultHead: 'https://img.test/head.png', rules: [],
    })
  })

  it('shows the rules numbered from 1, and none without rules', async () => {
    const app = await openFarm()
    expect([...app.el().querySelectorAll('[data-test="rule"]')].map((p) => p.textContent)).toEqual(['1. 浇水', '2. 施肥', '3. 除草'])
    // This setting gives only the apikey, so rules stays the built-in empty list and pic03 the
    // built-in picture. The rendered src has a dot in front of the path that the setting holds.
    const bare = await openFarm(service({ setting: { apikey: KEY } }))
    expect(bare.el().querySelectorAll('[data-test="rule"]')).toHaveLength(0)
    expect(el(bare, 'pic03').getAttribute('src')).toBe('./static/images/farm/banner520-2.jpg')
  })
})

describe('the figures', () => {
  // The figure starts at 24 whatever the target, so 3 and a missing value are reached by counting
  // down. A missing value counts as 0, and 12.345 is rounded to two decimals only for display.
  it.each([
    ['1288.50', '1288.50'],
    ['12.345', '12.35'],
    [undefined, '0.00'],
    [3, '3.00'],
  ])('count %s up from 24 and end on %s', async (jindou, shown) => {
    const app = await openFarm(service({ user: { ...USER, jindou } }))
    expect(el(app, 'jindou').textContent).toBe('24.00')
    // Stops one step short of the end. Together with the single step after it, this pins the exact
    // length of the count: a figure that arrives early fails here, one that arrives late fails
    // below.
    await vi.advanceTimersByTimeAsync(COUNT_STEP_MS * (COUNT_STEPS - 1))
    expect(el(app, 'jindou').textContent).not.toBe(shown)
    await vi.advanceTimersByTimeAsync(COUNT_STEP_MS)
    expect(el(app, 'jindou').textContent).toBe(shown)
    expect(el(app, 'farmScore').textContent).toBe('75.00')
    // A finished count must clear its own timer; one left ticking would show up here.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('reads the record at every show, and stops its timers when closed', async () => {
    const app = await openFarm()
    // Lets the first count run out, so that a timer found later can only belong to the second
    // show.
    await vi.advanceTimersByTimeAsync(COUNT_STEP_MS * COUNT_STEPS)
    app.fake.answer('GET', '/tao/user/1001', { status: 0, data: { ...USER, jindou: '1300' } })
    await comeBack(app)
    expect(userReads(app)).toHaveLength(2)
    // The new record changes jindou from 1288.50 to 1300 and leaves farmScore as it was. One
    // running timer means an unchanged figure does not count again.
    expect(vi.getTimerCount()).toBe(1)
    back(1)
    await app.flush()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ends the session only on a refusal of the record, silently and staying put', async () => {
    const app = await openFarm(service())
    // The three answers go from mild to final on the same open screen: no answer, then an error
    // page with status 502, then a refusal in the service's own format. The first two say nothing
    // about the session, so userId has to survive them.
    app.fake.answer('GET', '/tao/user/1001', 'fail')
    await comeBack(app)
    expect(LocalStore.getData('userId')).toBe(1001)
    app.fake.answer('GET', '/tao/user/1001', '<html>502 Bad Gateway</html>' as never, { statusCode: 502 })
    await comeBack(app)
    expect(LocalStore.getData('userId')).toBe(1001)
    app.fake.answer('GET', '/tao/user/1001', { status: -102, msg: '登录已失效' })
    await comeBack(app)
    expect(LocalStore.getData('userId')).toBeFalsy()
    expect(app.routes()).toEqual(['pages/index/index', ROUTE])
    // Looks for the refusal's text alone, since the two earlier failures on this screen may have
    // left toasts of their own.
    expect(app.fake.toasts.filter((t) => t === '登录已失效')).toEqual([])
  })

  // The check takes one sign from each read: farmScore from the member record and the three rules
  // from the setting. The score is only required to be non-empty, because its digits depend on how
  // far the count has run.
  itKeepsTheFailureRule((fake) => openScreen(ROUTE, {}, service(), { store: MEMBER, fake }), (app) => {
    expect(el(app, 'farmScore').textContent).not.toBe('')
    expect(app.el().querySelectorAll('[data-test="rule"]')).toHaveLength(3)
  })
})

describe('the sign-in round', () => {
  it('asks for a sign-in and reads the record once signed in', async () => {
    // An empty store means no token and no userId. The farm stays in the stack under the sign-in
    // page and leaves its own address in href.
    const app = await openFarm(service(), {})
    expect(app.routes()).toEqual(['pages/index/index', ROUTE, 'pages/member/register'])
    expect(LocalStore.getData('href')).toBe('/pages/games/farm')
    expect(userReads(app)).toEqual([])
    // Plays the part of the sign-in page. The session has to be stored before going back, because
    // the farm looks for it as soon as it is shown again.
    LocalStore.setData('token', 't1')
    LocalStore.setData('userId', 1001)
    back(1)
    LocalStore.remove('href')
    await app.flush()
    expect(app.routes()).toEqual(['pages/index/index', ROUTE])
    expect(userReads(app)).toHaveLength(1)
  })

  it('leaves the farm when the member backs out of the sign-in', async () => {
    const app = await openFarm(service(), {})
    // Nothing was stored, so the farm comes into view still signed out. It then closes itself, and
    // one step back by the member removes two pages from the stack.
    userBack()
    await app.flush()
    expect(app.routes()).toEqual(['pages/index/index'])
    expect(LocalStore.getData('href')).toBeFalsy()
    expect(app.fake.requests.filter((r) => r.path.startsWith('/tao/user'))).toEqual([])
  })
})

describe('the controls', () => {
  // The last column is the exact query of the opened page. The numbers in it are texts, as a query
  // carries them, and an empty object means the page gets no parameters.
  it.each([
    ['jindou-detail', 'pages/member/jindou', {}],
    ['apply', 'pages/games/farmApply', {}],
    ['farmScore-detail', 'pages/member/farmScore', {}],
    ['invite', 'pages/member/yao', {}],
    ['rules', 'pages/article/details', { act: '2', id: '5', title: '规则说明' }],
    ['pic03', 'pages/article/details', { act: '2', id: '1', title: '520玫瑰之约' }],
    ['pic04', 'pages/article/details', { act: '2', id: '2', title: '1314爱情见证' }],
  ])('%s opens %s', async (control, route, query) => {
    const app = await openFarm()
    await tap(app, control)
    expect(app.routes()).toEqual(['pages/index/index', ROUTE, route])
    expect(app.query()).toEqual(query)
  })
})

describe('entering the game', () => {
  it('reads the record afresh and posts the thirteen fields as JSON to the login itself', async () => {
    const app = await openFarm()
    // Installed after opening, so the spy sees just the requests caused by the tap.
    const request = vi.spyOn(app.fake.http, 'request')
    await tap(app, 'speed')
    expect(userReads(app)).toHaveLength(2)
    const [login] = logins(app)
    expect(login.url).toBe(LOGIN)
    expect(login.method).toBe('POST')
    // The whole header set is compared. The login lives on another host than the service, and a
    // session header added to this request would fail here.
    expect(login.headers).toEqual({ 'content-type': 'application/json' })
    // Compared as text, which pins the order of the keys and the type of each value: shopid is a
    // number, score stays the string from the record. levelName and houseLv are fixed values; the
    // record's own level, 健康主管, is not sent.
    expect(login.body).toBe(JSON.stringify({
      phone: '13800000001', headimg: 'https://img.test/a.png', nickname: '健康达人', apikey: KEY, shopid: 1001, score: '1288.50', farmscore: '75.00',
      fertilize: 3, hcide: 2, wcan: 5, houseLv: 1, city: '杭州', levelName: '健康专员',
    }))
    expect(request.mock.calls.find(([o]) => o.url === LOGIN)![0].timeout).toBe(60000)
    expect(app.routes()).toEqual(['pages/index/index', ROUTE, 'pages/webview'])
    expect(app.query()).toEqual({ url: `${GAME}tok-1` })
    expect(app.fake.loadingOpen).toBe(false)
  })

  // Merged once and shared by the rows below, which call farmLoginBody directly without opening a
  // screen.
  const farm = mergeFarmSetting(builtInFarmSetting(), JSON.stringify(SETTING))
  // The second column changes the record, the third lists the fields to look for in the body.
  // There, undefined means that the key must be absent, while null must arrive as null. An empty
  // city or imageUrl gets the default just as a missing one does.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an empty imageUrl', { imageUrl: '' }, { headimg: 'https://img.test/head.png' }],
    ['no imageUrl', { imageUrl: undefined }, { headimg: 'https://img.test/head.png' }],
    ['no city', { city: undefined }, { city: '武汉' }],
    ['an empty city', { city: '' }, { city: '武汉' }],
    ['any level', { level: 0 }, { houseLv: 1, levelName: '健康专员' }],
    ['no farm values nor nickname', { farmFertilize: undefined, farmHcide: undefined, farmWcan: undefined, nickName: undefined }, { fertilize: undefined, hcide: undefined, wcan: undefined, nickname: undefined }],
    ['a null', { farmHcide: null }, { hcide: null }],
  ])('a record with %s', (_name, change, sent) => {
    // The round trip through JSON gives the body as it goes over the wire: keys with an undefined
    // value disappear and nulls remain.
    const body = JSON.parse(JSON.stringify(farmLoginBody({ ...USER, ...change } as never, farm))) as Record<string, unknown>
    for (const [key, value] of Object.entries(sent)) {
      if (value === undefined) expect(body).not.toHaveProperty(key)
      else expect(body[key]).toEqual(value)
    }
    // Guards against extra or lost fields. The row without farm values and nickname expects four
    // absent keys, so 13 - 4 = 9 remain.
    expect(Object.keys(body).length).toBe(13 - Object.values(sent).filter((v) => v === undefined).length)
  })

  // These tokens break if they are decoded or cut on the way through the page query. "50%off" is
  // not a valid escape and would make decodeURIComponent throw, %E4%B8%AD would turn into a
  // character, and & or # would end the value early.
  it.each(['a&b=c', '50%off', '%E4%B8%AD', 'x y#z'])('hands the token "%s" to the game whole', async (token) => {
    const app = await openFarm(service({ login: { data: token } }))
    await tap(app, 'pic02')
    expect(app.query().url).toBe(GAME + token)
  })

  // Only a non-empty text counts as a token, so the number 12345 is turned down too. The optional
  // third value is the HTTP status of the answer.
  it.each<[string, Answer, number?]>([
    ['no token', { status: 1, msg: 'apikey错误' }],
    ['an empty token', { data: '' }],
    ['a token that is no text', { data: 12345 }],
    ['a page that is no JSON', '<html>502</html>' as never, 502],
  ])('with %s shows the failure and stays', async (_name, login, statusCode) => {
    const app = await openFarm()
    app.fake.answer('POST', '/app', login, { statusCode })
    await tap(app, 'speed')
    expect(app.routes()).toEqual(['pages/index/index', ROUTE])
    expect(app.fake.toasts).toEqual([ENTRY_FAILED])
  })

  it('opens the game whatever the HTTP status of an answer with a token', async () => {
    const app = await openFarm()
    // The token decides, not the status: a 500 with a token goes through, whereas the 502 page
    // above fails for having none.
    app.fake.answer('POST', '/app', { data: 'tok-500' }, { statusCode: 500 })
    await tap(app, 'speed')
    expect(app.query()).toEqual({ url: `${GAME}tok-500` })
  })

  it('shows the failure when the login gets no answer; the member may tap again', async () => {
    const app = await openFarm(service({ login: 'fail' }))
    await tap(app, 'speed')
    expect(app.fake.toasts).toEqual([ENTRY_FAILED])
    app.fake.answer('POST', '/app', { data: 'tok-2' })
    // The second tap gets through only if the failed entry released the guard that blocks parallel
    // entries.
    await tap(app, 'speed')
    expect(app.query()).toEqual({ url: `${GAME}tok-2` })
  })

  // Both addresses are checked before the login is sent. A bad game address alone is enough to
  // stop the entry, although it would be needed only after the login had answered.
  it.each([
    ['a login that is no web address', { farmApilogin: 'javascript:alert(1)' }],
    ['a game page that is no web address', { farmGameUrl: '/game?token=' }],
    ['no addresses at all', { farmApilogin: '', farmGameUrl: '' }],
  ])('with %s sends nothing and shows the failure', async (_name, change) => {
    const app = await openFarm(service({ setting: { ...SETTING, ...change } }))
    await tap(app, 'speed')
    expect(logins(app)).toEqual([])
    // Wider than the check on logins: nothing may leave for any path outside the service.
    expect(app.fake.requests.some((r) => !r.path.startsWith('/tao/'))).toBe(false)
    expect(app.fake.toasts).toEqual([ENTRY_FAILED])
  })

  it.each<[string, Answer | 'fail']>([
    ['refused', { status: -102, msg: '登录已失效' }],
    ['unanswered', 'fail'],
  ])('stops silently when the fresh record is %s', async (_name, answer) => {
    const app = await openFarm()
    app.fake.answer('GET', '/tao/user/1001', answer)
    await tap(app, 'speed')
    // The login is built from the fresh record, so without one the entry ends before it. The
    // loading notice must still be closed on this way out.
    expect(logins(app)).toEqual([])
    expect(app.fake.toasts).toEqual([])
    expect(app.fake.loadingOpen).toBe(false)
    expect(app.routes()).toEqual(['pages/index/index', ROUTE])
  })

  it('runs one entry at a time', async () => {
    // The held login keeps the first entry pending for as long as the test needs.
    const app = await openFarm(service({ login: 'hold' }))
    await tap(app, 'speed')
    await tap(app, 'pic02')
    await tap(app, 'speed')
    expect(logins(app)).toHaveLength(1)
    // One read from opening and one from the first tap. The two blocked taps do not even read the
    // record, so the guard must be taken before that read.
    expect(userReads(app)).toHaveLength(2)
    app.fake.held[0].resolve({ data: 'tok-3' })
    await app.flush()
    expect(app.routes()).toEqual(['pages/index/index', ROUTE, 'pages/webview'])
    back(1)
    await app.flush()
    // Once the game page was opened and left, the guard is free again and a new login goes out.
    await tap(app, 'speed')
    expect(logins(app)).toHaveLength(2)
  })

  it('opens nothing when the farm was closed while the login ran', async () => {
    const app = await openFarm(service({ login: 'hold' }))
    await tap(app, 'speed')
    // Leaves the farm while its login is pending. The token that comes afterwards must not push
    // the game page over whatever the member is looking at by then.
    back(1)
    await app.flush()
    app.fake.held[0].resolve({ data: 'tok-4' })
    await app.flush()
    expect(app.routes()).toEqual(['pages/index/index'])
  })
})
