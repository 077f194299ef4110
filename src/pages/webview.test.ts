/*
 * Checks the container that runs a game in a web view: its title and address, the message by which
 * the game closes itself, and the question put to a user who leaves. openGame places the container
 * above the member screen, so there is a screen to return to. userBack is the user's own back,
 * which the screen can hold up; back is the app's and passes unasked.
 */
import { describe, expect, it } from 'vitest'
import { back, push, userBack } from '@/runtime/navigation'
import { openScreen } from '../../test/harness'

const GAME = 'https://farm.example/game?token=abc&from=app'

async function openGame(query: Record<string, string> = { url: GAME }) {
  const app = await openScreen('pages/member/user', {}, (fake) => {
    fake.answer('GET', '/tao/common/type/503', { status: 1, msg: '' })
  })
  // The encoding keeps the game's own "&" and "=" inside the one url parameter. URLSearchParams
  // writes a space as "+", which plain percent-decoding would leave as it is, so it becomes %20; a
  // real plus is already %2B by then and is not touched.
  push(`/pages/webview?${new URLSearchParams(query).toString().replace(/\+/g, '%20')}`)
  await app.settle()
  return app
}

describe('game container', () => {
  it.each([
    [{ url: GAME }, 'Plovane农场'],
    [{ url: GAME, title: '' }, 'Plovane农场'],
    [{ url: GAME, title: '开心农场' }, '开心农场'],
  ])('%j is titled %s and loads the whole address', async (query, title) => {
    const app = await openGame(query)
    expect(app.frame.title).toBe(title)
    expect(app.fake.webViews.map((v) => v.url)).toEqual([GAME])
  })

  it.each([
    ['isClose false', [{ isClose: false }], false],
    ['no isClose', [{ score: 3 }], false],
    ['a text', ['isClose'], false],
    ['isClose true', [{ isClose: true }], true],
  ])('a message with %s relaunches to 我的 only when it asks to close', async (_name, messages, closes) => {
    const app = await openGame()
    // The bare text 'isClose' must not count as a request to close, although it contains the word.
    for (const m of messages) app.fake.postWebViewMessage(m)
    await app.flush()
    expect(app.routes()).toEqual(closes ? ['pages/member/user'] : ['pages/member/user', 'pages/webview'])
    if (closes) {
      // Nothing is left to go back to: the game is gone.
      expect(userBack()).toBe(false)
      expect(app.fake.modals).toEqual([])
    }
  })

  it('asks before the user leaves; cancel keeps the game, confirm leaves it', async () => {
    const app = await openGame()
    // The first dialog is answered with cancel, the second with confirm.
    app.fake.answerModals(false, true)
    expect(userBack()).toBe(false)
    await app.flush()
    expect(app.fake.modals).toEqual([{ title: '退出确认', content: '确定要离开游戏吗？' }])
    expect(app.routes()).toEqual(['pages/member/user', 'pages/webview'])
    expect(app.fake.webViews[0].closed).toBe(false)
    userBack()
    await app.flush()
    expect(app.fake.modals).toHaveLength(2)
    expect(app.routes()).toEqual(['pages/member/user'])
  })

  it('lets a back the app performs through without asking', async () => {
    const app = await openGame()
    expect(back(1)).toBe(true)
    await app.flush()
    expect(app.fake.modals).toEqual([])
    expect(app.routes()).toEqual(['pages/member/user'])
  })

  it('does not go back from the next screen when the game closed itself while the dialog was open', async () => {
    let answer!: (confirm: boolean) => void
    const app = await openGame()
    // This dialog stays open until the test calls answer, which leaves time for the game to close
    // itself and for another screen to open. A late confirm that simply went back would then
    // remove pages/member/set.
    app.fake.notice.modal = (options) => {
      app.fake.modals.push(options)
      return new Promise((resolve) => { answer = (confirm) => resolve({ confirm, cancel: !confirm }) })
    }
    userBack()
    app.fake.postWebViewMessage({ isClose: true })
    await app.flush()
    push('/pages/member/set')
    await app.settle()
    answer(true)
    await app.flush()
    expect(app.routes()).toEqual(['pages/member/user', 'pages/member/set'])
  })
})
