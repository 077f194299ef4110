import type { PlatformFailure } from './failure'

/** What a socket reports; every handler is called on the app's one thread. */
export interface SocketHandlers {
  onOpen?(): void
  /** One frame, as text. */
  onMessage?(data: string): void
  /** The socket could not be opened or broke; a close follows. */
  onError?(failure: PlatformFailure): void
  onClose?(): void
}

export interface SocketOptions extends SocketHandlers {
  /** A ws: or wss: address. */
  url: string
  /** Headers of the opening request, where the platform can send them (a browser cannot). */
  headers?: Record<string, string>
}

export interface Socket {
  /** Resolves once the socket has taken the frame; rejects (PlatformFailure) unless it is open. */
  send(text: string): Promise<void>
  /** Closes the socket; no handler is called for it afterwards except `onClose`. */
  close(): void
}

export interface SocketService {
  /** Opens a socket; an address that is no ws: or wss: address fails with `onError` and `onClose`. */
  connect(options: SocketOptions): Socket
}
