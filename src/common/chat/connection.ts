/**
 * The chat screen's socket to the chat host. The socket is a doorbell: every frame that
 * comes in means that the conversation's history has changed (`ring`); its content is not
 * read. One socket at a time: the events of a socket that was closed or replaced are ignored.
 */
import { platform, type Socket } from '@/platform'
import { LocalStore } from '../session/LocalStore'
import { chatSocketAddress } from './address'
import type { ChatContentType } from './records'

/** The notice of a socket error, and of a send before the conversation is open. */
export const POOR_NETWORK = '网络较差，请稍后再试'

/** The connection's flags: the screen shows them and connects again only when both are false. */
export interface ChatLinkState {
  connected: boolean
  connecting: boolean
}

/** A message as the socket carries it, the fields in the order the chat host reads them. */
export interface ChatFrame {
  userId: string
  content: string
  chatId: string
  type: ChatContentType
  storeId: string
  sendType: '1'
}

export class ChatConnection {
  private socket: Socket | null = null

  /** `state` is the screen's reactive record of the flags, which the connection keeps. */
  constructor(private readonly state: ChatLinkState) {}

  /** Opens the socket of the chat identity `code`; one already open or opening is refused with a notice. */
  connect(code: string, ring: () => void): void {
    const state = this.state
    if (state.connected || state.connecting) {
      void platform.notice.modal({ content: '正在连接或者已经连接，请勿重复连接', showCancel: false })
      return
    }
    if (!code) return
    state.connecting = true
    LocalStore.showLoading('连接中...')
    const socket: Socket = platform.sockets.connect({
      url: chatSocketAddress(code),
      headers: { 'content-type': 'application/json' },
      onOpen: () => {
        if (this.socket !== socket) return
        state.connecting = false
        state.connected = true
        platform.notice.hideLoading()
      },
      onError: () => {
        if (this.socket !== socket) return
        this.socket = null
        state.connecting = false
        state.connected = false
        platform.notice.hideLoading()
        socket.close()
        void platform.notice.modal({ content: POOR_NETWORK, showCancel: false })
      },
      onMessage: () => {
        if (this.socket === socket) ring()
      },
      onClose: () => {
        if (this.socket !== socket) return
        this.socket = null
        if (state.connecting) platform.notice.hideLoading()
        state.connecting = false
        state.connected = false
      },
    })
    this.socket = socket
  }

  close(): void {
    const socket = this.socket
    this.socket = null
    if (this.state.connecting) platform.notice.hideLoading()
    this.state.connecting = false
    this.state.connected = false
    socket?.close()
  }

  /** Resolves once the socket has taken the frame; rejects when there is no socket or it does not take it. */
  async send(frame: ChatFrame): Promise<void> {
    const socket = this.socket
    if (!socket) throw new Error('not connected')
    await socket.send(JSON.stringify(frame))
  }
}
