import type { Socket, SocketOptions } from '../types'
import type { FakeClass } from './fakeClass'

/** A socket the fake opened: a test accepts, refuses or closes it, pushes frames and reads the frames sent. */
export interface FakeSocket {
  url: string
  headers: Record<string, string>
  state: 'connecting' | 'open' | 'closed'
  /** The frames the app sent and the socket took. */
  readonly sent: string[]
  /** While true, the open socket takes no frame (every send fails). */
  refusesSends: boolean
  /** Whether the app closed it itself. */
  closedByApp: boolean
  /** The far end accepts the connection. */
  accept(): void
  /** The connection fails: an error, then the close. */
  refuse(): void
  /** A frame arrives (only while open). */
  push(text: string): void
  /** The far end closes the connection. */
  closeFromServer(): void
  /** Calls the app's handlers whatever the state, as events already on their way when the app closed the socket would. */
  late: { open(): void; message(text: string): void; error(): void; close(): void }
}

/** Sockets that connect nowhere: a test plays the far end of each. */
export function withSockets<Base extends FakeClass>(base: Base) {
  return class extends base {
    /** Every socket opened, in order. */
    readonly connections: FakeSocket[] = []

    /** The sockets that are not closed. */
    liveConnections(): FakeSocket[] {
      return this.connections.filter((s) => s.state !== 'closed')
    }

    sockets = {
      connect: ({ url, headers, onOpen, onMessage, onError, onClose }: SocketOptions): Socket => {
        const close = () => {
          if (socket.state === 'closed') return
          socket.state = 'closed'
          onClose?.()
        }
        const socket: FakeSocket = {
          url, headers: { ...(headers ?? {}) }, state: 'connecting', sent: [], refusesSends: false, closedByApp: false,
          accept: () => { if (socket.state !== 'connecting') return; socket.state = 'open'; onOpen?.() },
          refuse: () => { if (socket.state === 'closed') return; onError?.({ errMsg: 'socket:fail' }); close() },
          push: (text) => { if (socket.state === 'open') onMessage?.(text) },
          closeFromServer: close,
          late: {
            open: () => onOpen?.(),
            message: (text) => onMessage?.(text),
            error: () => onError?.({ errMsg: 'socket:fail' }),
            close: () => onClose?.(),
          },
        }
        this.connections.push(socket)
        return {
          send: (text: string) => {
            if (socket.state !== 'open' || socket.refusesSends) return Promise.reject({ errMsg: 'sendSocketMessage:fail' })
            socket.sent.push(text)
            return Promise.resolve()
          },
          close: () => { if (socket.state !== 'closed') socket.closedByApp = true; close() },
        }
      },
    }
  }
}
