// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { WebSocket } from 'ws'
import { OWN_STORE_NAME, SELLER_LINES } from '../chat'
import { testService } from '../testCalls'
import { CONTENT_MAX, RING } from './chat'

type Answer<T = unknown> = { status: number; msg: string; data?: T }
type Chat = { chatId: string; userId: string; userHead: string; userName: string; storeId: string; storeName: string; contentTime?: string }
/**
 * In sendType, 1 marks the member's message and 2 the seller's reply.
 */
type Content = { type: number; content: string; sendType: number; createTime: string; chat: Chat }

async function service() {
  // The short delay replaces the route's default of 1000 ms, so a seller's reply arrives well
  // within the limit of until.
  const s = await testService({ chat: { replyDelayMs: 30 } })
  // Plugins and routes must have finished loading before injectWS can open a socket.
  await s.app.ready()
  const get = async <T>(url: string, token?: string) => (await s.get(url, token)) as Answer<T>
  const save = async (payload: Record<string, unknown>, token?: string) => (await s.postJson('/chat/save', payload, token)) as Answer<Chat>
  const history = (chatId: string, token: string) => get<Content[]>(`/chatContent/list?chatId=${chatId}`, token)
  return { app: s.app, signIn: s.signIn, get, save, history }
}

/** Collects what a socket receives. */
function frames(socket: WebSocket): string[] {
  const got: string[] = []
  // Frames that arrive before this listener is attached are missed, so call frames before sending.
  // The returned array keeps growing as rings come in.
  socket.on('message', (data) => got.push(data.toString()))
  return got
}

/** Waits for what the test expects, running `poll` before each look. */
async function until(check: () => boolean, limitMs = 3000, poll?: () => Promise<void>): Promise<void> {
  const end = Date.now() + limitMs
  for (;;) {
    // Polling comes before the check, so the check sees fresh data, and the check comes before the
    // deadline, so a success on the last look still counts.
    await poll?.()
    if (check()) return
    if (Date.now() > end) throw new Error('timed out')
    // The pause hands control back to the event loop; without it, socket events and the reply
    // timer could be held up.
    await new Promise((resolve) => setTimeout(resolve, 5))
  }
}

const store1 = { userHead: 'http://evil.test/x.png', userName: '冒名', storeHead: 'x', storeName: '假店' }

