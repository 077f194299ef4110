/*
 * Drives `webSockets` with a stub in place of the browser's WebSocket, so that each test decides
 * when the connection opens, receives and closes. The tests collect the callbacks in `events` and
 * compare their order as well as their number.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webSockets } from './socket'

/** A stand-in for the browser's WebSocket: the test moves its state and fires its events. */
class StubSocket extends EventTarget {
  /**
   * `send` and `close` compare `readyState` with these constants on the global WebSocket. Without
   * OPEN here no send would go through.
   */
  static CONNECTING = 0
  static OPEN = 1
  static CLOSING = 2
  static CLOSED = 3
  /**
   * The socket is made inside `connect`, so this is how a test gets hold of it.
   */
  static last: StubSocket | null = null
  readyState = 0
  sent: string[] = []
  constructor(readonly url: string) {
    super()
    StubSocket.last = this
  }
  send(text: string) { this.sent.push(text) }
  /**
   * Moves to CLOSING and fires nothing; the test fires the close event itself, as a browser does
   * later.
   */
  close() { this.readyState = 2 }
  fire(type: string, state: number, init: Record<string, unknown> = {}) {
    this.readyState = state
    // A plain Event has no `data`, so the extra fields are copied onto it for the message handler
    // to read.
    this.dispatchEvent(Object.assign(new Event(type), init))
  }
}

afterEach(() => { vi.unstubAllGlobals() })

describe('the browser socket', () => {
  it('sends only while open: before the opening, and once it closes, the send fails', async () => {
    vi.stubGlobal('WebSocket', StubSocket)
    const events: string[] = []
    const socket = webSockets.connect({
      url: 'wss://chat.test/wss/websocket/a', headers: { 'content-type': 'application/json' },
      onOpen: () => events.push('open'), onMessage: (d) => events.push(`message ${d}`), onClose: () => events.push('close'),
    })
    const ws = StubSocket.last!
    await expect(socket.send('early')).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
    ws.fire('open', 1)
    await socket.send('hello')
    ws.fire('message', 1, { data: 'ring' })
    // No close event has come yet, so the state check alone makes the next send fail.
    ws.readyState = 2
    await expect(socket.send('closing')).rejects.toBeTruthy()
    ws.fire('close', 3)
    expect(ws.sent).toEqual(['hello'])
    expect(events).toEqual(['open', 'message ring', 'close'])
  })

  it('an address that is no ws: or wss: address fails with an error and a close', async () => {
    vi.stubGlobal('WebSocket', StubSocket)
    // Clears the socket left by an earlier test; null afterwards proves that none was constructed.
    StubSocket.last = null
    const events: string[] = []
    webSockets.connect({ url: 'https://chat.test/x', onError: () => events.push('error'), onClose: () => events.push('close') })
    // The failure is queued as a microtask during `connect`, ahead of this one, so both callbacks
    // have run when the test goes on.
    await Promise.resolve()
    expect(StubSocket.last).toBeNull()
    expect(events).toEqual(['error', 'close'])
  })

  it('after close() nothing but the one close arrives', () => {
    vi.stubGlobal('WebSocket', StubSocket)
    const events: string[] = []
    const socket = webSockets.connect({ url: 'ws://127.0.0.1:8080/wss/websocket/a', onMessage: () => events.push('message'), onClose: () => events.push('close') })
    const ws = StubSocket.last!
    ws.fire('open', 1)
    // Reports the close at once. The late message and the stub's own close event then find the
    // socket marked closed and are dropped.
    socket.close()
    ws.fire('message', 2, { data: 'late' })
    ws.fire('close', 3)
    expect(events).toEqual(['close'])
  })
})
