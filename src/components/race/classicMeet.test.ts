/*
 * Drives the animal and fruit race meets through their real screens against a fake platform and a
 * scripted race service, and checks what is drawn, requested, toasted and played. Most tests open
 * a meet on a fake clock fixed at one instant, move virtual time forward and then read the page,
 * the component's fields and the fake's logs of requests and sounds. The flow under test is a
 * cycle: bet while the count-down runs, a timed show once it reaches zero, then betting again on
 * the next period. Answers given to the fake after the race service is set up replace the
 * service's own for that path.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FakePlatform } from '@/platform/fake'
import { back, push, relaunch } from '@/runtime/navigation'
import { comeBack, itKeepsTheFailureRule, openScreen, useFakeClock, type OpenedApp } from '../../../test/harness'
import { raceService, type RaceScript } from '../../../test/raceService'

/**
 * User 7 comes back in the expectations below: the balance is read from /user/7, and the join,
 * participation and entries requests carry userId 7.
 */
const SIGNED_IN = { token: 'tok-7', userId: 7 }
const ANIMAL = 'pages/member/sport'
const FRUIT = 'pages/games/fruitSport'

/**
 * The clock is faked and set before the screen opens, so the first count-down is worked out from
 * the fixed instant. Passing an empty store opens the meet signed out.
 */
async function openMeet(route: string, script: (fake: FakePlatform) => void = (fake) => { raceService(fake) }, store: Record<string, unknown> = SIGNED_IN) {
  useFakeClock()
  vi.setSystemTime(Date.UTC(2027, 0, 1, 10, 0, 0))
  return openScreen(route, {}, script, { store })
}

/**
 * The async form lets promises settle between timers, so a timer that sends a request gets its
 * answer before later timers fire.
 */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms)
/**
 * Keeps the query string, so an expectation can pin the period or race id a request carried;
 * `sent` below drops it and matches on the bare path.
 */
const paths = (app: OpenedApp) => app.fake.requests.map((r) => r.path.replace(/^\/tao/, ''))
const sent = (app: OpenedApp, path: string) => app.fake.requests.filter((r) => r.path.split('?')[0] === `/tao${path}`)
/**
 * Lists the players in the order they were created, stopped ones included; `livePlayers()` is what
 * tells whether one is still playing.
 */