describe('chat conversations', () => {
  it("opens one conversation per member and store, with the member's and the store's own fields", async () => {
    const { signIn, save } = await service()
    const token = await signIn('13800000001', 'demo123')
    const first = await save({ userId: 'chat1001', storeId: '2', ...store1 }, token)
    expect(first.status).toBe(0)
    expect(first.data).toMatchObject({ userId: 'chat1001', userName: '健康达人', storeId: '2', storeName: '健康生活馆' })
    expect(first.data!.chatId).toMatch(/^[0-9a-f]{32}$/)
    // The numeric storeId has to reach the same conversation as the text one, since the route
    // turns it into a string first.
    expect((await save({ userId: 'chat1001', storeId: 2 }, token)).data!.chatId).toBe(first.data!.chatId)
    const own = await save({ userId: 'chat1001', storeId: '0' }, token)
    expect(own.data).toMatchObject({ storeId: '0', storeName: OWN_STORE_NAME, storeHead: '' })
    expect(own.data!.chatId).not.toBe(first.data!.chatId)
  })

  it("takes the member's head and name afresh from the member record at each opening", async () => {
    const { app, signIn, get, save, history } = await service()
    const token = await signIn('13800000001', 'demo123')
    const first = await save({ userId: 'chat1001', storeId: '2' }, token)
    expect(first.data).toMatchObject({ userHead: expect.stringMatching(/\/img\/avatar-1\.png$/), userName: '健康达人' })
    const renamed = await app.inject({ method: 'POST', url: `/tao/user/updateNickName?userId=1001&nickName=${encodeURIComponent('林间小路')}`, headers: { token } })
    expect(renamed.json()).toMatchObject({ status: 0 })
    // The body still carries the old name, so the new one in the answer can only come from the
    // member record.
    const again = await save({ userId: 'chat1001', storeId: '2', userName: '健康达人' }, token)
    expect(again.data).toMatchObject({ chatId: first.data!.chatId, userHead: first.data!.userHead, userName: '林间小路' })
    const seeded = (await get<Chat[]>('/chat/userList?&userId=chat1001', token)).data!.find((c) => c.storeId !== '2')!
    expect((await save({ userId: 'chat1001', storeId: seeded.storeId }, token)).data!.userName).toBe('林间小路')
    // The history's messages carry the conversation record, so a message seeded before the
    // renaming must show the new name too.
    expect((await history(seeded.chatId, token)).data![0].chat.userName).toBe('林间小路')
  })

  // In the last column, -102 is the answer without a session, while 1 is a refusal given to a
  // signed-in member.
  it.each([
    ['no session', { userId: 'chat1001', storeId: '1' }, false, -102],
    ["another member's code", { userId: 'chat1003', storeId: '1' }, true, 1],
    ['an unknown store', { userId: 'chat1001', storeId: '99' }, true, 1],
    ['no store', { userId: 'chat1001' }, true, 1],
  ])('refuses a conversation with %s', async (_name, body, signedIn, status) => {
    const { signIn, save } = await service()
    const answer = await save(body, signedIn ? await signIn('13800000001', 'demo123') : undefined)
    expect(answer.status).toBe(status)
    expect(answer.msg).toMatch(/[\u4e00-\u9fa5]/)
  })

  it("serves a history and the conversation list only to their own member; the seed gives a list row", async () => {
    const { signIn, get, history } = await service()
    const mine = await signIn('13800000001', 'demo123')
    const other = await signIn('13800000003', 'demo789')
    const list = await get<Chat[]>('/chat/userList?&userId=chat1001', mine)
    expect(list.data).toHaveLength(1)
    expect(list.data![0]).toMatchObject({ storeName: '鲜果优选旗舰店', userId: 'chat1001' })
    expect(list.data![0].contentTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    const chatId = list.data![0].chatId
    const seeded = await history(chatId, mine)
    // arrayContaining ignores order and repeats, so the seed only has to hold at least one message
    // of each of the four types.
    expect(seeded.data!.map((m) => m.type)).toEqual(expect.arrayContaining([1, 2, 3, 4]))
    expect(seeded.data!.every((m) => m.chat.chatId === chatId)).toBe(true)
    const times = seeded.data!.map((m) => m.createTime)
    // Zero-padded times sort as text in time order, so this proves the history runs oldest first.
    // The copy keeps times itself unsorted.
    expect([...times].sort()).toEqual(times)
    // Another member's valid chatId gets the same status as one that does not exist.
    expect((await history(chatId, other)).status).toBe(1)
    expect((await get('/chat/userList?&userId=chat1001', other)).status).toBe(1)
    expect((await get('/chat/userList?&userId=chat1001')).status).toBe(-102)
  })
})

describe('the chat socket', () => {
  it('stores a member frame as their message, rings every socket of the code, and a seller answers a moment later', async () => {
    const { app, signIn, save, history } = await service()
    const token = await signIn('13800000001', 'demo123')
    const { chatId } = (await save({ userId: 'chat1001', storeId: '0' }, token)).data!
    // Two sockets under one code share a set in the route, and each change must ring both.
    const a = await app.injectWS('/wss/websocket/chat1001')
    const b = await app.injectWS('/wss/websocket/chat1001')
    const [gotA, gotB] = [frames(a), frames(b)]
    a.send(JSON.stringify({ userId: 'chat1001', content: '在吗, 你好', chatId, type: 1, storeId: '0', sendType: '1' }))
    // Two rings are due on each socket: one when the member's message is stored and one when the
    // delayed reply is.
    await until(() => gotA.length === 2 && gotB.length === 2)
    expect([...gotA, ...gotB].every((f) => f === RING)).toBe(true)
    const messages = (await history(chatId, token)).data!
    // The conversation is new, so its history holds exactly the message and the reply. The first
    // seller line is expected because nobody has written to this service before.
    expect(messages.map((m) => [m.type, m.content, m.sendType])).toEqual([[1, '在吗, 你好', 1], [1, SELLER_LINES[0], 2]])
    a.terminate()
    b.terminate()
    await app.close()
  })

  it("drops frames that are no member's message of the socket's own conversation, and keeps serving", async () => {
    const { app, signIn, save, history } = await service()
    const mine = await signIn('13800000001', 'demo123')
    const theirs = await signIn('13800000003', 'demo789')
    const { chatId } = (await save({ userId: 'chat1001', storeId: '1' }, mine)).data!
    // The count is taken beforehand because this conversation may already hold messages; only what
    // comes after it is compared.
    const before = (await history(chatId, mine)).data!.length
    const foreign = (await save({ userId: 'chat1003', storeId: '1' }, theirs)).data!.chatId
    const socket = await app.injectWS('/wss/websocket/chat1001')
    // Builds a valid frame and lets the caller override single fields, so each bad frame is
    // dropped for its own fault, such as type '0', which converts to a number below 1.
    const frame = (fields: Record<string, unknown>) => JSON.stringify({ userId: 'chat1001', content: '你好', chatId, type: 1, storeId: '1', sendType: '1', ...fields })
    for (const bad of [
      'not json', '[1]', frame({ type: 5 }), frame({ type: '0' }), frame({ content: 'x'.repeat(CONTENT_MAX + 1) }), frame({ content: '' }),
      frame({ userId: 'chat1003' }), frame({ chatId: foreign }), frame({ chatId: 'guess' }),
    ]) socket.send(bad)
    // Another member's code in the address: a frame for that member's conversation without their chatId counts nothing.
    const intruder = await app.injectWS('/wss/websocket/chat1003')
    const heard = frames(intruder)
    // The userId matches the socket's address, but the conversation belongs to chat1001, so the
    // frame is neither stored nor rung.
    intruder.send(JSON.stringify({ userId: 'chat1003', content: '偷看', chatId, type: 1 }))
    // Sent last on the same socket, so the bad frames have been handled by the time this one is
    // stored.
    socket.send(frame({ content: '正常' }))
    let after: Content[] = []
    // Rings carry no content, so the history is polled until both the message and its reply are
    // there.
    await until(() => after.length >= before + 2, 3000, async () => { after = (await history(chatId, mine)).data! })
    // Exactly two new entries, with the seller still on the first line, show that no dropped frame
    // was stored or answered.
    expect(after.slice(before).map((m) => [m.content, m.sendType])).toEqual([['正常', 1], [SELLER_LINES[0], 2]])
    expect((await history(foreign, theirs)).data).toEqual([])
    // Rings go by code, so activity in chat1001's conversation must stay silent on a socket opened
    // for chat1003.
    expect(heard).toEqual([])
    socket.terminate()
    intruder.terminate()
    await app.close()
  })
})
