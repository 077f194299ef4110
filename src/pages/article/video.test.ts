/*
 * Checks the full-screen video player: which source it accepts from the query, that it starts
 * playing and asks for full screen, and that leaving full screen also leaves the screen. The fake
 * platform records the player calls and reports full-screen changes back. Where the user ends up
 * depends on whether another screen lies below.
 */
import { beforeEach, expect, it } from 'vitest'
import { runtimeState } from '@/runtime/frames'
import { push } from '@/runtime/navigation'
import type { StackAddress } from '@/runtime/route'
import { openScreen, settle, useFakeClock, type OpenedApp } from '../../../test/harness'

const ROUTE = 'pages/article/video'

beforeEach(() => {
  useFakeClock()
})

/**
 * The empty video list is opened first so that the stack has a screen to return to.
 */
async function openOverList(query: string): Promise<OpenedApp> {
  const app = await openScreen('pages/article/listvideo', {}, (fake) => fake.answer('GET', /^\/tao\/article\/articleList/, { status: 0, data: { content: [] } }))
  // The raw query string is pushed as it stands, so the encoding in the table reaches the route
  // parser unchanged.
  push(`/${ROUTE}${query}` as StackAddress)
  await settle(ROUTE)
  return app
}

// Encoded addresses are decoded before use. A script address or a missing one yields null, meaning
// the player has no src attribute, yet the play and full-screen calls are still expected.
it.each([
  ['?video=%2Fimg%2Fvideo%2Fdemo-lecture.mp4', '/img/video/demo-lecture.mp4'],
  ['?video=https%3A%2F%2Fv.halvessa.test%2Fa.mp4', 'https://v.halvessa.test/a.mp4'],
  ['?video=javascript%3Aalert(1)', null],
  ['', null],
])('%s: the player "BVideo" gets %s, plays, asks full screen upright, and leaving it goes back', async (query, source) => {
  const app = await openOverList(query)
  const player = app.el().querySelector('video')!
  expect(player.id).toBe('BVideo')
  expect(player.getAttribute('src')).toBe(source)
  expect(app.fake.videoPlays).toEqual(['BVideo'])
  expect(app.fake.videoFullScreens).toEqual([{ id: 'BVideo', direction: 0 }])
  // Entering full screen must not navigate; the later report of false is what triggers going back.
  app.fake.reportVideoFullScreen('BVideo', true)
  await app.flush()
  expect(app.routes()).toEqual(['pages/article/listvideo', ROUTE])
  app.fake.reportVideoFullScreen('BVideo', false)
  await app.flush()
  expect(app.routes()).toEqual(['pages/article/listvideo'])
})

it('opened by an address with no screen below, leaving full screen switches to 首页', async () => {
  const app = await openScreen(ROUTE, { video: '/img/v.mp4' })
  app.fake.reportVideoFullScreen('BVideo', false)
  await app.flush()
  // With nothing below, going back is impossible, so the stack is replaced and holds just the
  // index page.
  expect(runtimeState.stack.map((f) => f.route)).toEqual(['pages/index/index'])
})
