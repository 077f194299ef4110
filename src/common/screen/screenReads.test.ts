/*
 * Checks how screen reads settle, using stub sends that resolve or reject at once and a fake
 * platform whose `toasts` list records each notice shown. The fake is renewed before every test
 * and each test makes its own `screenReads()`, so the kept failures and the round's notice start
 * empty. A failed read travels through the kept list, `retry()` and a second send, which is why
 * the checks compare toasts, taken data and `failedReads()` together.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { FakePlatform } from '@/platform/fake'
import { screenReads } from './screenReads'
import { NO_ANSWER_TEXT } from '../session/session'

let fake: FakePlatform
beforeEach(() => {
  fake = new FakePlatform()
  installPlatform(fake)
})

const answer = (body: unknown) => () => Promise.resolve(body as never)
const noAnswer = () => Promise.reject({ errMsg: 'request:fail' })

describe('the failure rule of screen reads', () => {
  // The blank message `' '` is a string but trims to nothing, so it falls back to the network
  // notice just like a body without a numeric status.
  it.each([
    ['no answer', noAnswer, NO_ANSWER_TEXT],
    ['a gateway page', answer('<html>502</html>'), NO_ANSWER_TEXT],
    ['null', answer(null), NO_ANSWER_TEXT],
    ['a refusal the screen does not handle', answer({ status: 1, msg: '商品不存在' }), '商品不存在'],
    ['a refusal without a message', answer({ status: 500, msg: ' ' }), NO_ANSWER_TEXT],
  ])('counts %s as a failure: the notice, nothing taken, the read kept for the retry', async (_name, send, notice) => {
    const reads = screenReads()
    const taken: unknown[] = []
    expect(await reads.read('a', send, (d) => taken.push(d))).toBe(false)
    expect(taken).toEqual([])
    expect(fake.toasts).toEqual([notice])
    expect(reads.failedReads()).toEqual(['a'])
  })

  it('shows one notice a round, retries only the failed reads, and a newer read replaces a kept one', async () => {
    const reads = screenReads()
    const sent: string[] = []
    let healthy = false
    // `healthy` is looked up when the send runs, so the same kept closure fails in one retry and
    // succeeds in a later one.
    const send = (name: string) => () => {
      sent.push(name)
      return healthy ? Promise.resolve({ status: 0, msg: '', data: name }) : noAnswer()
    }
    const taken: string[] = []
    await Promise.all([reads.read('a', send('a'), (d) => taken.push(d)), reads.read('b', send('b'), (d) => taken.push(d))])
    await reads.read('c', () => Promise.resolve({ status: 0, msg: '', data: 'c' }), (d) => taken.push(d))
    expect(fake.toasts).toEqual([NO_ANSWER_TEXT])
    expect(reads.failedReads()).toEqual(['a', 'b'])
    // Not awaited on purpose: `read` drops the kept 'b' before it waits for the answer, so for a
    // moment only 'a' is listed.
    void reads.read('b', send('b'), (d) => taken.push(d))
    expect(reads.failedReads()).toEqual(['a'])
    // One microtask is enough for the rejected 'b' to be kept again; the retry then sends 'a'
    // before 'b'.
    await Promise.resolve()
    reads.retry()
    // `retry()` returns nothing to await, so a timer turn lets its reads settle first.
    await new Promise((r) => setTimeout(r))
    expect(fake.toasts).toEqual([NO_ANSWER_TEXT, NO_ANSWER_TEXT])
    healthy = true
    reads.retry()
    await new Promise((r) => setTimeout(r))
    expect(taken.sort()).toEqual(['a', 'b', 'c'])
    expect(reads.failedReads()).toEqual([])
    expect(sent).toEqual(['a', 'b', 'b', 'a', 'b', 'a', 'b'])
  })

  it('counts a notice of the screen\'s own as the round\'s: one notice a round, failures included', async () => {
    const reads = screenReads()
    reads.notice('登录已失效')
    reads.notice('登录已失效')
    await reads.read('a', noAnswer, () => undefined)
    expect(fake.toasts).toEqual(['登录已失效'])
    reads.newRound()
    await reads.read('a', noAnswer, () => undefined)
    reads.notice('登录已失效')
    expect(fake.toasts).toEqual(['登录已失效', NO_ANSWER_TEXT])
  })

  it('leaves a refusal the screen handles to the screen, and passes a paged answer on with the notice when it failed', async () => {
    const reads = screenReads()
    const refusals: number[] = []
    expect(await reads.read('m', answer({ status: -102, msg: '登录已失效' }), () => undefined, { refused: (res) => { refusals.push(res.status); return true } })).toBe(true)
    expect(refusals).toEqual([-102])
    expect(fake.toasts).toEqual([])
    expect(await reads.watch(Promise.resolve({ status: 0, msg: '', data: 1 }))).toEqual({ status: 0, msg: '', data: 1 })
    const refused = { status: 1, msg: '系统繁忙', data: null }
    expect(await reads.watch(Promise.resolve(refused), { refused: () => true })).toEqual(refused)
    expect(fake.toasts).toEqual([])
    // With no answer there is nothing to hand to `refused`, so the notice appears although the
    // callback would return true.
    await expect(reads.watch(Promise.reject({ errMsg: 'request:fail' }), { refused: () => true })).rejects.toEqual({ errMsg: 'request:fail' })
    expect(fake.toasts).toEqual([NO_ANSWER_TEXT])
  })
})
