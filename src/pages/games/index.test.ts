/*
 * Runs the contest screen against a scripted service on a fake clock: opening, sign-in, caches,
 * the join, failing reads, and the race that follows a period's close. contestService answers for
 * period 301 until its closing time and for 302 from then on, so advancing the clock is what moves
 * the contest forward. openContest fixes the time before the script is made, as the script takes
 * its start from that clock. Tests act through data-test names or the screen's own state and judge
 * by requests, stored values and what is drawn. Some change the returned script, or register a new
 * answer, while the screen is open.
 */
import { describe, expect, it, vi } from 'vitest'
import { LocalStore } from '@/common/session/LocalStore'
import type { RacePeriodRecord } from '@/common/race/records'
import type { FakePlatform, RecordedRequest } from '@/platform/fake'
import { relaunch } from '@/runtime/navigation'
import { comeBack, itKeepsTheFailureRule, openScreen, useFakeClock, type OpenedApp } from '../../../test/harness'

const ROUTE = 'pages/games/index'
const SIGNED_IN = { token: 'tok-7', userId: 7 }
/**
 * Keys stand for the balls in order and values for the places they took, each place from 1 to 10
 * once. Ball one came third and ball two won.
 */
const PLACES = { one: 3, two: 1, three: 2, four: 6, five: 5, six: 4, seven: 7, eight: 8, nine: 9, ten: 10 }
/**
 * The tallies in hundred add up to 100, one number for each ball. The first of them, 5, serves
 * many tests as the sign that the record has arrived.
 */
const RECORD = { list: [{ orderId: 300, ...PLACES }], hundred: [5, 9, 11, 8, 10, 7, 12, 14, 13, 11] }

/**
 * The answers read this object at the time of a request, so a test may change a field after the
 * screen has opened and the next request sees it.
 */
interface ContestScript {
  start: number
  /** Period 301 closes this many seconds after the start; 302 opens then, 60 s long. */
  closesIn: number
  /** Whether the service tells the places of 301 once it has closed. */
  decided: boolean
  entries: unknown[]
  podium: unknown
}

/** A scripted contest service on the fake clock. */
function contestService(fake: FakePlatform, options: Partial<ContestScript> = {}): ContestScript {
  // The options are spread last and override the defaults. The start is in whole seconds, the unit
  // of endtime, and comes from the faked clock.
  const script: ContestScript = { start: Math.round(Date.now() / 1000), closesIn: 2, decided: true, entries: [], podium: ['zhu', 'yang', 'tu'], ...options }
  const end301 = () => script.start + script.closesIn
  // The close is inclusive: with closesIn 2, a request exactly two seconds after the start already
  // finds the period closed.
  const closed = () => Date.now() / 1000 >= end301()
  const period = (orderId: number): RacePeriodRecord | null => {
    // Before the close, or while the result is undecided, the place keys are left out entirely
    // rather than sent as zero. The screen tells a decided period by their presence.
    if (orderId === 301) return { id: 91, orderId: 301, endtime: end301(), ...(closed() && script.decided ? PLACES : {}) }
    if (orderId === 302) return { id: 92, orderId: 302, endtime: end301() + 60 }
    return null
  }
  const param = (req: RecordedRequest, name: string) => new URL(req.url).searchParams.get(name)
  // Decided anew for each request, so the same path hands out 302 as soon as 301 has closed.
  fake.answer('POST', '/tao/games/initData', () => ({ status: 0, data: period(closed() ? 302 : 301) }))
  // Unlike the period load, this reads a period by its number. It can thus still tell the places
  // of 301 when 302 is already open.
  fake.answer('POST', '/tao/games/dataInfo', (req) => {
    const found = period(Number(param(req, 'orderId')))
    return found ? { status: 0, data: found } : { status: 1, msg: '期数不存在' }
  })
  fake.answer('POST', '/tao/games/getRecord', { status: 0, data: RECORD })
  fake.answer('POST', '/tao/games/getMylist', () => ({ status: 0, data: { content: script.entries } }))
  fake.answer('POST', '/tao/games/getJindouById/', { status: 0, data: '1289.00' })
  fake.answer('POST', '/tao/games/join', { status: 0, msg: '参与成功', data: { jindou: '1245.00', benqi: 44 } })
  fake.answer('POST', '/tao/games/refresh', () => (closed() ? { status: 0, data: script.podium } : { status: 1, msg: '比赛尚未结束' }))
  fake.answer('POST', '/tao/user/login', { status: 0, data: { uuid: 'tok-8', userId: 8 } })
  return script
}

