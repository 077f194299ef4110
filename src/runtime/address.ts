import type { Frame } from './frames'

/**
 * Mirrors the top screen in the browser address ("#/" + route + "?" + query) so
 * that a reload, the browser's back button and an opening link land on it.
 * Off until the app shell turns it on; tests leave it off.
 */
export interface AddressMirror {
  /** The stack the app opened with, bottom first. */
  started(stack: Frame[]): void
  pushed(top: Frame, depth: number): void
  replaced(top: Frame, depth: number): void
  popped(top: Frame, depth: number, count: number): void
  reset(top: Frame, previousDepth: number): void
}

const silent: AddressMirror = { started() {}, pushed() {}, replaced() {}, popped() {}, reset() {} }

export const addressMirror: AddressMirror = { ...silent }

/** The address of a screen; a route whose query is private is written without it. */
export function hashOf(frame: Pick<Frame, 'route' | 'queryString'> & { entry?: Pick<Frame['entry'], 'flags'> }): string {
  const shown = frame.queryString && !frame.entry?.flags.privateQuery
  return `#/${frame.route}${shown ? `?${frame.queryString}` : ''}`
}

/** Reads "#/pages/a/b?x=1" into a route and its (still encoded) query. */
export function parseHash(hash: string): { route: string; queryString: string } | null {
  const text = hash.replace(/^#\/?/, '')
  if (!text) return null
  const at = text.indexOf('?')
  return at < 0 ? { route: text, queryString: '' } : { route: text.slice(0, at), queryString: text.slice(at + 1) }
}

export function useAddressMirror(mirror: AddressMirror): void {
  Object.assign(addressMirror, mirror)
}
