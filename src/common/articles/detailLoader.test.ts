/*
 * Checks the detail screens' shared logic in two ways. The image-tag rewrite and the heading rule
 * are pure functions run over tables of inputs, while the loading bar runs on vitest's fake clock
 * with a fake platform installed. The bar records each value it reports, so a test can check both
 * where it stands and how it got there. The last tests pass that same bar to `loadDetail` with
 * stubbed answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { FakePlatform } from '@/platform/fake'
import { headingShown, LoadProgress, loadDetail, rewriteImageTags } from './detailLoader'

/**
 * Must match the style written by `rewriteImageTags` character for character, because the results
 * are compared as whole strings.
 */
const FIT = 'style="display: block; max-width: 100%;"'

describe('image tags of a body', () => {
  it.each([
    ['extra attributes are dropped', '<p>a</p><img width="300" height="200" class="x" alt="y" style="color:red" src="/a.jpg">', `<p>a</p><img ${FIT} src="/a.jpg">`],
    ['capitals and a single-quoted source', "<IMG SRC='/b.jpg' ALT='b'>", `<img ${FIT} src="/b.jpg">`],
    ['a data-src after src gives the address', '<img src="/small.jpg" data-src="/big.jpg" />', `<img ${FIT} src="/big.jpg">`],
    ['the address ends at the next quote of either kind', `<img src="/c.jpg'x" >`, `<img ${FIT} src="/c.jpg">`],
    ['every tag of the body', '<img src="/1.jpg"><br><img src=\'/2.jpg\'>', `<img ${FIT} src="/1.jpg"><br><img ${FIT} src="/2.jpg">`],
    ['an unquoted source stays', '<img src=/d.jpg>', '<img src=/d.jpg>'],
    ['an empty source stays', '<img src="" alt="e">', '<img src="" alt="e">'],
    ['a tab after img stays', '<img\tsrc="/f.jpg">', '<img\tsrc="/f.jpg">'],
    ['a line break after img stays', '<img\nsrc="/g.jpg">', '<img\nsrc="/g.jpg">'],
    ['a tag without source stays', '<img alt="h">', '<img alt="h">'],
  ])('%s', (_name, body, rewritten) => {
    // In the data-src row the source pattern matches twice, since "data-src=" also contains
    // "src=", and the last match wins. The empty source fails because the pattern needs at least
    // one character after the opening quote.
    expect(rewriteImageTags(body)).toBe(rewritten)
  })
})

describe('heading', () => {
  it.each([
    [{ title: '标题' }, 2, false],
    [{ title: '标题' }, 0, true],
    [{ title: '标题' }, 1, true],
    [{ title: '' }, 0, false],
    [null, 0, false],
    // The store reads no act.
    [{ title: '门店' }, null, true],
    [{ title: '' }, null, false],
  ])('%j with act %j shows: %j', (record, act, shown) => {
    expect(headingShown(record, act)).toBe(shown)
  })
})

describe('loading bar', () => {
  let fake: FakePlatform
  let values: number[]
  let bar: LoadProgress

  // The bar schedules its steps through the platform's timers, so the fake platform has to be
  // installed before a bar starts.
  beforeEach(() => {
    vi.useFakeTimers()
    fake = new FakePlatform()
    installPlatform(fake)
    values = []
    bar = new LoadProgress((v) => values.push(v))
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('steps by 2 from at once, and without an answer hides at 4900 ms', () => {
    bar.start()
    expect(bar.value).toBe(2)
    vi.advanceTimersByTime(4800)
    expect(bar.value).toBe(98)
    vi.advanceTimersByTime(100)
    expect(bar.value).toBe(0)
    // Zero is reported once, at the end of the run: the step that hides the bar schedules no
    // further one.
    expect(values.filter((v) => v === 0)).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    expect(bar.value).toBe(0)
  })

  // One step at once and ten more in 1000 ms give 11 × 2 = 22. The answer keeps the step already
  // pending, so 92 follows 100 ms later.
  it('an answer at 1 s sets 90, and the bar hides within five steps', () => {
    bar.start()
    vi.advanceTimersByTime(1000)
    expect(bar.value).toBe(22)
    bar.answered()
    expect(bar.value).toBe(90)
    vi.advanceTimersByTime(500)
    expect(bar.value).toBe(0)
    expect(values.slice(-6)).toEqual([90, 92, 94, 96, 98, 0])
  })

  // No step is pending once the bar has hidden, so `answered` has to schedule one itself;
  // otherwise the bar would stay at 90.
  it('an answer after the bar ran out sets 90 and runs on to 100 and hides', () => {
    bar.start()
    vi.advanceTimersByTime(5000)
    expect(bar.value).toBe(0)
    bar.answered()
    expect(bar.value).toBe(90)
    vi.advanceTimersByTime(500)
    expect(bar.value).toBe(0)
  })

  it('stopping drops the pending step', () => {
    bar.start()
    vi.advanceTimersByTime(300)
    bar.stop()
    const at = bar.value
    vi.advanceTimersByTime(5000)
    expect(bar.value).toBe(at)
  })

  it.each([
    ['a refusal', () => Promise.resolve({ status: 1, msg: '文章不存在', data: null })],
    ['an answer without data', () => Promise.resolve({ status: 0, msg: '', data: undefined })],
    ['no answer', () => Promise.reject({ errMsg: 'request:fail' })],
  ])('%s gives no record and leaves the bar running out', async (_name, send) => {
    expect(await loadDetail(bar, send, (raw) => raw as { content: string })).toBeNull()
    vi.advanceTimersByTime(4900)
    // `answered` was not called, so the bar has kept stepping from the 2 set by `start`.
    expect(bar.value).toBe(0)
  })

  it('an answer gives the record with its body rewritten and sets 90; a record without content stays empty', async () => {
    const record = await loadDetail(bar, () => Promise.resolve({ status: 0, msg: '', data: { content: '<img class="a" src="/x.jpg">' } }), (raw) => ({ ...(raw as { content: string }) }))
    expect(record).toEqual({ content: `<img ${FIT} src="/x.jpg">` })
    expect(bar.value).toBe(90)
    // An empty object still counts as data, so it is parsed rather than refused.
    expect(await loadDetail(bar, () => Promise.resolve({ status: 0, msg: '', data: {} }), () => ({ content: '' }))).toEqual({ content: '' })
  })
})