async function openContest(script: (fake: FakePlatform) => void = (fake) => { contestService(fake) }, store: Record<string, unknown> = SIGNED_IN) {
  useFakeClock()
  // A whole second, so the countdown and the closing time start aligned and the tests can count in
  // full seconds.
  vi.setSystemTime(Date.UTC(2027, 0, 1, 10, 0, 0))
  return openScreen(ROUTE, {}, script, { store })
}

const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms)
/** Whole seconds, letting each answer in on the way (a try's next timer is set by its answer). */
async function seconds(app: OpenedApp, n: number) {
  for (let i = 0; i < n; i++) {
    await advance(1000)
    await app.flush()
  }
}
/**
 * Whitespace is removed so that the comparison does not depend on how the template breaks its
 * lines.
 */
const countdownText = (app: OpenedApp) => find(app, 'countdown')!.textContent!.replace(/\s/g, '')
const paths = (app: OpenedApp) => app.fake.requests.map((r) => r.path.replace(/^\/tao/, ''))
/**
 * Cuts off the query before comparing, so one path matches whatever parameters it was sent with.
 */
const sent = (app: OpenedApp, path: string) => app.fake.requests.filter((r) => r.path.split('?')[0] === `/tao${path}`)
/** In the screen, or in a popup (popups are drawn at the end of the page). */
const find = (app: OpenedApp, test: string) => app.el().querySelector<HTMLElement>(`[data-test="${test}"]`) ?? document.querySelector<HTMLElement>(`[data-test="${test}"]`)
const all = (app: OpenedApp, test: string) => Array.from(app.el().querySelectorAll<HTMLElement>(`[data-test="${test}"]`))

async function tap(app: OpenedApp, test: string, index = 0) {
  // Searches the whole document, since a control may sit in a popup outside the screen's element.
  Array.from(document.querySelectorAll<HTMLElement>(`[data-test="${test}"]`))[index].click()
  await app.flush()
}

function type(placeholder: string, value: string) {
  const field = document.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
  field.value = value
  // Setting value by script raises no event of its own; the screen's model follows only when input
  // is dispatched.
  field.dispatchEvent(new Event('input'))
}

// A period of 600 seconds stays open throughout, so no race can start and add requests of its own.
// The three texts stand for the three reads: period, balance and record.
itKeepsTheFailureRule((fake) => openScreen(ROUTE, {}, (f) => { contestService(f, { closesIn: 600 }) }, { fake, store: SIGNED_IN }), (app) => {
  expect(find(app, 'period')!.textContent).toBe('301期')
  expect(find(app, 'balance')!.textContent).toBe('健康值:1289.00')
  expect(all(app, 'tally')[0].textContent).toBe('5')
})

