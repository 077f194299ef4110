/*
 * Drives the invitation screen on a fake platform: the link and share description built from the
 * member's code, and the poster that is composed at the first successful tap and kept for later
 * ones. openYao signs in with a scripted activity answer and an optional code, tapButton presses
 * the button and flushes, and posters and modalShown read the outcome. The poster needs both the
 * tap and the activity, so several tests change which of them comes first.
 */
import { describe, expect, it } from 'vitest'
import type { Answer } from '@/platform/fake'
import { back, push } from '@/runtime/navigation'
import { currentShareDescription } from '@/runtime/screenApi'
import { itKeepsTheFailureRule, openScreen, type OpenedApp } from '../../../test/harness'

const ACTIVITY: Answer = { status: 0, msg: '', data: [{ state: 6, image_url: 'https://s.test/img/poster-bg.jpg', title: '邀你一起享健康生活', url: '' }] }

/**
 * A null code leaves relation_id out of the store altogether. 'hold' parks the activity request in
 * fake.held until the test settles it.
 */
async function openYao(activity: Answer | 'fail' | 'hold' = ACTIVITY, code: string | null = 'HV0001') {
  return openScreen('pages/member/yao', {}, (fake) => {
    fake.answer('GET', '/tao/selfActivity/state', activity)
  }, { store: { token: 't', userId: 7, ...(code === null ? {} : { relation_id: code }) } })
}

const tapButton = async (app: OpenedApp) => {
  app.el().querySelector<HTMLElement>('.yao__button')!.click()
  await app.flush()
}
const modal = (app: OpenedApp) => app.el().querySelector<HTMLElement>('[data-test="poster-modal"]')!
/**
 * The modal can be found while it is hidden, so its inline display style decides, not its
 * presence.
 */
const modalShown = (app: OpenedApp) => modal(app).style.display !== 'none'
/** The posters composed (the QR picture is the first picture drawn). */
const posters = (app: OpenedApp) => app.fake.pictures.filter((p) => p.height === 1000)

describe('invitation link and share', () => {
  it.each([
    ['HV0001', 'HV0001'],
    ['abc123XYZ', 'abc123XYZ'],
    ['a b&c=d', 'a%20b%26c%3Dd'],
  ])('code %j ends the link and the share path as %s', async (code, encoded) => {
    // The code must be escaped before it joins the query: in "a b&c=d" a raw "&" would end the
    // parameter after "a b", so the space becomes %20, "&" becomes %26 and "=" becomes %3D.
    const app = await openYao(ACTIVITY, code)
    expect(app.vm.url).toBe(`https://shop.test/#/pages/member/reg?userByinvitationId=${encoded}`)
    expect(currentShareDescription()).toEqual({
      path: `/pages/zysc/index/index?userByinvitationId=${encoded}`,
      title: '邀你一起享健康生活',
      imageUrl: 'https://s.test/img/poster-bg.jpg',
    })
    expect(app.fake.requests.map((r) => r.path)).toEqual(['/tao/selfActivity/state?state=6'])
  })
})

