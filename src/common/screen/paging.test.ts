/*
 * Checks the paged list against a service whose answers the tests release by index, so a request
 * can be answered late, out of order or never. After an answer the tests compare the row ids, the
 * footer state and the pages requested so far. Loads are mostly started without being awaited,
 * because nothing settles them until the matching reply is released; awaiting the reply then gives
 * the list time to take the answer in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { FakePlatform } from '@/platform/fake'
import * as screenApi from '@/runtime/screenApi'
import type { PageResult, ResponseEnvelope } from '../service/envelope'
import { backTopShown, PagedList, type FetchPage } from './paging'
import { NO_ANSWER_TEXT } from '../session/session'

/**
 * 'transport' makes the request reject, unlike a failed status, which resolves with an envelope.
 */
type Reply = ResponseEnvelope<PageResult<unknown>> | 'transport'

/**
 * Ids run on from the first argument, so rows(11, 4) holds 11 to 14 and an id tells which page a
 * row came from.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }))
/**
 * The total stays 99 whatever the content, so a list that ends after 4 rows ends by the length of
 * the page and not by the total.
 */
const ok = (content: unknown[]): Reply => ({ status: 0, msg: '', data: { content, totalElements: 99 } })
const failed: Reply = { status: 1, msg: '系统繁忙', data: { content: [], totalElements: 0 } }

/** A service whose answers the test releases one by one; `asked` lists the pages requested. */
function service() {
  const asked: number[] = []
  // Indexed by order of request, not by page: after a restart, a next and another restart, index 2
  // is the second request for page 0.
  const pending: Array<(reply: Reply) => void> = []
  const fetch: FetchPage = (page) => {
    asked.push(page)
    return new Promise((resolve, reject) => {
      pending.push((reply) => (reply === 'transport' ? reject({ errMsg: 'request:fail' }) : resolve(reply)))
    })
  }
  // The zero timeout lets the promise callbacks of the list run before the test goes on. It needs
  // real timers; under a fake clock this await would hang.
  const reply = async (index: number, answer: Reply) => {
    pending[index](answer)
    await new Promise((r) => setTimeout(r, 0))
  }
  return { asked, fetch, reply }
}

/**
 * With a size of 10, ten rows make a full page and four a short one.
 */
function list(fetch: FetchPage) {
  return new PagedList({ fetch, prepare: (raw) => raw as { id: number }, size: 10 })
}

const ids = (l: PagedList<{ id: number }>) => l.rows.map((r) => r.id)

let fake: FakePlatform
beforeEach(() => {
  fake = new FakePlatform()
  installPlatform(fake)
})