const sounds = (app: OpenedApp) => app.fake.audioPlayers.map((p) => p.src.replace(/^.*\/audio\//, ''))
const find = (app: OpenedApp, test: string) => app.el().querySelector<HTMLElement>(`[data-test="${test}"]`)
const all = (app: OpenedApp, test: string) => Array.from(app.el().querySelectorAll<HTMLElement>(`[data-test="${test}"]`))

/**
 * A missing element makes the click throw, so a control that isn't drawn fails the test at the
 * tap. The flush lets the answer and the redraw land before the caller looks.
 */
async function tap(app: OpenedApp, test: string, index = 0) {
  all(app, test)[index].click()
  await app.flush()
}

describe.each([ANIMAL, FRUIT])('%s', (route) => {
  // On real time: period 501 stays open for the whole test.
  itKeepsTheFailureRule((fake) => openScreen(route, {}, (f) => { raceService(f, { closesIn: 600 }) }, { fake, store: SIGNED_IN }), (app) => {
    expect(find(app, 'period')!.textContent).toBe('501期')
    expect(find(app, 'balance')!.textContent).toBe('1288.50')
    expect(all(app, 'tally')[0].textContent).toBe('5')
  })
})

describe('betting at rest', () => {
  it('shows the period, its count-down, the balance as sent and the tally; the fruit meet shows 0 for a missing tally', async () => {
    const animal = await openMeet(ANIMAL)
    expect(find(animal, 'period')!.closest('[data-test="countdown-card"]')).not.toBeNull()
    expect(find(animal, 'period')!.textContent).toBe('501期')
    expect(animal.text()).toContain('00:02')
    expect(find(animal, 'balance')!.textContent).toBe('1288.50')
    expect(all(animal, 'tally').map((e) => e.textContent)).toEqual(['5', '9', '11', '8', '10', '7'])
    expect(all(animal, 'pick')).toHaveLength(6)
    // The order matters here: the period and the two tallies are asked for first, and the member's
    // balance last.
    expect(paths(animal)).toEqual(['/user/getSport', '/user/getTen', '/user/getHundred', '/user/7'])

    // Only two tallies are sent for ten runners, so the other eight cells must fall back to 0 and
    // not stay blank.
    const fruit = await openMeet(FRUIT, (fake) => {
      raceService(fake)
      fake.answer('GET', '/tao/user/getHundred', { status: 0, data: [1, 2] })
    }, {})
    expect(find(fruit, 'period')!.closest('[data-test="countdown-card"]')).toBeNull()
    expect(all(fruit, 'tally').map((e) => e.textContent)).toEqual(['1', '2', '0', '0', '0', '0', '0', '0', '0', '0'])
    expect(all(fruit, 'pick')).toHaveLength(10)
    expect(find(fruit, 'more')).toBeNull()
    expect(find(fruit, 'benqi')).toBeNull()
    // Signed out: no balance read, the balance shows 0.
    expect(paths(fruit)).not.toContain('/user/7')
    expect(find(fruit, 'balance')!.textContent).toBe('0')
  })

  it('toggles picks and shows the per-pick figure times the multiplier on the picked ones', async () => {
    const app = await openMeet(FRUIT)
    // Runner 1 is tapped twice and ends up off, which leaves only index 3 picked and so a single
    // stake below.
    await tap(app, 'pick', 0)
    await tap(app, 'pick', 3)
    await tap(app, 'pick', 0)
    expect(app.vm.is_on).toEqual([0, 0, 0, 1, 0, 0, 0, 0, 0, 0])
    app.vm.bei = '1.1'
    await app.flush()
    // 12.1 at a multiplier of 1.1 stands for 11 per pick. A bare 11 * 1.1 prints
    // 12.100000000000001 in floating point, so the exact text also guards the rounding.
    expect(all(app, 'stake').map((e) => e.textContent)).toEqual(['12.1'])
    app.vm.bei = 'abc'
    await app.flush()
    // With a multiplier that is no number the figure disappears altogether, though the pick itself
    // is still on; NaN must not reach the page.
    expect(all(app, 'stake')).toHaveLength(0)
  })

  it('opens the multiplier card in place of the betting card: presets, steps and a typed text', async () => {
    const app = await openMeet(ANIMAL)
    await tap(app, 'multiplier')
    expect(find(app, 'betting-card')).toBeNull()
    await tap(app, 'preset', 2)
    expect(app.vm.bei).toBe(5)
    expect(all(app, 'preset').findIndex((e) => e.classList.contains('multiplier-card__preset--on'))).toBe(2)
    const field = find(app, 'bei') as HTMLInputElement
    field.value = '7'
    field.dispatchEvent(new Event('input'))
    await app.flush()
    // Typing leaves a string in `bei`, while presets and steps leave numbers. Code that reads the
    // field has to cope with both.
    expect(app.vm.bei).toBe('7')
    await tap(app, 'plus')
    // The typed '7' is turned into a number before the step, giving 8 and not the joined text
    // '71'.
    expect(app.vm.bei).toBe(8)
    field.value = ''
    field.dispatchEvent(new Event('input'))
    await tap(app, 'minus')
    // An emptied field counts as 0 and the step has no floor at 0 or 1, so 0 - 1 gives -1. The
    // lower limit is enforced at the join, as the end of this test shows.
    expect(app.vm.bei).toBe(-1)
    await tap(app, 'confirm')
    expect(find(app, 'multiplier-card')).toBeNull()
    expect(find(app, 'betting-card')).not.toBeNull()
    await tap(app, 'join')
    // No runner is picked here either, yet the toast is about the multiplier, and nothing is sent
    // to the service.
    expect(app.fake.toasts.at(-1)).toBe('最少投注1倍')
    expect(sent(app, '/user/canyu')).toHaveLength(0)
  })
})

describe('join', () => {
  // Leaves a meet with runners 1 and 2 picked and the multiplier at 5, the third preset. At the 20
  // a pick stated in the rules this costs 2 * 20 * 5 = 200, which is the drop from 1288.50 to
  // 1088.50 used below.
  async function picked(route = ANIMAL, script?: (fake: FakePlatform) => void) {
    const app = await openMeet(route, script)
    await tap(app, 'pick', 0)
    await tap(app, 'pick', 1)
    app.vm.changebei(2)
    return app
  }

  it('sends the flags, the multiplier as held, the period and the member; on success resets and reads balance and participation', async () => {
    const app = await picked(ANIMAL, (fake) => {
      const script = raceService(fake)
      // The balance changes only when the join is actually received, so seeing 1088.50 on the page
      // proves that it was read again after the join.
      fake.answer('POST', '/tao/user/canyu', () => { script.balance = '1088.50'; return { status: 0 } })
    })
    await tap(app, 'join')
    expect(app.fake.loadings).toEqual(['正在提交...'])
    // Ten flags go out even from the animal meet, which draws six runners; the last four stay 0.
    // The fields arrive as text, including the numeric multiplier.
    expect(sent(app, '/user/canyu')[0].fields).toEqual({ isOn: '1,1,0,0,0,0,0,0,0,0', bei: '5', orderId: '501', userId: '7' })
    expect(app.fake.loadingOpen).toBe(false)
    expect(app.fake.toasts).toContain('参与成功')
    expect(app.vm.bei).toBe(1)
    expect(app.vm.is_on).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 0])
    expect(find(app, 'balance')!.textContent).toBe('1088.50')
    expect(find(app, 'benqi')!.textContent).toBe('本期已参与: 200')
    expect(sent(app, '/user/getBenqi')[0].path).toBe('/tao/user/getBenqi?orderId=501&userId=7')
    // The held period is refreshed once for a join. The refusal test below expects the same single
    // request, so it doesn't depend on success, unlike the participation read.
    expect(sent(app, '/user/nowSport')).toHaveLength(1)
  })

  it('keeps "本期已参与" within its period, and shows 0 once the period load brings another period', async () => {
    // Ten minutes to go keeps the count-down from ending during the test, so only the two returns
    // to the screen can change the period.
    const app = await picked(ANIMAL, (fake) => { raceService(fake, { closesIn: 600 }) })
    await tap(app, 'join')
    expect(find(app, 'benqi')!.textContent).toBe('本期已参与: 200')
    await comeBack(app)
    expect(find(app, 'benqi')!.textContent).toBe('本期已参与: 200')
    // The service now names 502 as the current period. `endtime` is in whole seconds and taken
    // from the fake clock, which puts its end a minute ahead.
    app.fake.answer('GET', '/tao/user/getSport', { status: 0, data: { id: 72, orderId: 502, endtime: Math.round(Date.now() / 1000) + 60 } })
    await comeBack(app)
    expect(find(app, 'period')!.textContent).toBe('502期')
    expect(find(app, 'benqi')!.textContent).toBe('本期已参与: 0')
  })

  it('refuses a second tap while one is in flight, and keeps picks and multiplier on a refusal', async () => {
    const app = await picked(ANIMAL, (fake) => {
      raceService(fake)
      // 'hold' leaves the request unanswered until the test resolves it through `fake.held`, which
      // keeps the first join in flight while the second tap comes.
      fake.answer('POST', '/tao/user/canyu', 'hold')
    })
    await tap(app, 'join')
    await tap(app, 'join')
    expect(app.fake.toasts).toEqual(['手速太快...'])
    expect(sent(app, '/user/canyu')).toHaveLength(1)
    app.fake.held[0].resolve({ status: 1, msg: '健康值不足' })
    await app.flush()
    expect(app.fake.modals).toEqual([{ title: '参与失败', content: '健康值不足', showCancel: false }])
    expect(app.vm.isCanyu).toBe(false)
    expect(app.fake.loadingOpen).toBe(false)
    expect(app.vm.is_on.slice(0, 2)).toEqual([1, 1])
    expect(app.vm.bei).toBe(5)
    // A refusal reads no participation and clears nothing, so the member can change the bet and
    // try again without picking anew.
    expect(sent(app, '/user/nowSport')).toHaveLength(1)
    expect(sent(app, '/user/getBenqi')).toHaveLength(0)
  })

  // An ended session on a join appears in the failure modal, not just as a toast. A body without a
  // message still opens the modal, with empty content.
  it.each([
    ['a session that ended', { status: -102, msg: '登录已失效，请重新登录' }, '登录已失效，请重新登录'],
    ['a body that is no envelope', '<html>502</html>', ''],
  ])('shows the failure modal for %s', async (_name, answer, content) => {
    const app = await picked(ANIMAL, (fake) => {
      raceService(fake)
      fake.answer('POST', '/tao/user/canyu', answer)
    })
    await tap(app, 'join')
    expect(app.fake.modals.at(-1)).toMatchObject({ title: '参与失败', content })
  })

  it('with no answer closes the loading, frees the button and says so; picks and multiplier stay', async () => {
    const app = await picked(FRUIT, (fake) => {
      raceService(fake)
      fake.answer('POST', '/tao/user/canyu', 'fail')
    })
    await tap(app, 'join')
    expect(app.fake.loadingOpen).toBe(false)
    expect(app.vm.isCanyu).toBe(false)
    // Without any answer there is no service message to show, so the meet gives its own network
    // toast and opens no failure modal.
    expect(app.fake.toasts).toEqual(['网络异常，请稍后重试'])
    expect(app.vm.bei).toBe(5)
    expect(app.vm.is_on.slice(0, 2)).toEqual([1, 1])
  })
})

