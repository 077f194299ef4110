/*
 * Opens the chat screen in a test app on a fake platform and drives it as a member would: by
 * typing, tapping, hiding, showing and leaving. Opening saves a conversation, whose answer carries
 * the chat id, reads the history and connects a socket; sending needs both the id and the socket.
 * The tests hold, refuse or fail one of these at a time and read the outcome from the requests,
 * the frames sent, the toasts and the modals. The clock is faked, since the history is reloaded 50
 * ms after a send.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { OWN_STORE_NAME } from '@/common/goods/records'
import type { FakePlatform, FakeSocket } from '@/platform/fake'
import { callHook } from '@/runtime/frames'
import { back } from '@/runtime/navigation'
import { comeBack, openScreen, useFakeClock, type OpenedApp } from '../../../../test/harness'

/**
 * The invitation code, not the numeric userId, is what the chat sends as `userId` and puts in the
 * socket address. The userId serves to read the member's record when the code is empty.
 */
const MEMBER = { token: 'tok-7', userId: 7, invitationCode: 'code7', image_url: 'me.png', nickName: '小林', mobile: '13800000001' }
/**
 * Without a className the store comes from the query itself.
 */
const PLAIN = { storeId: '2', storeHead: 'store.png', storeName: '健康生活馆' }
/**
 * The title holds a comma on purpose: cards travel as comma-joined text, and a title must survive
 * that.
 */
const SHOP = { className: 'shop', ordersId: '12', image: 'g.jpg', money: '9.90', sales: '1.2万', title: '脐橙,5斤装' }
const ORDER = { className: 'order', id: '5', image: 'o.jpg', money: '88.00', title: '礼盒', orderNum: 'HV0005', createTime: '2021-03-05 10:00:00' }
/**
 * The id is a number here, while the requests and frames are expected to carry it as the text '1'.
 */
const STORE = { storeId: 1, storeName: '鲜果优选旗舰店', logo: 'logo1.png', score: 90, merchantId: 101 }

const history = (rows: unknown[] = []) => ({ status: 0, msg: '', data: rows })

/**
 * The answers a plain opening needs: a chat id and an empty history.
 */
function script(fake: FakePlatform): void {
  fake.answer('POST', '/tao/chat/save', { status: 0, data: { chatId: 'c1' } })
  fake.answer('GET', '/tao/chatContent/list*', history())
}

/**
 * `more` runs after the base script, so a test can replace one of its answers. `store` is what
 * local storage holds before the screen opens; an empty object means signed out.
 */
async function openChat(query: Record<string, string> = PLAIN, store: Record<string, unknown> = MEMBER, more?: (fake: FakePlatform) => void) {
  return openScreen('package/pages/chat/chat', query, (fake) => { script(fake); more?.(fake) }, { store })
}

/**
 * The newest connection at the time of the call, so after a reconnect it gives the new socket. It
 * is undefined if nothing has connected yet.
 */
const socketOf = (app: OpenedApp): FakeSocket => app.fake.connections.at(-1)!
/**
 * A running count. Opening already reads the history, so tests keep a count and compare later ones
 * with it.
 */
const historyReads = (app: OpenedApp) => app.fake.requestsTo('/tao/chatContent/list').length
const saves = (app: OpenedApp) => app.fake.requestsTo('/tao/chat/save')

/**
 * A new socket stays pending until it is accepted here; the flush lets the screen take note of it.
 */
async function connected(app: OpenedApp): Promise<FakeSocket> {
  socketOf(app).accept()
  await app.flush()
  return socketOf(app)
}

/**
 * Taps the first match, or the first whose text contains `text`. It throws if there is none, so
 * that a missing button fails at the tap and not at some later check.
 */
function tapText(app: OpenedApp, selector: string, text?: string): void {
  const el = Array.from(app.el().querySelectorAll<HTMLElement>(selector)).find((e) => text === undefined || e.textContent?.includes(text))
  if (!el) throw new Error(`no ${selector} ${text ?? ''}`)
  el.click()
}

/**
 * The input event is what makes the screen take over the new value; setting `value` alone would
 * leave its text unchanged. The flush does not move the clock, so the reload 50 ms after a send is
 * still pending on return.
 */