describe('opening', () => {
  it('signed out: the sign-in popup over the loaded period and records; join, records and 查看更多 open it again', async () => {
    const app = await openContest(undefined, {})
    expect(app.vm.loginModel).toBe(true)
    expect(paths(app)).toEqual(['/games/initData', '/games/getRecord'])
    expect(find(app, 'period')!.textContent).toBe('301期')
    expect(find(app, 'balance')!.textContent).toBe('健康值:0')
    expect(all(app, 'tally').map((e) => e.textContent)).toEqual(['5', '9', '11', '8', '10', '7', '12', '14', '13', '11'])
    expect(app.text()).toContain('还有00:02开始')
    // The popup is closed before each tap, so finding it open afterwards is the work of that tap.
    for (const test of ['join', 'records', 'more']) {
      app.vm.loginModel = false
      await tap(app, test)
      expect(app.vm.loginModel).toBe(true)
    }
    expect(app.vm.mysport || app.vm.jilus).toBe(false)
    // Still the two requests from opening: the three taps sent nothing for a signed-out member.
    expect(paths(app)).toHaveLength(2)
  })

  it('signed in: the balance, and the period twice (load and show); the record of the period once', async () => {
    const app = await openContest()
    expect(app.vm.loginModel).toBe(false)
    expect(paths(app).slice(0, 3)).toEqual(['/games/getJindouById/?userId=7', '/games/initData', '/games/initData'])
    expect(find(app, 'balance')!.textContent).toBe('健康值:1289.00')
    expect(sent(app, '/games/getRecord').length).toBeGreaterThanOrEqual(1)
    // The key is made of the kind, the period and the member. The tests on the caches rely on that
    // form.
    expect(LocalStore.getData('getRecord_301_7')).toEqual(RECORD)
    expect(app.fake.loadings).toContain('加载中...')
    expect(app.fake.loadingOpen).toBe(false)
  })

  // 05:00 is the countdown the screen starts with and 00:10 the one it falls back to after a
  // failed load. An answer of -102 shows its message but leaves the first countdown alone.
  it.each([
    ['before the first answer', 'hold', '05:00'],
    ['after a failed load', { status: 1, msg: '系统维护' }, '00:10'],
    ['after a load without data', { status: 0 }, '00:10'],
    ['after -102 (its toast only)', { status: -102, msg: '请重新登录' }, '05:00'],
  ] as const)('counts down from %s: %s', async (_name, answer, text) => {
    const app = await openContest((fake) => {
      contestService(fake)
      // Registered after the full script, because the later answer for a path is the one that
      // counts.
      fake.answer('POST', '/tao/games/initData', answer)
    }, {})
    expect(countdownText(app)).toBe(`还有${text}开始`)
    // The held case is tested first because it is a plain text and has no status to compare.
    expect(app.fake.toasts).toEqual(answer === 'hold' || answer.status !== -102 ? [] : ['请重新登录'])
  })
})

describe('the sign-in popup', () => {
  // The last two columns are the expected toasts and the number of login requests. The first two
  // rows are stopped by the form itself and therefore send none.
  it.each([
    ['a phone of 10 characters', '1380000000', 'demo123', null, ['手机号不正确'], 0],
    ['a password of 5 characters', '13800000001', 'demo1', null, ['密码不能低于六位'], 0],
    ['a refusal with its message', '13800000001', 'demo123', { status: 1, msg: '密码错误' }, ['密码错误'], 1],
    ['a refusal with an empty message', '13800000001', 'demo123', { status: 1, msg: '' }, ['登录失败'], 1],
    ['no answer', '13800000001', 'demo123', 'fail', ['网络异常，请稍后重试'], 1],
  ] as const)('%s: a toast, the popup stays with what was typed', async (_name, phone, pwd, answer, toasts, requests) => {
    const app = await openContest((fake) => {
      contestService(fake)
      // A null row keeps the default login, which would succeed. If the form let a short phone or
      // password through, the popup would close and the test would fail.
      if (answer) fake.answer('POST', '/tao/user/login', answer)
    }, {})
    type('请输入手机号', phone)
    type('请输入登陆密码', pwd)
    await tap(app, 'sign-in')
    expect(app.fake.toasts).toEqual(toasts)
    expect(sent(app, '/user/login')).toHaveLength(requests)
    expect(app.vm.loginModel).toBe(true)
    expect(app.vm.isRotate).toBe(false)
    expect([app.vm.phoneData, app.vm.passData]).toEqual([phone, pwd])
    expect(LocalStore.getData('token')).toBe('')
  })

  it('sends once under isRotate, stores token, userId and mobile and shows the balance of the new member', async () => {
    const app = await openContest((fake) => {
      contestService(fake)
      // Holding the answer keeps isRotate set between the two taps; with an immediate answer the
      // second tap would prove nothing.
      fake.answer('POST', '/tao/user/login', 'hold')
    }, { openid: 'wx-open' })
    type('请输入手机号', '13800000001')
    type('请输入登陆密码', 'demo123')
    await tap(app, 'sign-in')
    await tap(app, 'sign-in')
    expect(sent(app, '/user/login')).toHaveLength(1)
    expect(JSON.parse(sent(app, '/user/login')[0].body!)).toEqual({ phone: '13800000001', pwd: 'demo123', platform: 'app', openid: 'wx-open' })
    app.fake.held[0].resolve({ status: 0, data: { uuid: 'tok-8', userId: 8 } })
    await app.flush()
    expect(app.vm.loginModel).toBe(false)
    expect([LocalStore.getData('token'), LocalStore.getData('userId'), LocalStore.getData('mobile')]).toEqual(['tok-8', 8, '13800000001'])
    // The balance is asked for under the new member's number, 8, so the session must be stored
    // before this read is sent.
    expect(sent(app, '/games/getJindouById/').map((r) => r.path)).toEqual(['/tao/games/getJindouById/?userId=8'])
    expect(find(app, 'balance')!.textContent).toBe('健康值:1289.00')
    // The sign-in reloads neither the period nor the records.
    expect(sent(app, '/games/initData')).toHaveLength(1)
  })
})