describe('count-down', () => {
  // Without a period the count-down still gets a fallback value, so the screen goes on asking: 300
  // s after an ordinary failure and 50 s after an ended session. Only the latter shows the
  // service's message.
  it.each([
    ['a failed load', { status: 1, msg: '系统维护' }, '05:00', []],
    ['a load without data', { status: 0 }, '05:00', []],
    ['a session that ended', { status: -102, msg: '请重新登录' }, '00:50', ['请重新登录']],
  ])('after %s shows %s', async (_name, answer, text, toasts) => {
    const app = await openMeet(FRUIT, (fake) => {
      raceService(fake)
      fake.answer('GET', '/tao/user/getSport', answer)
    })
    expect(find(app, 'countdown-card')!.textContent).toContain(text)
    expect(app.fake.toasts).toEqual(toasts)
  })

  it('restarts when the same value is set again', async () => {
    const app = await openMeet(ANIMAL, (fake) => { raceService(fake, { closesIn: 30 }) })
    await advance(10_000)
    expect(find(app, 'countdown-card')!.textContent).toContain('00:20')
    app.vm.setTimestamp(20)
    await advance(3000)
    expect(find(app, 'countdown-card')!.textContent).toContain('00:17')
  })

  it('ending with no period held, or with 0 or less, asks for the period instead of running a show', async () => {
    const app = await openMeet(ANIMAL, (fake) => {
      raceService(fake)
      // The end lies five seconds in the past and the period number is empty, so the count-down is
      // over as soon as it is set and there is nothing to stage.
      fake.answer('GET', '/tao/user/getSport', { status: 0, data: { id: 9, orderId: '', endtime: Math.round(Date.now() / 1000) - 5 } })
    })
    expect(find(app, 'countdown-card')!.textContent).toContain('00:00')
    // One request is the opening load, the other the immediate retry when the count-down ended at
    // zero.
    expect(sent(app, '/user/getSport')).toHaveLength(2)
    // The same answer again: asked at most once every five seconds, never in a loop.
    await advance(4900)
    expect(sent(app, '/user/getSport')).toHaveLength(2)
    await advance(100)
    expect(sent(app, '/user/getSport')).toHaveLength(3)
    expect(app.vm.beginshow).toBe(false)
  })
})