async function send(app: OpenedApp, text: string): Promise<void> {
  const input = app.el().querySelector<HTMLInputElement>('.chat__input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  tapText(app, '.chat__send')
  await app.flush()
}

describe('chat screen', () => {
  beforeEach(() => { useFakeClock() })
  afterEach(() => { vi.useRealTimers() })

  // Columns: name, query, stored store, expected store fields, title, and a text of the pending
  // card, where an empty one means no card. A "shop" or "order" chat takes its store from storage
  // and falls back to the own store with id '0'.
  it.each([
    ['plain', PLAIN, null, { storeId: '2', storeHead: 'store.png', storeName: '健康生活馆' }, '健康生活馆', ''],
    ['"shop" with a store', SHOP, STORE, { storeId: '1', storeHead: 'logo1.png', storeName: '鲜果优选旗舰店' }, '鲜果优选旗舰店', '已售1.2万'],
    ['"shop" without a store', SHOP, null, { storeId: '0', storeHead: '', storeName: OWN_STORE_NAME }, OWN_STORE_NAME, '发送商品'],
    ['"order" without a store', ORDER, null, { storeId: '0', storeHead: '', storeName: OWN_STORE_NAME }, OWN_STORE_NAME, '发送订单'],
    ['"order" with a store', ORDER, STORE, { storeId: '1', storeHead: 'logo1.png', storeName: '鲜果优选旗舰店' }, '鲜果优选旗舰店', 'HV0005'],
  ] as const)('%s: opens the conversation with its store, in the body order, titled by the store', async (_name, query, store, expected, title, pending) => {
    const app = await openChat(query, store ? { ...MEMBER, store } : MEMBER)
    const [save] = saves(app)
    // Checked apart, because toEqual ignores the order of keys.
    expect(Object.keys(save.fields)).toEqual(['userId', 'userHead', 'userName', 'storeId', 'storeHead', 'storeName'])
    expect(save.fields).toEqual({ userId: 'code7', userHead: 'me.png', userName: '小林', ...expected })
    expect(app.frame.title).toBe(title)
    expect(app.fake.requestsTo('/tao/chatContent/list')[0].path).toBe('/tao/chatContent/list?chatId=c1')
    if (pending) expect(app.el().querySelector('.chat__pending')?.textContent).toContain(pending)
    else expect(app.el().querySelector('.chat__pending')).toBeNull()
  })

  it('another className opens no conversation and sets an empty title; the socket still connects', async () => {
    const app = await openChat({ className: 'goods', storeId: '2' })
    expect(saves(app)).toEqual([])
    expect(app.frame.title).toBe('')
    expect(app.fake.connections).toHaveLength(1)
  })

  it("names the member by phone without a nickname, and connects to the code's address with the content type", async () => {
    const app = await openChat(PLAIN, { ...MEMBER, nickName: '' })
    expect(saves(app)[0].fields.userName).toBe('13800000001')
    expect(socketOf(app).url).toBe('wss://shop.test/wss/websocket/code7')
    expect(socketOf(app).headers).toEqual({ 'content-type': 'application/json' })
    expect(app.fake.loadings).toContain('连接中...')
  })

  it('shows the history with its labels, sides and cards, as text; the cards and pictures open what they name', async () => {
    const now = Date.now()
    // Writes a time `ago` milliseconds back as local time, to the second, in the form the history
    // rows use.
    const at = (ago: number) => {
      const d = new Date(now - ago)
      const two = (n: number) => String(n).padStart(2, '0')
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
    }
    // The empty head picture is what brings up the logo checked below, even though the member has
    // a picture stored.
    const chat = { userHead: '' }
    const app = await openChat(PLAIN, MEMBER, (fake) => fake.answer('GET', '/tao/chatContent/list*', history([
      { type: 1, content: '<b>你好</b>', sendType: 1, createTime: at(3 * 60_000 + 5000), chat },
      { type: 2, content: 'https://img.test/p.png', sendType: 2, createTime: at(3 * 60_000), chat },
      { type: 4, content: 'g.jpg,脐橙,5斤装,9.90,12', sendType: 1, createTime: at(2 * 3600_000), chat },
      { type: 3, content: 'o.jpg,礼盒,5,HV0005,2021-03-05 10:00:00,88.00', sendType: 1, createTime: at(2 * 3600_000), chat },
    ])))
    // Four rows give two labels: 3 min 5 s and 3 min read alike, and so do the two rows of 2
    // hours.
    expect(Array.from(app.el().querySelectorAll('.chat__label')).map((e) => e.textContent)).toEqual(['3分钟前', '2小时前'])
    // The first message contains markup; finding no such element shows that it was drawn as
    // characters.
    expect(app.el().querySelector('b')).toBeNull()
    expect(app.el().querySelector('.chat__line--own .chat__bubble')?.textContent).toBe('<b>你好</b>')
    expect(app.el().querySelector<HTMLImageElement>('.chat__line--own .chat__head')!.src).toContain('/static/img/common/logo.jpg')
    // The card text has five comma-separated pieces for four fields. The picture is the first, the
    // price and id are the last two, and what remains between them is the title, comma included.
    expect(app.text()).toContain('脐橙,5斤装')
    await vi.advanceTimersByTimeAsync(50)

    tapText(app, '.chat__picture')
    expect(app.fake.previews).toEqual([{ urls: ['https://img.test/p.png'], current: 0 }])
    // Both cards share the class and the goods card comes first, so the text is needed to pick the
    // order card.
    tapText(app, '.chat__card', '订单号')
    await app.flush()
    expect(app.routes().at(-1)).toBe('pages/zysc/member/orderdetail')
    expect(app.query()).toEqual({ id: '5' })
  })

  it('a goods card opens the goods detail with its id', async () => {
    // The row has no time and no chat record, so this also covers drawing a message without them.
    const app = await openChat(PLAIN, MEMBER, (fake) => fake.answer('GET', '/tao/chatContent/list*', history([
      { type: 4, content: 'g.jpg,脐橙,5斤装,9.90,12', sendType: 2, createTime: '', chat: null },
    ])))
    tapText(app, '.chat__card')
    await app.flush()
    expect(app.routes().at(-1)).toBe('pages/zysc/index/commoditydetail')
    expect(app.query()).toEqual({ ordersId: '12' })
  })

  it('copies a text after "确认" only', async () => {
    const app = await openChat(PLAIN, MEMBER, (fake) => fake.answer('GET', '/tao/chatContent/list*', history([{ type: 1, content: '地址', sendType: 2, createTime: '', chat: null }])))
    // Answers for two modals in turn: the first is declined, the second confirmed. Both ask, yet
    // one copy is made.
    app.fake.answerModals(false, true)
    for (let i = 0; i < 2; i++) {
      app.el().querySelector('.chat__bubble')!.dispatchEvent(new Event('contextmenu', { cancelable: true }))
      await app.flush()
    }
    expect(app.fake.modals.map((m) => [m.title, m.content])).toEqual([['温馨提示', '确认要复制此文字吗？'], ['温馨提示', '确认要复制此文字吗？']])
    expect(app.fake.clipboardWrites).toEqual(['地址'])
    expect(app.fake.toasts).toEqual(['复制成功'])
  })

  describe('sending', () => {
    it('sends the frame in its field order, shows the message at once and reloads the history 50 ms later', async () => {
      const app = await openChat()
      const socket = await connected(app)
      const reads = historyReads(app)
      await send(app, '在吗')
      // Compared as raw text to fix the field order and the types: `type` is a number, `sendType`
      // a string.
      expect(socket.sent).toEqual(['{"userId":"code7","content":"在吗","chatId":"c1","type":1,"storeId":"2","sendType":"1"}'])
      expect(app.vm.content).toBe('')
      // The scripted history is empty, so this bubble can come just from the send itself.
      expect(app.el().querySelector('.chat__line--own .chat__bubble')?.textContent).toBe('在吗')
      // Stops 1 ms short of the reload, and the next step crosses it, which pins the delay at
      // exactly 50 ms.
      await vi.advanceTimersByTimeAsync(49)
      expect(historyReads(app)).toBe(reads)
      await vi.advanceTimersByTimeAsync(1)
      expect(historyReads(app)).toBe(reads + 1)
    })

    it.each([
      ['an empty text', '   ', true, '请输入聊天内容'],
      ['before the conversation is open', '你好', false, '网络较差，请稍后再试'],
    ])('refuses %s with a toast and sends nothing', async (_name, text, saved, toast) => {
      // Holding the save answer means no chat id arrives. The socket is connected all the same, so
      // the refusal is due to the missing conversation.
      const app = await openChat(PLAIN, MEMBER, (fake) => { if (!saved) fake.answer('POST', '/tao/chat/save', 'hold') })
      const socket = await connected(app)
      await send(app, text)
      expect(socket.sent).toEqual([])
      expect(app.fake.toasts).toEqual([toast])
    })

    it('a frame the socket does not take: nothing appended, the text kept, "发送失败，请重试"', async () => {
      const app = await openChat()
      const socket = await connected(app)
      socket.refusesSends = true
      await send(app, '你好')
      // The text stays in the input, so the member can send it again without retyping.
      expect(app.vm.content).toBe('你好')
      expect(app.el().querySelector('.chat__bubble')).toBeNull()
      expect(app.fake.toasts).toEqual(['发送失败，请重试'])
      // Hiding closes the socket; a send without one ends in the same toast as a refused frame.
      callHook(app.frame, 'onHide')
      await send(app, '你好')
      expect(app.fake.toasts).toEqual(['发送失败，请重试', '发送失败，请重试'])
    })

    it('the pending order card goes as six fields and hides; a failed one shows again; closing hides it unsent', async () => {
      const app = await openChat(ORDER, { ...MEMBER, store: STORE })
      const socket = await connected(app)
      // The first attempt is refused and must leave the card on screen; the second, with the same
      // card, goes through.
      socket.refusesSends = true
      tapText(app, '.chat__pending-send')
      await app.flush()
      expect(app.el().querySelector('.chat__pending')).not.toBeNull()
      socket.refusesSends = false
      tapText(app, '.chat__pending-send')
      await app.flush()
      expect(app.el().querySelector('.chat__pending')).toBeNull()
      // The six fields are picture, title, id, order number, creation time and money, in that
      // order.
      expect(JSON.parse(socket.sent[0])).toMatchObject({ type: 3, content: 'o.jpg,礼盒,5,HV0005,2021-03-05 10:00:00,88.00', storeId: '1' })
      tapText(app, '.chat__card')
      await app.flush()
      expect(app.query()).toEqual({ id: '5' })

      const shop = await openChat(SHOP)
      // Connected first, so that the empty list of frames below is not merely the result of a
      // closed socket.
      await connected(shop)
      shop.el().querySelector<HTMLElement>('.chat__pending-close')!.click()
      await shop.flush()
      expect(shop.el().querySelector('.chat__pending')).toBeNull()
      expect(socketOf(shop).sent).toEqual([])
    })

    it('a picture from the album or the camera is uploaded without the token under "上传中..." and sent as its address', async () => {
      const app = await openChat()
      const socket = await connected(app)
      app.fake.uploadAnswer = () => ({ statusCode: 200, data: '{"status":0,"data":"https://img.test/up.png"}' })
      // Two batches of one file each; each tap on the photo button takes the next batch.
      app.fake.queuePickedFiles([{ path: 'a.png', size: 10, type: 'image/png' }], [{ path: 'b.png', size: 10, type: 'image/png' }])
      app.el().querySelector<HTMLElement>('.chat__photo')!.click()
      await app.flush()
      expect(app.fake.imageChoices[0]).toMatchObject({ count: 1, sourceType: ['album', 'camera'] })
      expect(app.fake.uploads[0].headers).toEqual({})
      expect(app.fake.loadings.at(-1)).toBe('上传中...')
      expect(app.fake.loadingOpen).toBe(false)
      expect(JSON.parse(socket.sent[0])).toMatchObject({ type: 2, content: 'https://img.test/up.png' })

      // The upload succeeds as HTTP but its body has a non-zero status: the message is shown as a
      // toast and the count of sent frames stays at one.
      app.fake.uploadAnswer = () => ({ statusCode: 200, data: '{"status":1,"msg":"只能上传图片"}' })
      app.el().querySelector<HTMLElement>('.chat__photo')!.click()
      await app.flush()
      expect(app.fake.toasts).toEqual(['只能上传图片'])
      expect(socket.sent).toHaveLength(1)
      expect(app.fake.loadingOpen).toBe(false)
    })
  })

  describe('the connection', () => {
    it('connects once on load; a second connect is refused with the notice', async () => {
      const app = await openChat()
      expect(app.fake.connections).toHaveLength(1)
      // The first connection is still pending here, so the notice covers connecting as well as
      // connected.
      app.vm.connect()
      await app.flush()
      expect(app.fake.modals.map((m) => m.content)).toEqual(['正在连接或者已经连接，请勿重复连接'])
      await connected(app)
      expect(app.vm.connected).toBe(true)
      expect(app.fake.loadingOpen).toBe(false)
    })

    it('an error: loading closed, "网络较差，请稍后再试" without title; the next show connects again', async () => {
      const app = await openChat()
      socketOf(app).refuse()
      await app.flush()
      expect(app.fake.loadingOpen).toBe(false)
      // The absence of a title is part of the expectation: one with a text would make the
      // comparison fail.
      expect(app.fake.modals).toEqual([{ content: '网络较差，请稍后再试', showCancel: false }])
      expect(app.vm.connected).toBe(false)
      await comeBack(app)
      expect(app.fake.connections).toHaveLength(2)
    })

    it('a frame reloads the history; hiding closes the socket, showing opens a new one and reloads; late events of the old one are ignored', async () => {
      const app = await openChat()
      const first = await connected(app)
      const reads = historyReads(app)
      // The text is not JSON and still causes a reload: a frame acts as a signal, and the messages
      // come from the history.
      first.push('ring')
      await app.flush()
      expect(historyReads(app)).toBe(reads + 1)
      callHook(app.frame, 'onHide')
      expect(first.closedByApp).toBe(true)
      expect(app.vm.connected).toBe(false)
      callHook(app.frame, 'onShow')
      await app.flush()
      expect(app.fake.connections).toHaveLength(2)
      expect(historyReads(app)).toBe(reads + 2)
      // Events the closed socket delivers after its successor was opened. If they were heeded, the
      // message would reload the history, the error would open a modal, and the open would mark
      // the pending connection as connected.
      first.late.message('ring')
      first.late.error()
      first.late.open()
      first.late.close()
      await app.flush()
      expect(historyReads(app)).toBe(reads + 2)
      expect(app.fake.modals).toEqual([])
      expect(app.vm.connecting).toBe(true)
      await connected(app)
      expect(app.vm.connected).toBe(true)
    })

    it('leaving closes the socket and the loading, and the 50 ms timers do nothing afterwards', async () => {
      const chat = await openChat()
      const socket = await connected(chat)
      // Leaves a reload pending for 50 ms later; the 100 ms below go past it after the screen has
      // unloaded.
      await send(chat, '你好')
      const reads = historyReads(chat)
      callHook(chat.frame, 'onUnload')
      expect(socket.closedByApp).toBe(true)
      expect(chat.fake.loadingOpen).toBe(false)
      await vi.advanceTimersByTimeAsync(100)
      expect(historyReads(chat)).toBe(reads)
    })
  })

  describe('the member', () => {
    it('signed out: the sign-in screen with the chat as href; signed in and back, the conversation opens', async () => {
      const app = await openChat(PLAIN, {})
      expect(app.routes()).toEqual(['package/pages/chat/chat', 'pages/member/register'])
      // The way back includes the query, with the store name percent-encoded, so the same chat can
      // be opened from it.
      expect(app.fake.store.get('href')).toBe(JSON.stringify('/package/pages/chat/chat?storeId=2&storeHead=store.png&storeName=%E5%81%A5%E5%BA%B7%E7%94%9F%E6%B4%BB%E9%A6%86'))
      expect(app.fake.connections).toEqual([])
      for (const [k, v] of Object.entries(MEMBER)) app.fake.store.set(k, JSON.stringify(v))
      // The token is kept as plain text, unlike the other entries, so this overwrites the JSON
      // form the loop has just written.
      app.fake.store.set('token', MEMBER.token)
      back()
      await app.flush()
      expect(saves(app)).toHaveLength(1)
      expect(app.fake.connections).toHaveLength(1)
    })

    it("without a stored code reads the member's record once and uses its code without storing it", async () => {
      const app = await openChat(PLAIN, { ...MEMBER, invitationCode: '' }, (fake) => fake.answer('GET', '/tao/user/7', { status: 0, data: { invitationCode: 'rec7' } }))
      expect(saves(app)[0].fields.userId).toBe('rec7')
      expect(socketOf(app).url).toBe('wss://shop.test/wss/websocket/rec7')
      expect(app.fake.store.get('invitationCode')).toBe('""')
      // Showing the screen again must use the code already read, so the count stays at one.
      await comeBack(app)
      expect(app.fake.requestsTo('/tao/user/')).toHaveLength(1)
    })

    it('a member without any code opens no conversation and connects nothing; a send says the network is poor', async () => {
      const app = await openChat(PLAIN, { ...MEMBER, invitationCode: '' }, (fake) => fake.answer('GET', '/tao/user/7', { status: 0, data: { invitationCode: '' } }))
      expect(saves(app)).toEqual([])
      expect(app.fake.connections).toEqual([])
      // The text is not empty, so the toast comes from the missing conversation, the same wording
      // as when the save has not been answered yet.
      await send(app, '你好')
      expect(app.fake.toasts).toEqual(['网络较差，请稍后再试'])
    })
  })
})