describe('paged list', () => {
  // Each row gives the name, the answer, the rows expected and the footer state expected.
  it.each([
    ['a full page: more may follow', ok(rows(1, 10)), 10, 0],
    ['a short page: the list has ended', ok(rows(1, 4)), 4, 3],
    ['an empty page', ok([]), 0, 3],
    ['a status other than 0', failed, 0, 2],
    ['no answer at all', 'transport' as Reply, 0, 2],
  ])('first page, %s', async (_name, answer, count, footer) => {
    const s = service()
    const l = list(s.fetch)
    const done = l.restart()
    // The loading state is set as soon as restart is called, before any answer.
    expect(l.loadingType).toBe(1)
    await s.reply(0, answer)
    await done
    expect(l.rows).toHaveLength(count)
    expect(l.loadingType).toBe(footer)
  })

  it('appends further pages and keeps asking after the list ended', async () => {
    const s = service()
    const l = list(s.fetch)
    void l.restart(); await s.reply(0, ok(rows(1, 10)))
    void l.next(); await s.reply(1, ok(rows(11, 4)))
    expect(ids(l)).toEqual([...rows(1, 14).map((r) => r.id)])
    expect(l.loadingType).toBe(3)
    void l.next(); await s.reply(2, ok([]))
    expect(s.asked).toEqual([0, 1, 2])
    expect(l.rows).toHaveLength(14)
    expect(l.loadingType).toBe(3)
  })

  it.each([['a failed status', failed], ['a transport failure', 'transport' as Reply]])(
    'after %s the next reach-bottom asks for the same page again, and nothing is lost', async (_n, failure) => {
      const s = service()
      const l = list(s.fetch)
      void l.restart(); await s.reply(0, ok(rows(1, 10)))
      void l.next(); await s.reply(1, failure)
      expect(l.loadingType).toBe(2)
      expect(l.rows).toHaveLength(10)
      // The failed page 1 did not move the list on, so this call asks for page 1 again and the ids
      // run from 1 to 20 without a gap.
      void l.next(); await s.reply(2, ok(rows(11, 10)))
      expect(s.asked).toEqual([0, 1, 1])
      expect(ids(l)).toEqual(rows(1, 20).map((r) => r.id))
    })

  it('with dataRequired, a status-0 answer without data keeps the rows like a refusal', async () => {
    const s = service()
    const l = new PagedList({ fetch: s.fetch, prepare: (raw) => raw as { id: number }, dataRequired: true })
    void l.restart(); await s.reply(0, ok(rows(1, 10)))
    void l.restart(); await s.reply(1, { status: 0, msg: '', data: null } as unknown as Reply)
    expect(ids(l)).toEqual(rows(1, 10).map((r) => r.id))
    expect(l.loadingType).toBe(2)
    // The same kind of answer without dataRequired counts as an empty page: the ten rows go and
    // the footer says the list has ended.
    const plain = service()
    const p = list(plain.fetch)
    void p.restart(); await plain.reply(0, ok(rows(1, 10)))
    void p.restart(); await plain.reply(1, { status: 0, msg: '' } as unknown as Reply)
    expect([p.rows.length, p.loadingType]).toEqual([0, 3])
  })

  it('with the end rule emptyPage a short page leaves more to come, and only an empty page ends the list, rows kept', async () => {
    const s = service()
    const l = new PagedList({ fetch: s.fetch, prepare: (raw) => raw as { id: number }, size: 10, endsOn: 'emptyPage' })
    void l.restart(); await s.reply(0, ok(rows(1, 4)))
    expect([l.rows.length, l.loadingType]).toEqual([4, 0])
    void l.next(); await s.reply(1, ok([]))
    expect([ids(l), l.loadingType]).toEqual([[1, 2, 3, 4], 3])
    // The page after the last one with rows is asked again, none skipped.
    void l.next(); await s.reply(2, ok(rows(5, 2)))
    expect(s.asked).toEqual([0, 1, 1])
    expect([ids(l), l.loadingType]).toEqual([[1, 2, 3, 4, 5, 6], 0])
    // Under this rule an empty answer to a restart also keeps the rows, so all six stay while the
    // footer shows the end.
    void l.restart(); await s.reply(3, ok([]))
    expect([l.rows.length, l.loadingType]).toEqual([6, 3])
  })

  it('a failed first page is asked for again, not skipped', async () => {
    const s = service()
    const l = list(s.fetch)
    void l.restart(); await s.reply(0, failed)
    void l.next(); await s.reply(1, ok(rows(1, 10)))
    expect(s.asked).toEqual([0, 0])
    expect(ids(l)).toEqual(rows(1, 10).map((r) => r.id))
  })

  it('drops the answers of a load that a restart superseded', async () => {
    const s = service()
    const l = list(s.fetch)
    void l.restart(); await s.reply(0, ok(rows(1, 10)))
    void l.next() // page 1 in flight
    void l.restart() // pull-down: page 0 again
    // The newer request is answered first, so the late page 1 finds rows it could wrongly append
    // to: ids 11 to 20 must not follow 101 to 110.
    await s.reply(2, ok(rows(101, 10)))
    await s.reply(1, ok(rows(11, 10)))
    expect(ids(l)).toEqual(rows(101, 10).map((r) => r.id))
    expect(l.loadingType).toBe(0)
  })

  it('a slow superseded answer does not hold back the new one, and overlapping pages append in order', async () => {
    const s = service()
    const l = list(s.fetch)
    void l.restart() // never answered
    void l.restart(); await s.reply(1, ok(rows(1, 10)))
    expect(l.rows).toHaveLength(10)
    // These are requests 2 and 3. The answer to request 3 is held until request 2 is in, so the
    // count stays at 10 and then reaches 30 in order.
    void l.next(); void l.next()
    await s.reply(3, ok(rows(21, 10)))
    expect(l.rows).toHaveLength(10)
    await s.reply(2, ok(rows(11, 10)))
    expect(ids(l)).toEqual(rows(1, 30).map((r) => r.id))
  })

  it('a restart with `clear` empties the rows at once; after its failure the next page asked for is 0', async () => {
    const s = service()
    const l = list(s.fetch)
    void l.restart(); await s.reply(0, ok(rows(1, 10)))
    void l.next(); await s.reply(1, ok(rows(11, 10)))
    // Two pages were loaded, yet after the clear and the failure the next request is for page 0
    // and not page 2, since no rows are left to continue from.
    void l.restart({ clear: true })
    expect(l.rows).toEqual([])
    await s.reply(2, failed)
    void l.next(); await s.reply(3, ok(rows(101, 3)))
    expect(s.asked).toEqual([0, 1, 0, 0])
    expect(ids(l)).toEqual([101, 102, 103])
  })

  it('keeps the failure text of the last failed page until a page succeeds; the empty panel follows it', async () => {
    const s = service()
    const l = list(s.fetch)
    expect(l.emptyPanel()).toBeNull()
    void l.restart()
    expect(l.emptyPanel()).toBeNull()
    await s.reply(0, failed)
    expect([l.failureText, l.emptyPanel()]).toEqual(['系统繁忙', '系统繁忙'])
    // An empty list shows no panel while a load runs, so the earlier failure does not stay on
    // screen during the new attempt.
    void l.restart({ clear: true })
    expect(l.emptyPanel()).toBeNull()
    await s.reply(1, 'transport')
    expect(l.emptyPanel()).toBe(NO_ANSWER_TEXT)
    // A failed status with an empty message falls back to the same text as a request without an
    // answer.
    void l.restart(); await s.reply(2, { status: 1, msg: '', data: null } as never)
    expect(l.failureText).toBe(NO_ANSWER_TEXT)
    void l.restart(); await s.reply(3, ok([]))
    // The argument replaces the default text of a list that is empty without a failure.
    expect([l.failureText, l.emptyPanel(), l.emptyPanel('没有结果')]).toEqual(['', '暂无数据', '没有结果'])
    void l.restart(); await s.reply(4, ok(rows(1, 2)))
    void l.next(); await s.reply(5, failed)
    // The failure text is set, but two rows are present, so there is no panel to show.
    expect([l.failureText, l.emptyPanel()]).toEqual(['系统繁忙', null])
  })

  it('stops the pull-down and closes its indicator whatever the answer, the transport failure included', async () => {
    const stop = vi.spyOn(screenApi, 'stopPullDownRefresh')
    const s = service()
    const l = list(s.fetch)
    const done = l.restart({ refresh: true, indicator: true })
    expect(fake.loadings).toEqual(['加载中...'])
    expect(fake.loadingOpen).toBe(true)
    await s.reply(0, 'transport')
    // The rejected request must not reject this promise, or the await would throw before the
    // checks below.
    await done
    expect(stop).toHaveBeenCalledTimes(1)
    expect(fake.loadingOpen).toBe(false)
    expect(l.loadingType).toBe(2)
  })

  // The limit is exclusive: 200 px still hides the button and 201 shows it.
  it.each([[150, false], [200, false], [201, true]])('back-to-top at %i px: %s', (offset, shown) => {
    expect(backTopShown(offset)).toBe(shown)
  })
})