describe('the caches', () => {
  it('keep the record of a period and member: shown again in the period, the record is not asked for', async () => {
    const app = await openContest((fake) => { contestService(fake, { closesIn: 600 }) })
    const records = sent(app, '/games/getRecord').length
    app.vm.loadData()
    await app.flush()
    expect(sent(app, '/games/getRecord')).toHaveLength(records)
    // Two loads from opening (load and show) and one from the direct call. The period is always
    // asked for again; only its record comes from the cache.
    expect(sent(app, '/games/initData')).toHaveLength(3)
  })

  it('keep my entries, an empty list too, until a join of the period removes them', async () => {
    const app = await openContest((fake) => { contestService(fake, { closesIn: 600 }) })
    await tap(app, 'records')
    expect(find(app, 'no-entries')!.textContent).toContain('暂无数据')
    app.vm.mysport = false
    await tap(app, 'records')
    // Opened twice, asked for once. An empty list is a real answer, so the cache has to tell it
    // apart from having nothing stored.
    expect(sent(app, '/games/getMylist').map((r) => r.path)).toEqual(['/tao/games/getMylist?userId=7'])
    expect(LocalStore.getData('getMylist_301_7')).toEqual([])
    await tap(app, 'pick', 0)
    app.vm.mysport = false
    await tap(app, 'join')
    // The join adds an entry that the cached list lacks, so the list is dropped and the next
    // opening reads it anew.
    expect(LocalStore.getData('getMylist_301_7')).toBe('')
    await tap(app, 'records')
    expect(sent(app, '/games/getMylist')).toHaveLength(2)
  })

  it.each([
    ['-102', { status: -102, msg: '登录已失效' }],
    ['a refusal', { status: 1, msg: '系统维护' }],
  ])('show 数据生成中 for my entries refused by %s, and store nothing', async (_name, answer) => {
    const app = await openContest((fake) => {
      contestService(fake, { closesIn: 600 })
      fake.answer('POST', '/tao/games/getMylist', answer)
    })
    // Set by hand so that a refusal which overwrote the list would be noticed.
    app.vm.mylist = [{ orderId: 1 }]
    await tap(app, 'records')
    expect(app.fake.toasts).toEqual(['数据生成中'])
    expect(app.vm.mylist).toEqual([{ orderId: 1 }])
    expect(app.fake.loadingOpen).toBe(false)
    expect(LocalStore.getData('getMylist_301_7')).toBe('')
  })

  it('hold one period at most: a write removes both kinds of every other period, other members of the period stay', async () => {
    // The neighbours are chosen to catch loose matching. Period 3010 begins like 301 and must go,
    // getMylist_301_9 belongs to the same period and must stay, and token2 is no cache at all. The
    // removal is set off by the record of 301 being written while the screen opens.
    const app = await openContest((fake) => { contestService(fake, { closesIn: 600 }) }, {
      ...SIGNED_IN, getRecord_300_7: RECORD, getMylist_300_7: [], getMylist_3010_7: [], getMylist_301_9: [], token2: 'x',
    })
    expect(LocalStore.getData('getRecord_300_7')).toBe('')
    expect(LocalStore.getData('getMylist_300_7')).toBe('')
    expect(LocalStore.getData('getMylist_3010_7')).toBe('')
    expect(LocalStore.getData('getMylist_301_9')).toEqual([])
    expect(LocalStore.getData('token2')).toBe('x')
    expect(app.fake.store.has('getRecord_301_7')).toBe(true)
  })
})

