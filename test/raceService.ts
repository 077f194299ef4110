/**
 * A scripted race service for the meet screens' tests, on the fake clock: period 501
 * closes `closesIn` seconds after the test starts and 502 opens then, 60 s long.
 */
import type { RacePeriodRecord } from '@/common/race/records'
import type { FakePlatform, RecordedRequest } from '@/platform/fake'

/**
 * Each key is a ball and its value the place it took, in step with the default podium: two came
 * 1st, three 2nd and one 3rd, and zhu, yang and tu are the codes of balls 2, 3 and 1.
 */
export const PLACES_501 = { one: 3, two: 1, three: 2, four: 6, five: 5, six: 4, seven: 7, eight: 8, nine: 9, ten: 10 }

export interface RaceScript {
  start: number
  closesIn: number
  /** What the podium request answers. */
  podium: unknown
  balance: unknown
  entries: unknown[]
}

/**
 * The returned script is the very object the handlers read when a request comes, so a test can
 * change the balance, the podium or the entries midway and the next answer shows it.
 */
export function raceService(fake: FakePlatform, options: Partial<RaceScript> = {}): RaceScript {
  const script: RaceScript = {
    start: Math.round(Date.now() / 1000), closesIn: 2, podium: ['zhu', 'yang', 'tu'], balance: '1288.50', entries: [], ...options,
  }
  const end501 = () => script.start + script.closesIn
  // Reads the clock on each call, so one request can find 501 open and the next find it closed.
  // The closing second itself already counts as closed.
  const closed = () => Date.now() / 1000 >= end501()
  const period = (orderId: number): RacePeriodRecord | null => {
    if (orderId === 501) return { id: 71, orderId: 501, endtime: end501(), ...(closed() ? PLACES_501 : {}) }
    if (orderId === 502) return { id: 72, orderId: 502, endtime: end501() + 60 }
    return null
  }
  // A missing orderId becomes 0, since Number(null) is 0, and so ends in the failure answer.
  const orderIdOf = (req: RecordedRequest) => Number(new URL(req.url).searchParams.get('orderId'))
  fake.answer('GET', '/tao/user/getSport', () => ({ status: 0, data: period(closed() ? 502 : 501) }))
  fake.answer('GET', '/tao/user/nowSport', (req) => {
    const found = period(orderIdOf(req))
    return found ? { status: 0, data: found } : { status: 1, msg: '期数不存在' }
  })
  fake.answer('GET', '/tao/user/getTen', { status: 0, data: { content: [{ orderId: 500, ...PLACES_501 }] } })
  fake.answer('GET', '/tao/user/getHundred', { status: 0, data: [5, 9, 11, 8, 10, 7, 12, 14, 13, 11] })
  fake.answer('GET', '/tao/user/getGuanjun', () => (closed() ? { status: 0, data: script.podium } : { status: 1, msg: '比赛尚未结束' }))
  fake.answer('GET', '/tao/user/7', () => ({ status: 0, data: { id: 7, phone: '13800000001', jindou: script.balance } }))
  fake.answer('GET', '/tao/user/getMylist', () => ({ status: 0, data: { content: script.entries } }))
  fake.answer('GET', '/tao/user/getBenqi', { status: 0, data: 200 })
  fake.answer('POST', '/tao/user/canyu', { status: 0, msg: '参与成功' })
  return script
}
