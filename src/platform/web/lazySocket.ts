import type { SocketService } from '../types'

/** Sockets whose implementation is fetched with the first one opened, not at launch. */
export const lazySockets: SocketService = {
  connect(options) {
    const ready = import('./socket').then((m) => m.webSockets.connect(options))
    ready.catch(() => {
      options.onError?.({ errMsg: 'socket:fail' })
      options.onClose?.()
    })
    return {
      send: (text) => ready.then((socket) => socket.send(text)),
      close: () => { ready.then((socket) => socket.close(), () => undefined) },
    }
  },
}