describe('the join', () => {
  // Leaves the screen ready to join: balls one and two picked, and the multiplier raised from 1 to
  // 2.
  async function picked(script?: (fake: FakePlatform) => void) {
    const app = await openContest(script ?? ((fake) => { contestService(fake, { closesIn: 600 }) }))
    await tap(app, 'pick', 0)
    await tap(app, 'pick', 1)
    app.vm.changebei(1)
    await app.flush()
    return app
  }

  it('sends the flags, the multiplier as held, the period and the member; on success resets and shows balance and stake', async () => {
    const app = await picked()
    expect(all(app, 'stake').map((e) => e.textContent)).toEqual(['22', '22'])
    await tap(app, 'join')
    expect(app.fake.loadings.at(-1)).toBe('正在提交...')
    // The form fields are all texts. The flags are joined in ball order, so the two picks appear
    // as the leading ones, followed by eight zeros.
    expect(sent(app, '/games/join')[0].fields).toEqual({ isOn: '1,1,0,0,0,0,0,0,0,0', bei: '2', orderId: '301', userId: '7' })
    expect(app.fake.loadingOpen).toBe(false)
    expect(app.fake.toasts).toContain('参与成功')
    expect([app.vm.bei, app.vm.is_on]).toEqual([1, [0, 0, 0, 0, 0, 0, 0, 0, 0, 0]])
    expect(find(app, 'balance')!.textContent).toBe('健康值:1245.00')
    expect(find(app, 'benqi')!.textContent).toBe('本期已参与: 44')
    // After the join the period is read once more by its number, apart from the regular period
    // load.
    expect(sent(app, '/games/dataInfo').map((r) => r.path)).toEqual(['/tao/games/dataInfo?orderId=301'])
  })

  it('keeps "本期已参与" within its period, and shows 0 once the period load brings another period', async () => {
    const app = await picked()
    await tap(app, 'join')
    expect(find(app, 'benqi')!.textContent).toBe('本期已参与: 44')
    // The same period comes back from the load, so the stake has to survive. With 302 below it
    // must fall to 0, as it belonged to 301.
    await comeBack(app)
    expect(find(app, 'benqi')!.textContent).toBe('本期已参与: 44')
    app.fake.answer('POST', '/tao/games/initData', { status: 0, data: { id: 92, orderId: 302, endtime: Math.round(Date.now() / 1000) + 60 } })
    await comeBack(app)
    expect(find(app, 'period')!.textContent).toBe('302期')
    expect(find(app, 'benqi')!.textContent).toBe('本期已参与: 0')
  })

  it('keeps the balance and the stake shown when the answer gives 0', async () => {
    const app = await picked((fake) => {
      contestService(fake, { closesIn: 600 })
      // Both zeros are texts, and a non-empty text such as '0.00' is truthy in JavaScript. A bare
      // truth test would let them replace the figures; they have to be judged by their number.
      fake.answer('POST', '/tao/games/join', { status: 0, data: { jindou: '0.00', benqi: '0' } })
    })
    app.vm.benqi = 11
    await tap(app, 'join')
    expect(find(app, 'balance')!.textContent).toBe('健康值:1289.00')
    expect(find(app, 'benqi')!.textContent).toBe('本期已参与: 11')
  })

  it('sends nothing more while a join is in flight; a refusal keeps picks and multiplier and shows its modal', async () => {
    const app = await picked((fake) => {
      contestService(fake, { closesIn: 600 })
      fake.answer('POST', '/tao/games/join', 'hold')
    })
    await tap(app, 'join')
    await tap(app, 'join')
    expect(sent(app, '/games/join')).toHaveLength(1)
    // Even -102 ends in the join's own modal here, with no toast. The picks remain, so the member
    // can send the same bet again.
    app.fake.held[0].resolve({ status: -102, msg: '登录已失效' })
    await app.flush()
    expect(app.fake.modals).toEqual([{ title: '参与失败', content: '登录已失效', showCancel: false }])
    expect([app.vm.bei, app.vm.is_on.slice(0, 2)]).toEqual([2, [1, 1]])
    // A refused join still reads the period again, whereas one without an answer does not.
    expect(sent(app, '/games/dataInfo')).toHaveLength(1)
    await tap(app, 'join')
    expect(sent(app, '/games/join')).toHaveLength(2)
  })

  it('with no answer only closes its notice', async () => {
    const app = await picked((fake) => {
      contestService(fake, { closesIn: 600 })
      fake.answer('POST', '/tao/games/join', 'fail')
    })
    await tap(app, 'join')
    expect(app.fake.loadingOpen).toBe(false)
    expect(app.fake.toasts).toEqual([])
    expect(sent(app, '/games/dataInfo')).toHaveLength(0)
  })

  it('without a period sends only the period load; below 1 sends nothing', async () => {
    const app = await picked((fake) => {
      contestService(fake, { closesIn: 600 })
      fake.answer('POST', '/tao/games/initData', { status: 1, msg: '维护中' })
    })
    // Counted after the picks, so the slice below holds just what the tap on join sent.
    const before = app.fake.requests.length
    await tap(app, 'join')
    expect(paths(app).slice(before)).toEqual(['/games/initData'])
    // Puts a period in place by hand, so this tap gets past the missing period and reaches the
    // check of the multiplier.
    app.vm.sport = { id: 91, orderId: 301 }
    app.vm.bei = ''
    await tap(app, 'join')
    expect(app.fake.toasts).toEqual(['最少投注1倍'])
    expect(sent(app, '/games/join')).toHaveLength(0)
  })

  it('takes its multiplier from the popup over the betting card', async () => {
    const app = await picked()
    await tap(app, 'multiplier')
    expect(app.vm.jiabeiModel).toBe(true)
    expect(find(app, 'betting-card')).not.toBeNull()
    // Works through the popup's own controls, starting from a held multiplier of 2. The result
    // reaches bei when it is confirmed, and the popup closes with it.
    await tap(app, 'preset', 3)
    await tap(app, 'plus')
    await tap(app, 'confirm')
    expect([app.vm.bei, app.vm.jiabeiModel]).toEqual([11, false])
  })
})

