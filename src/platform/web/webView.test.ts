/*
 * Opens the browser web view on a container in the test document and checks three things: the
 * sandbox the frame gets for its address, the addresses that are refused, and which window
 * messages reach the screen. `openPage` gathers what the view hands on, and the tests send their
 * messages by dispatching events on the window, because no page is loaded into the frame.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { WebViewMessageEvent } from '../types'
import { webWebView } from './webView'

// The frames must not fetch their pages from the network in a unit test.
beforeAll(() => {
  // The settings object exists only under happy-dom, so in another test DOM this step is skipped.
  const dom = (window as unknown as { happyDOM?: { settings: { disableIframePageLoading: boolean; navigation: { disableChildFrameNavigation: boolean } } } }).happyDOM
  if (dom) {
    dom.settings.disableIframePageLoading = true
    dom.settings.navigation.disableChildFrameNavigation = true
  }
})
afterEach(() => { document.body.innerHTML = '' })

function openPage(url: string) {
  const container = document.createElement('div')
  document.body.appendChild(container)
  const messages: WebViewMessageEvent[] = []
  const view = webWebView.open(container, { url, onMessage: (e) => messages.push(e) })
  const frame = container.querySelector('iframe')!
  return { view, frame, messages }
}

describe('browser web view', () => {
  it.each([
    ['another origin keeps its own', 'https://farm.example/game?a=1&b=2', 'allow-scripts allow-forms allow-popups allow-same-origin'],
    ['the app origin runs opaque', `${window.location.origin}/demo/game.html`, 'allow-scripts allow-forms allow-popups'],
  ])('sandboxes the page: %s origin, never top navigation', (_name, url, sandbox) => {
    const { view, frame } = openPage(url)
    expect(frame.getAttribute('sandbox')).toBe(sandbox)
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation')
    expect(view.url).toBe(url)
    view.close()
  })

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', '/pages/member/user', ''])('refuses %j', (url) => {
    // The address is checked before the frame is created, so a refused one throws and leaves no
    // iframe behind.
    expect(() => openPage(url)).toThrow()
    expect(document.querySelector('iframe')).toBeNull()
  })

  it('hands on only what the frame itself posts, as a list of one, until closed', () => {
    const { view, frame, messages } = openPage('https://farm.example/game')
    // The test DOM loads no page into the frame: give it a window of its own.
    const own = new EventTarget() as unknown as Window
    // The view reads `contentWindow` anew at each message, so a window put in place after opening
    // is still the one compared.
    Object.defineProperty(frame, 'contentWindow', { value: own })
    // One message comes from the app's own window and the next has no source at all; neither
    // equals the frame's window, so both are dropped.
    window.dispatchEvent(new MessageEvent('message', { data: { isClose: true }, source: window }))
    window.dispatchEvent(new MessageEvent('message', { data: { isClose: true } }))
    expect(messages).toEqual([])
    window.dispatchEvent(new MessageEvent('message', { data: { isClose: true }, source: own }))
    expect(messages).toEqual([{ detail: { data: [{ isClose: true }] } }])
    view.close()
    // The source would still match, as the replaced `contentWindow` stays on the removed frame;
    // the count staying at one therefore shows that closing detached the listener.
    window.dispatchEvent(new MessageEvent('message', { data: { isClose: true }, source: own }))
    expect(messages).toHaveLength(1)
    expect(document.querySelector('iframe')).toBeNull()
  })
})