describe('invitation poster', () => {
  it('composes the poster once, shows it, hides it on a tap and shows the same one at once', async () => {
    const app = await openYao()
    expect(modalShown(app)).toBe(false)
    await tapButton(app)
    // loadings logs each loading that was shown, while loadingOpen tells whether one is still up.
    // The log still holding one entry after the second tap shows that the kept poster needed no
    // new wait.
    expect(app.fake.loadings).toEqual(['海报生成中...'])
    expect(app.fake.loadingOpen).toBe(false)
    expect(modalShown(app)).toBe(true)
    const [poster] = posters(app)
    expect(poster.steps).toEqual(expect.arrayContaining([
      expect.objectContaining({ kind: 'image', src: 'https://s.test/img/poster-bg.jpg' }),
      expect.objectContaining({ kind: 'image', src: 'canvas://1' }),
      expect.objectContaining({ kind: 'text', text: '邀你一起享健康生活' }),
      expect.objectContaining({ kind: 'text', text: '我的邀请码:HV0001' }),
    ]))
    modal(app).click()
    await app.flush()
    expect(modalShown(app)).toBe(false)
    await tapButton(app)
    expect(modalShown(app)).toBe(true)
    expect(posters(app)).toHaveLength(1)
    expect(app.fake.loadings).toHaveLength(1)
  })

  it('waits for an activity that answers after the tap', async () => {
    const app = await openYao('hold')
    await tapButton(app)
    // This tap falls into the wait that the first one started, so it must add neither a second
    // loading nor a second poster.
    await tapButton(app)
    expect(app.fake.loadings).toEqual(['海报生成中...'])
    expect(app.fake.loadingOpen).toBe(true)
    app.fake.held[0].resolve(ACTIVITY)
    await app.flush()
    expect(app.fake.loadingOpen).toBe(false)
    expect(modalShown(app)).toBe(true)
    expect(posters(app)).toHaveLength(1)
  })

  it('a later show reads the activity again but neither redraws the poster nor opens the modal', async () => {
    const app = await openYao()
    await tapButton(app)
    modal(app).click()
    await app.flush()
    // Picture and title both change, so a screen that drew again would leave a second poster,
    // while the new title proves that the second answer did arrive.
    app.fake.answer('GET', '/tao/selfActivity/state', { status: 0, msg: '', data: [{ state: 6, image_url: 'https://s.test/img/new.jpg', title: '新标题' }] })
    push('/pages/member/set')
    await app.settle()
    back(1)
    await app.flush()
    expect(app.fake.requestsTo('/tao/selfActivity/state')).toHaveLength(2)
    expect(posters(app)).toHaveLength(1)
    expect(modalShown(app)).toBe(false)
    expect(currentShareDescription()?.title).toBe('新标题')
  })

  it.each([
    ['a refused read', { status: 1, msg: '无活动' }, ['无活动']],
    ['no activity', { status: 0, msg: '', data: [] }, []],
    ['an activity without a picture', { status: 0, msg: '', data: [{ state: 6, image_url: '', title: 'x' }] }, []],
    ['no answer', 'fail', ['网络异常，请稍后重试']],
  ] as Array<[string, Answer | 'fail', string[]]>)('%s ends the wait with "海报生成失败", before or after the tap', async (_name, answer, notice) => {
    // Each pass opens a fresh app, so the toasts start empty. In the first the activity has been
    // answered before the tap; in the second the tap is already waiting when the held request is
    // settled.
    for (const answersFirst of [true, false]) {
      const app = await openYao(answersFirst ? answer : 'hold')
      await tapButton(app)
      if (!answersFirst) {
        const held = app.fake.held[0]
        if (answer === 'fail') held.fail()
        else held.resolve(answer)
        await app.flush()
      }
      // A read that failed says so by the screens' failure rule as well.
      expect(app.fake.toasts).toEqual([...notice, '海报生成失败'])
      expect(app.fake.loadingOpen).toBe(false)
      expect(posters(app)).toEqual([])
      expect(modalShown(app)).toBe(false)
    }
  })

  it('a member without a code is told at the tap, with no loading', async () => {
    // The activity is answered normally here, so the missing code alone causes the failure, and it
    // is known before any waiting starts.
    const app = await openYao(ACTIVITY, null)
    await tapButton(app)
    expect(app.fake.loadings).toEqual([])
    expect(app.fake.toasts).toEqual(['海报生成失败'])
  })

  it('a poster that cannot be drawn says so, and the next tap tries again', async () => {
    const app = await openYao()
    // The working method is kept aside and put back after the failed tap. If the screen remembered
    // the failed attempt as its poster, the second tap could not show one.
    const compose = app.fake.canvas.composePicture
    app.fake.canvas.composePicture = () => Promise.reject({ errMsg: 'canvas:fail' })
    await tapButton(app)
    expect(app.fake.toasts).toEqual(['海报生成失败'])
    expect(app.fake.loadingOpen).toBe(false)
    app.fake.canvas.composePicture = compose
    await tapButton(app)
    expect(modalShown(app)).toBe(true)
    expect(posters(app)).toHaveLength(1)
  })

  it('leaving while the poster is made closes its loading', async () => {
    // Starts on another screen so that back(1) has somewhere to land, and holds the activity so
    // that the loading is still open at that moment.
    const app = await openScreen('pages/member/set', {}, (fake) => fake.answer('GET', '/tao/selfActivity/state', 'hold'), { store: { relation_id: 'HV0001' } })
    push('/pages/member/yao')
    await app.settle()
    await tapButton(app)
    expect(app.fake.loadingOpen).toBe(true)
    back(1)
    await app.flush()
    expect(app.fake.loadingOpen).toBe(false)
  })
})

describe('invitation screen with a failing service', () => {
  // The opener passes on the fake that the rule hands it, so that the rule and the screen work on
  // the same platform. The second function states what a loaded screen holds.
  itKeepsTheFailureRule((fake) => openScreen('pages/member/yao', {}, (f) => {
    f.answer('GET', '/tao/selfActivity/state', ACTIVITY)
  }, { store: { token: 't', userId: 7, relation_id: 'HV0001' }, fake }), (app) => {
    expect(currentShareDescription()?.title).toBe('邀你一起享健康生活')
    expect(app.vm.imgSrc).toBe('https://s.test/img/poster-bg.jpg')
  })
})