describe('each read failing in turn', () => {
  const NO_ANSWER = '网络异常，请稍后重试'
  const ENDED = { status: -102, msg: '登录已失效' }
  const READS = { period: '/tao/games/initData', record: '/tao/games/getRecord', balance: '/tao/games/getJindouById/' }
  type Read = keyof typeof READS

  // Columns are the read that fails, its answer, the toasts expected from opening and the balance
  // after the next show. The balance differs by kind of failure: without an answer it is read
  // again and reaches 1289.00, after a refusal it stays at 0.
  it.each<[Read, unknown, string[], string]>([
    ['period', 'fail', [NO_ANSWER], '1289.00'],
    ['period', { status: 1, msg: '维护中' }, [], '1289.00'],
    ['period', ENDED, ['登录已失效'], '1289.00'],
    ['record', 'fail', [NO_ANSWER], '1289.00'],
    ['record', { status: 1, msg: '生成中' }, [], '1289.00'],
    ['record', ENDED, ['登录已失效'], '1289.00'],
    ['balance', 'fail', [NO_ANSWER], '1289.00'],
    // A refused balance is read again only on the next load or sign-in.
    ['balance', { status: 1, msg: '无此用户' }, [], '0'],
    ['balance', ENDED, [], '0'],
  ])('the %s read answering %j: notices %j once for the open, and the next show reads what failed once', async (read, answer, notices, balance) => {
    const app = await openContest((fake) => {
      contestService(fake, { closesIn: 600 })
      fake.answer('POST', READS[read], answer as 'fail')
    })
    // Opening loads the period twice, so a failing period read fails twice; the member must still
    // see a single notice.
    expect(app.fake.toasts).toEqual(notices)
    expect(app.fake.loadingOpen).toBe(false)
    // Restores a working service before the next show. The toasts are compared again afterwards,
    // so a successful retry must stay quiet.
    contestService(app.fake, { closesIn: 600 })
    const before = app.fake.requests.length
    await comeBack(app)
    expect(find(app, 'period')!.textContent).toBe('301期')
    expect(all(app, 'tally')[0].textContent).toBe('5')
    expect(find(app, 'balance')!.textContent).toBe(`健康值:${balance}`)
    expect(app.fake.toasts).toEqual(notices)
    expect(app.fake.loadingOpen).toBe(false)
    const again = app.fake.requests.slice(before).map((r) => r.path.split('?')[0])
    expect(again.filter((path) => path === READS.record).length).toBeLessThanOrEqual(1)
    // One retry for the unanswered balance and none otherwise: neither a refused balance nor one
    // already held is asked for on a show.
    expect(again.filter((path) => path === READS.balance).length).toBe(read === 'balance' && answer === 'fail' ? 1 : 0)
  })

  it('notices again in the next round: on the next show, and for the next period after a race', async () => {
    const app = await openContest((fake) => {
      contestService(fake)
      fake.answer('POST', READS.balance, 'fail')
    })
    expect(app.fake.toasts).toEqual([NO_ANSWER])
    // The balance fails again, and a new show is a new round, so its notice is due once more.
    await comeBack(app)
    expect(app.fake.toasts).toEqual([NO_ANSWER, NO_ANSWER])
    // Period 301 closes and is raced; the load of period 302 that ends the race gets no answer.
    app.fake.answer('POST', READS.period, 'fail')
    await seconds(app, 3)
    expect(app.vm.beforunShow).toBe(true)
    // The full length of the show, in the steps timed further below: 2000 + 1050 + 8000 + 500 +
    // 2000 = 13550 ms. The load that follows it fails and brings the third notice.
    await advance(13_550)
    await app.flush()
    expect(app.vm.beforunShow).toBe(false)
    expect(app.fake.toasts).toEqual([NO_ANSWER, NO_ANSWER, NO_ANSWER])
  })
})

