import type { Socket, SocketOptions, SocketService } from '../types'

function socketAddress(url: string): string | null {
  try {
    const address = new URL(url)
    return address.protocol === 'ws:' || address.protocol === 'wss:' ? address.href : null
  } catch {
    return null
  }
}

/**
 * Sockets through the browser's WebSocket. A browser sends no headers of its own on the
 * opening request, so `headers` are dropped. It also drops data sent on a socket that is
 * closing or closed without a word, so `send` checks the state itself.
 */
export const webSockets: SocketService = {
  connect({ url, onOpen, onMessage, onError, onClose }: SocketOptions): Socket {
    const address = socketAddress(url)
    let ws: WebSocket | null = null
    let closed = false
    const closeOnce = () => {
      if (closed) return
      closed = true
      onClose?.()
    }
    if (!address) {
      // Reported after the caller has its socket, as a failed opening would be.
      queueMicrotask(() => {
        if (closed) return
        onError?.({ errMsg: 'connectSocket:fail unsupported address' })
        closeOnce()
      })
    } else {
      try {
        ws = new WebSocket(address)
      } catch {
        queueMicrotask(() => {
          onError?.({ errMsg: 'connectSocket:fail' })
          closeOnce()
        })
      }
    }
    if (ws) {
      ws.addEventListener('open', () => { if (!closed) onOpen?.() })
      ws.addEventListener('message', (event: MessageEvent) => {
        if (closed) return
        onMessage?.(typeof event.data === 'string' ? event.data : '')
      })
      ws.addEventListener('error', () => { if (!closed) onError?.({ errMsg: 'socket:fail' }) })
      ws.addEventListener('close', closeOnce)
    }
    return {
      send(text: string) {
        if (closed || !ws || ws.readyState !== WebSocket.OPEN) return Promise.reject({ errMsg: 'sendSocketMessage:fail socket is not open' })
        try {
          ws.send(text)
        } catch {
          return Promise.reject({ errMsg: 'sendSocketMessage:fail' })
        }
        return Promise.resolve()
      },
      close() {
        if (ws && ws.readyState !== WebSocket.CLOSED && ws.readyState !== WebSocket.CLOSING) ws.close()
        closeOnce()
      },
    }
  },
}
