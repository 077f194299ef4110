import { describe, expect, it } from 'vitest'
import { hashOf } from './address'
import { findRoute } from './pages'

describe('the browser address of a screen', () => {
  it.each([
    ['pages/member/webview', 'url=https%3A%2F%2Fm.test%2Fa', '#/pages/member/webview?url=https%3A%2F%2Fm.test%2Fa'],
    ['pages/zysc/index/index', '', '#/pages/zysc/index/index'],
    // The game container's address carries the game token: it never reaches the history.
    ['pages/webview', 'url=https%3A%2F%2Ffarm.test%2Fgame%3Ftoken%3Dsecret', '#/pages/webview'],
  ])('%s?%s is written %s', (route, queryString, hash) => {
    expect(hashOf({ route, queryString, entry: findRoute(route) })).toBe(hash)
  })
})
