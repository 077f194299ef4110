/*
 * Runs each body through both `dataOf` and `messageOf`, so a row states the data a caller gets and
 * the text it shows when `失败` is the fallback.
 */
import { describe, expect, it } from 'vitest'
import { dataOf, messageOf, type ResponseEnvelope } from './envelope'

describe('dataOf and messageOf', () => {
  // `data: false` must come back as false: success is decided by `status`, not by whether the data
  // is truthy.
  it.each([
    { case: 'success', body: { status: 0, msg: '', data: [1] }, data: [1], msg: '失败' },
    { case: 'success with false', body: { status: 0, data: false }, data: false, msg: '失败' },
    { case: 'refusal', body: { status: 1, msg: '已下架', data: [1] }, data: null, msg: '已下架' },
    { case: 'session ended', body: { status: -102, msg: '' }, data: null, msg: '失败' },
    { case: 'null body', body: null, data: null, msg: '失败' },
    { case: 'text body', body: '<html>502</html>', data: null, msg: '失败' },
  ])('$case', async ({ body, data, msg }) => {
    expect(await dataOf(Promise.resolve(body as ResponseEnvelope<unknown>))).toEqual(data)
    expect(messageOf(body, '失败')).toBe(msg)
  })

  it('no answer at all gives null', async () => {
    expect(await dataOf(Promise.reject(new Error('request:fail')))).toBeNull()
  })
})