/** Opens a meet whose period closes 2 s in and lets the count-down reach zero: t = 0 of the show. */
async function atShowStart(route: string, script?: (fake: FakePlatform) => void) {
  const app = await openMeet(route, script)
  await advance(2000)
  return app
}

describe('the show', () => {
  // Betting and results each depend on several fields. The joined value is true only when the
  // whole group is on, so one field left behind shows up as false.
  const flags = (app: OpenedApp) => ({
    cards: app.vm.daojishishow && app.vm.touzhushow,
    lineup: app.vm.beginshow,
    ready: app.vm.readyshow,
    go: app.vm.goshow,
    run: app.vm.runshow,
    results: app.vm.lingjiangshow && app.vm.firstshow && app.vm.tenshow,
  })

  // Each row gives the seconds at which results appear and betting returns, then the base run time
  // in milliseconds that the run plan is checked against.
  it.each([
    ['animal', ANIMAL, ['begin', 'middle', 'end'], [13, 22], 8000],
    ['fruit', FRUIT, ['begin', 'middle', 'end'], [9, 12], 6000],
  ] as const)('%s meet: steps, sounds, requests and run times at virtual times', async (name, route, soundOrder, [resultsAt, backAt], base) => {
    const app = await atShowStart(route)
    const at: Record<number, ReturnType<typeof flags>> = {}
    const soundsAt: Record<number, string[]> = {}
    let now = 0
    // Takes a time counted from the start of the show, not a step, and records the flags and
    // sounds there. Calls must come in rising order, since the clock can't go back.
    const to = async (ms: number) => {
      await advance(ms - now)
      now = ms
      at[ms] = flags(app)
      soundsAt[ms] = sounds(app)
    }
    await to(0)
    await to(1000)
    await to(3000)
    // Read at 3000 ms, because later steps add more requests and these two would no longer be the
    // last. They refresh the closed period and fetch its podium by race id.
    const atGo = paths(app).slice(-2)
    await to(4000)
    await to(4100)
    expect(app.vm.runMoving).toBe(true)
    const plan = app.vm.runPlan
    // Stopping one millisecond short of each change shows that it doesn't come early; the next
    // step shows that it isn't late.
    await to(resultsAt * 1000 - 1)
    await to(resultsAt * 1000)
    await to(backAt * 1000 - 1)
    await to(backAt * 1000)

    expect(at[0]).toEqual({ cards: false, lineup: true, ready: false, go: false, run: false, results: false })
    expect(at[1000]).toMatchObject({ lineup: true, ready: true })
    expect(at[3000]).toMatchObject({ lineup: true, ready: false, go: true })
    expect(atGo).toEqual(['/user/nowSport?orderId=501', '/user/getGuanjun?id=71'])
    expect(at[4000]).toMatchObject({ lineup: false, go: false, run: true, results: false })
    expect(at[resultsAt * 1000 - 1].results).toBe(false)
    expect(at[resultsAt * 1000]).toMatchObject({ run: true, results: true })
    expect(at[backAt * 1000 - 1]).toMatchObject({ cards: false, results: true })
    expect(at[backAt * 1000]).toEqual({ cards: true, lineup: false, ready: false, go: false, run: false, results: false })
    expect(paths(app).slice(-3)).toEqual(['/user/getSport', '/user/getTen', '/user/getHundred'])

    // The begin sound comes with the line-up in the fruit meet and with the ready picture in the animal meet.
    expect(soundsAt[0]).toEqual(name === 'fruit' ? ['sport-begin.mp3'] : [])
    expect(soundsAt[1000]).toEqual(['sport-begin.mp3'])
    expect(soundsAt[4000]).toEqual(['sport-begin.mp3', 'sport-middle.mp3'])
    expect(sounds(app)).toEqual(soundOrder.map((s) => `sport-${s}.mp3`))
    // Three players were created but one is live, so starting a sound must end the one before it.
    expect(app.fake.livePlayers()).toHaveLength(1)
    expect(app.fake.audioPlayers.every((p) => p.autoplay && !p.loop)).toBe(true)

    // Run times by the refreshed places: runner 2 is champion, 1 third, 4 sixth; equal distances.
    expect(plan.runners.slice(0, 4).map((r: { ms: number }) => r.ms)).toEqual([base + 600, base + 200, base + 400, base + 1200])
    expect(new Set(plan.runners.map((r: { x: number }) => r.x)).size).toBe(1)
    expect(plan.runners[0].x).toBeGreaterThan(0)
    // Runners move to the right while the track slides to the left beneath them.
    expect(plan.track.x).toBeLessThan(0)
    // Betting returns on the next period.
    await app.flush()
    expect(app.vm.sport.orderId).toBe(502)
    expect(find(app, 'period')!.textContent).toBe('502期')
  })

  it('shows the podium 2, 1, 3 and each runner badge with its place', async () => {
    const app = await atShowStart(ANIMAL)
    await advance(13_000)
    // The first image in the podium is not a runner, so it is skipped. The champion stands in the
    // middle, which is why its picture comes second in the list.
    const podium = Array.from(find(app, 'podium')!.querySelectorAll('img')).slice(1).map((i) => i.getAttribute('src'))
    expect(podium).toEqual(['./static/img/wyang.png', './static/img/wzhu.png', './static/img/wtu.png'])
    expect(all(app, 'badge').map((b) => b.textContent)).toEqual(['3', '1', '2', '6', '5', '4'])
    expect(app.vm.diyiming).toBe('./static/img/wzhu.png')
  })

  it('keeps the last podium when the podium request fails; a code of neither set shows no picture', async () => {
    const app = await atShowStart(FRUIT, (fake) => { raceService(fake, { podium: ['tu', 'caomei', 'cat'] }) })
    await advance(12_000)
    expect([app.vm.diyiming, app.vm.dierming, app.vm.disanming]).toEqual(['./static/fruitsport/w/tu.png', './static/fruitsport/w/caomei.png', ''])
    app.fake.answer('GET', '/tao/user/getGuanjun', { status: 1, msg: '比赛尚未结束' })
    // Period 502 closes 60 s after 501.
    await advance(60_000 + 3000)
    // The clock is now 75 s past the first close, 15 s into the cycle of 502, so its podium
    // request, due 3 s after its close, has been made and refused.
    expect(sent(app, '/user/getGuanjun')).toHaveLength(2)
    expect(app.vm.diyiming).toBe('./static/fruitsport/w/tu.png')
    expect(app.fake.toasts).toEqual([])
  })

  it('runs without places when the refresh comes after the run started, and the badges show them once it has', async () => {
    const app = await atShowStart(FRUIT, (fake) => {
      raceService(fake)
      fake.answer('GET', '/tao/user/nowSport', 'hold')
    })
    await advance(4100)
    // Without places every runner gets 6000 + 2000 = 8000 ms, the time tenth place would give, so
    // they finish level.
    expect(app.vm.runPlan.runners.map((r: { ms: number }) => r.ms)).toEqual(Array(10).fill(8000))
    await advance(5000)
    expect(all(app, 'badge').map((b) => b.textContent)).toEqual(Array(10).fill(''))
    const refresh = app.fake.held.find((h) => h.request.path.includes('nowSport'))!
    // The late answer places only runners 1 and 2, so the third badge must stay blank instead of
    // showing 0 or an undefined value.
    refresh.resolve({ status: 0, data: { id: 71, orderId: 501, endtime: 1, one: 2, two: 1 } })
    await app.flush()
    expect(all(app, 'badge').slice(0, 3).map((b) => b.textContent)).toEqual(['2', '1', ''])
  })

  it('a refresh that fails changes nothing but a -102 toast; the return to betting always comes', async () => {
    const app = await atShowStart(ANIMAL, (fake) => {
      raceService(fake)
      fake.answer('GET', '/tao/user/nowSport', { status: -102, msg: '请重新登录' })
      fake.answer('GET', '/tao/user/getGuanjun', 'fail')
    })
    await advance(22_000)
    expect(app.fake.toasts).toEqual(['请重新登录'])
    expect(app.vm.daojishishow).toBe(true)
    // No podium was ever loaded in this app, so there is no earlier picture to keep.
    expect(app.vm.diyiming).toBe('')
  })

  it('stages a period once: after a race whose next period never loads, the count-down end asks for the period again', async () => {
    const app = await atShowStart(ANIMAL)
    app.fake.answer('GET', '/tao/user/getSport', 'fail')
    await advance(22_000)
    expect(app.vm.sport.orderId).toBe(501)
    // Counted after the return to betting, whose own load has already failed, so the one extra
    // request can only come from the count-down ending.
    const loads = sent(app, '/user/getSport').length
    // The count-down starts again from the value last set (2 s) and ends.
    await advance(2000)
    expect(app.vm.beginshow).toBe(false)
    expect(sent(app, '/user/getSport').length).toBe(loads + 1)
  })

  it('shown again mid-race: the load prepares the next betting while the race reads the closed period', async () => {
    const app = await atShowStart(ANIMAL)
    await advance(5000)
    push('/pages/member/set')
    await app.settle()
    back()
    await app.flush()
    // Two periods are held at once: `sport` moves on to 502 for betting, while `staged` keeps 501
    // so that the race still on shows the right places.
    expect(app.vm.sport.orderId).toBe(502)
    expect(app.vm.staged.orderId).toBe(501)
    await advance(8000)
    expect(all(app, 'badge').map((b) => b.textContent)).toEqual(['3', '1', '2', '6', '5', '4'])
    await advance(9000)
    expect(app.vm.daojishishow).toBe(true)
    // The staged number is still 501, and as that differs from the held 502, the new period is
    // free to have its own show.
    expect(app.vm.stagedOrderId).toBe('501')
    // The next count-down leads to the show of 502.
    expect(find(app, 'period')!.textContent).toBe('502期')
  })

  it('hidden, no sound starts and the current one stops; the show goes on; closed, every timer stops', async () => {
    const app = await atShowStart(ANIMAL)
    // Kept in a constant because the meet is checked below while another page lies on top of it.
    const meet = app.vm
    await advance(1000)
    expect(app.fake.livePlayers()).toHaveLength(1)
    push('/pages/member/set')
    await app.settle()
    expect(app.fake.livePlayers()).toHaveLength(0)
    await advance(3000)
    expect(meet.runshow).toBe(true)
    // At 4 s the run begins and would bring the middle sound. The count staying at 1 shows that it
    // was skipped, not merely silenced.
    expect(app.fake.audioPlayers).toHaveLength(1)
    back()
    await app.flush()
    app.fake.setPageHidden(true)
    await advance(9000)
    expect(meet.runMoving).toBe(true)
    expect(app.vm.lingjiangshow).toBe(true)
    // The results come at 13 s with the app in the background, and the end sound is left out in
    // the same way.
    expect(app.fake.audioPlayers).toHaveLength(1)
    app.fake.setPageHidden(false)
    // Period 502 closes 60 s after 501; its begin sound comes with its ready picture.
    await advance(48_500)
    expect(sounds(app).at(-1)).toBe('sport-begin.mp3')
    expect(app.fake.livePlayers()).toHaveLength(1)
    relaunch('/pages/member/set')
    await app.settle()
    const requests = app.fake.requests.length
    await advance(60_000)
    expect(app.fake.livePlayers()).toHaveLength(0)
    // Closing the meet must clear its timers: a full minute would otherwise cover further loads
    // and another count-down.
    expect(app.fake.requests.length).toBe(requests)
  })

  it('starts the run without waiting for frames while the app is in the background, which draws none', async () => {
    const app = await atShowStart(FRUIT)
    app.fake.setPageHidden(true)
    await advance(4000)
    expect(app.vm.runshow).toBe(true)
    // Checked at exactly 4 s, without the extra 100 ms given elsewhere, since waiting for a frame
    // that is never drawn would leave the runners standing.
    expect(app.vm.runMoving).toBe(true)
    // The begin sound of t = 0 stopped with the page; the middle one never started.
    expect(sounds(app)).toEqual(['sport-begin.mp3'])
    expect(app.fake.livePlayers()).toHaveLength(0)
  })

  it('animal meet: the betting card copy stays in sight under a layer, and no tap on it does anything', async () => {
    const app = await atShowStart(ANIMAL)
    expect(find(app, 'betting-copy')).toBeNull()
    await advance(1000)
    expect(find(app, 'betting-copy')).not.toBeNull()
    find(app, 'cover')!.click()
    // These clicks go straight to the copied controls, past the layer, so the copy has to be inert
    // by itself and not just covered.
    for (const el of find(app, 'betting-copy')!.querySelectorAll<HTMLElement>('[data-test="pick"], [data-test="join"], [data-test="multiplier"]')) el.click()
    await app.flush()
    expect(app.vm.is_on).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 0])
    expect(sent(app, '/user/canyu')).toHaveLength(0)
    expect(app.vm.jiabeis).toBe(false)
    await advance(21_000)
    expect(find(app, 'betting-copy')).toBeNull()
  })

  it('an open multiplier card stays through the show and its confirm brings back the betting card', async () => {
    const app = await openMeet(FRUIT)
    await tap(app, 'multiplier')
    // 2 s to the close and 5 s of show put the clock inside the run, the stage at which the
    // betting card is normally away.
    await advance(2000 + 5000)
    expect(find(app, 'multiplier-card')).not.toBeNull()
    expect(app.vm.runshow).toBe(true)
    await tap(app, 'confirm')
    expect(app.vm.touzhushow).toBe(true)
  })
})