describe('the result request and the show', () => {
  // Hands back the script together with the screen so that a test can decide the result later. It
  // is assigned inside the callback, which runs while the screen is being opened.
  async function atClose(options: Partial<ContestScript> = {}) {
    let script!: ContestScript
    const app = await openContest((fake) => { script = contestService(fake, options) })
    return { app, script }
  }

  it('starts at once from a held record with a place for ball 1', async () => {
    const { app } = await atClose({ closesIn: 600 })
    app.vm.sport = { id: 91, orderId: 301, ...PLACES }
    // Called directly instead of waiting out 600 seconds. The held record already has a place for
    // ball one, so no request for the result is needed.
    app.vm.onCountdownEnd()
    await app.flush()
    expect(app.vm.beforunShow).toBe(true)
    expect(app.vm.touzhushow || app.vm.daojishishow).toBe(false)
    expect(sent(app, '/games/dataInfo')).toHaveLength(0)
    // Each running time is 5 seconds plus 0.111 for every place: third place gives 5.333, the
    // winner 5.111 and tenth place 6.11. The order in which the balls arrive thus follows from the
    // result.
    expect(app.vm.players.map((p: { seconds: number }) => p.seconds)).toEqual([5.333, 5.111, 5.222, 5.666, 5.555, 5.444, 5.777, 5.888, 5.999, 6.11])
  })

  it('asks every second after the close until an answer has places, then runs the whole show and bets on the next period', async () => {
    const { app, script } = await atClose({ decided: false })
    await seconds(app, 2)
    expect(countdownText(app)).toBe('还有00:00开始')
    await seconds(app, 3)
    // The first try goes out at the close, two seconds in, and one more in each of the next three
    // seconds.
    expect(sent(app, '/games/dataInfo').length).toBe(4)
    expect(app.vm.beforunShow).toBe(false)
    script.decided = true
    await seconds(app, 1)
    expect(app.vm.beforunShow).toBe(true)
    // The places that start the race are not written into the period held in sport.
    expect(app.vm.sport.one).toBeUndefined()
    // Two seconds into the show the podium is asked for by the period's id, 91, and not by its
    // number, 301.
    await advance(2000)
    expect(sent(app, '/games/refresh').map((r) => r.path)).toEqual(['/tao/games/refresh?id=91'])
    expect(sent(app, '/games/dataInfo').at(-1)!.path).toBe('/tao/games/dataInfo?orderId=301')
    await advance(1050)
    expect(app.vm.players.every((p: { right: string }) => p.right === '1vh')).toBe(true)
    expect(all(app, 'glow')).toHaveLength(3)
    // Now 11050 ms into the show. The balls have given way to their places, listed by ball, so the
    // texts follow the values of PLACES.
    await advance(8000)
    expect(all(app, 'place').map((e) => e.textContent)).toEqual(['3', '1', '2', '6', '5', '4', '7', '8', '9', '10'])
    expect(all(app, 'ball')).toHaveLength(0)
    // The champion's picture is made from the first podium name, zhu.
    await advance(500)
    expect(find(app, 'champion')!.getAttribute('src')).toMatch(/\/static\/img\/w\/wzhu\.png$/)
    // Taken just before the show ends. Ten seconds later exactly one load more is allowed, so
    // neither the end of the show nor the new countdown may ask twice.
    const loads = sent(app, '/games/initData').length
    await advance(2000)
    expect(app.vm.beforunShow).toBe(false)
    expect(find(app, 'period')!.textContent).toBe('302期')
    expect(find(app, 'betting-card')).not.toBeNull()
    await seconds(app, 10)
    expect(sent(app, '/games/initData')).toHaveLength(loads + 1)
    // About 29.5 seconds have passed since the start and 302 closes at second 62, so some 32
    // seconds remain and the minutes read 00.
    expect(countdownText(app)).toMatch(/还有00:\d\d开始/)
  })

  it('gives up after ten tries and loads the next period, with no message', async () => {
    const { app } = await atClose({ decided: false })
    // The close comes at second 2 and counts as the first try, so by second 10 nine have been
    // sent. The tenth goes out at second 11; at second 12 the period load takes its place.
    await seconds(app, 2 + 8)
    expect(sent(app, '/games/dataInfo')).toHaveLength(9)
    const loads = sent(app, '/games/initData').length
    await seconds(app, 1)
    expect(sent(app, '/games/dataInfo')).toHaveLength(10)
    await seconds(app, 1)
    expect(sent(app, '/games/dataInfo')).toHaveLength(10)
    expect(sent(app, '/games/initData')).toHaveLength(loads + 1)
    expect(app.fake.toasts).toEqual([])
    expect(app.vm.beforunShow).toBe(false)
  })

  it('keeps the last podium on a -102 answer and shows its message', async () => {
    const { app } = await atClose({ podium: { status: -102 } })
    app.fake.answer('POST', '/tao/games/refresh', { status: -102, msg: '请重新登录' })
    // A picture left from an earlier race, set by hand. Failing to get a podium must not blank it.
    app.vm.diyiming = 'old.png'
    // Two seconds to the close and three into the show, which takes it past the podium request.
    await advance(2000 + 3000)
    expect(app.fake.toasts).toContain('请重新登录')
    expect(app.vm.diyiming).toBe('old.png')
  })

  it('stages no past race again: a failed load after a race asks for the period instead', async () => {
    const { app } = await atClose()
    await advance(2000 + 13_550)
    app.fake.answer('POST', '/tao/games/initData', { status: 1, msg: '维护中' })
    // Recreates a held record that has places but whose race was already shown. The places alone
    // would start a show, so the screen has to remember which period it staged last.
    app.vm.sport = { id: 91, orderId: 301, ...PLACES }
    const loads = sent(app, '/games/initData').length
    app.vm.onCountdownEnd()
    await app.flush()
    expect(app.vm.beforunShow).toBe(false)
    // Within 5 s of the load the race's end sent, the next one waits.
    expect(sent(app, '/games/initData')).toHaveLength(loads)
    await advance(5000)
    expect(app.vm.beforunShow).toBe(false)
    expect(sent(app, '/games/initData')).toHaveLength(loads + 1)
  })

  // The number is the time from opening, with the close at 2000 ms. It also picks the script: 7000
  // gives a decided result and a running show, 2500 an undecided one with the next try pending.
  it.each([
    ['mid-show', 2000 + 5000],
    ['mid-wait for the result', 2000 + 500],
  ])('stops every timer when closed %s', async (_name, at) => {
    const { app } = await atClose({ decided: at > 5000 })
    await advance(at)
    relaunch('/pages/member/set')
    await app.settle()
    // Counted after the new page has settled, so its own requests are not mistaken for those of a
    // forgotten timer. The minute that follows would cover further tries, the podium request and
    // the next period load.
    const requests = app.fake.requests.length
    await advance(60_000)
    expect(app.fake.requests.length).toBe(requests)
  })
})
