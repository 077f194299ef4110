// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { appSettings } from '../../src/runtime/appSettings'
import { buildServer } from '../server'
import type { AppUpdateOptions } from '../context'
import { appUpdateFromEnv } from './appinfo'

/**
 * Builds a fresh server for each call and returns the single release row after checking the
 * envelope. The request carries a foreign Host header while publicUrl is fixed, so an address
 * built from the request instead of the setting would fail the callers' checks.
 */
async function release(appUpdate?: AppUpdateOptions, url = '/tao/appinfo/') {
  const app = await buildServer({ appUpdate, publicUrl: 'http://svc.test:9000' })
  const res = await app.inject({ url, headers: { host: 'evil.example' } })
  const body = res.json() as { status: number; data: Array<Record<string, unknown>> }
  expect(body.status).toBe(0)
  expect(body.data).toHaveLength(1)
  return body.data[0]
}

describe('version check', () => {
  it("announces the build's own version by default, with and without the trailing slash", async () => {
    for (const url of ['/tao/appinfo/', '/tao/appinfo']) {
      expect(await release(undefined, url)).toMatchObject({
        version: appSettings.versionCode,
        wgtUrl: `http://svc.test:9000/download/halvessa-${appSettings.versionCode}.apk`,
        method: 'false',
      })
    }
  })

  it.each([
    ['app', 'apk', 'false'],
    ['forced', 'apk', 'true'],
    ['package', 'wgt', 'false'],
  ] as const)('announces the kind %s on its own public address', async (kind, ext, method) => {
    const row = await release({ versionCode: 130, kind })
    const address = `http://svc.test:9000/download/halvessa-130.${ext}`
    // toEqual refuses any further field, and all three address fields must be the same. The
    // description only has to hold one character that is not white space, so its wording may
    // change freely.
    expect(row).toEqual({ id: 1, version: 130, wgtUrl: address, androidWgtUrl: address, iosWgtUrl: address, method, des: expect.stringMatching(/\S/) })
  })

  it('serves the whole application as a small placeholder file, and nothing else under /download/', async () => {
    const app = await buildServer()
    const file = await app.inject({ url: '/download/halvessa-130.apk' })
    expect(file.statusCode).toBe(200)
    expect(file.headers['content-type']).toContain('text/plain')
    expect(file.body).toContain('占位文件')
    // Three ways to miss: the wrong extension, an encoded slash that tries to climb a directory,
    // and 80 characters against the 64 the route's schema names.
    for (const url of ['/download/halvessa-130.wgt', '/download/..%2Fpackage.json', `/download/${'a'.repeat(80)}`]) {
      const res = await app.inject({ url })
      expect(res.statusCode).toBeGreaterThanOrEqual(400)
      expect(res.json()).toMatchObject({ status: 1 })
    }
  })
})

describe('update settings from the environment', () => {
  // Unset variables leave their option out instead of setting a default, and ' 130 ' is trimmed
  // before it becomes the number 130.
  it.each([
    [{}, {}],
    [{ STAND_IN_APP_VERSION: ' 130 ', STAND_IN_UPDATE: 'forced' }, { versionCode: 130, kind: 'forced' }],
    [{ STAND_IN_UPDATE: 'package' }, { kind: 'package' }],
  ])('reads %j', (env, options) => {
    expect(appUpdateFromEnv(env)).toEqual(options)
  })

  // '1.3' and '-1' fail the digits-only pattern; 'apk' is a file extension, not one of the kinds.
  it.each([{ STAND_IN_APP_VERSION: '1.3' }, { STAND_IN_APP_VERSION: '-1' }, { STAND_IN_UPDATE: 'apk' }])('refuses %j', (env) => {
    expect(() => appUpdateFromEnv(env)).toThrow(/STAND_IN_/)
  })
})