describe('popups', () => {
  it('rules: the four items of the meet, and the iOS line on iOS only', async () => {
    const app = await openMeet(ANIMAL, (fake) => {
      raceService(fake)
      // Set in the script, which runs before the screen opens, so the platform is already iOS when
      // the meet first reads it.
      fake.systemInfo.platform = 'ios'
    })
    await tap(app, 'rules')
    expect(app.vm.guize).toBe(true)
    const text = app.text()
    expect(text).toContain('运动会参赛规则')
    expect(text).toContain('2、每选择一个参赛动物需扣除20健康值（可多选）')
    expect(text).toContain('*所有活动及商品均与苹果公司（Apple Inc.）无关，最终解释权归公司所有.')
    const android = await openMeet(FRUIT)
    await tap(android, 'rules')
    expect(android.text()).toContain('4、也可参与倍数选择，1—1000倍任选')
    expect(android.text()).not.toContain('Apple Inc.')
  })

  it('my entries: loads on opening and shows names, champion and reward', async () => {
    // The first entry has a champion and a reward; the second has champion 0 and no win, which
    // must give an empty result and no reward line.
    const entries: RaceScript['entries'] = [
      { orderId: 501, payed: 200, one: 1, two: 1, guanjun: 2, win: 500, endtime: '2027-01-01 10:00:01' },
      { orderId: 500, payed: 20, three: 1, guanjun: 0, win: 0, endtime: '2027-01-01 09:59:00' },
    ]
    const app = await openMeet(ANIMAL, (fake) => { raceService(fake, { entries }) })
    await tap(app, 'records')
    expect(sent(app, '/user/getMylist')[0].path).toBe('/tao/user/getMylist?userId=7')
    // Keeps elements without child elements plus the whole lines. A line that holds a nested
    // reward is therefore listed twice, once in full and once as the reward alone, as the expected
    // list shows.
    const cards = all(app, 'entry').map((e) => Array.from(e.querySelectorAll('span, div')).filter((x) => !x.children.length || x.matches('.entry-cards__line'))
      .map((x) => x.textContent?.replace(/\s+/g, ' ').trim()))
    expect(cards[0]).toEqual(['期数：501', '消耗健康值：200', '我的竞猜：兔子 小猪', '比赛结果：小猪 奖励健康值：+500', '奖励健康值：+500', '参与时间：2027-01-01 10:00:01'])
    expect(cards[1]).toEqual(['期数：500', '消耗健康值：20', '我的竞猜：小羊', '比赛结果：', '参与时间：2027-01-01 09:59:00'])
  })

  it('past periods: the animal meet opens them from 查看更多 with the tally and the places of runners 1 to 6', async () => {
    const app = await openMeet(ANIMAL)
    await tap(app, 'more')
    expect(app.vm.jilus).toBe(true)
    expect(app.text()).toContain('期次/动物')
    const row = all(app, 'past-period').map((r) => Array.from(r.querySelectorAll('td')).map((td) => td.textContent))
    // After the period number come the places in runner order, not the runners in finishing order:
    // runner 1 was third and runner 2 won.
    expect(row).toEqual([['500', '3', '1', '2', '6', '5', '4']])
  })
})
