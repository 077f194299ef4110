/*
 * Pins down the labels that `getDateDiff` gives to message times, and how card bodies and history
 * rows are written and read. Times are built as text by `text` from a millisecond value, then
 * parsed again by the code under test, so both directions use local time and the results don't
 * depend on the machine's zone. Most cases pass `now` explicitly; one leaves it out and needs a
 * platform installed first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { FakePlatform } from '@/platform/fake'
import { useFakeClock } from '../../../test/harness'
import { goodsCardBody, historyRows, orderCardBody, readGoodsCard, readOrderCard } from './records'
import { getDateDiff } from './timeLabel'

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** A service time text of the local clock. */
function text(ms: number): string {
  const d = new Date(ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

describe('time labels', () => {
  // Months count from 0 in `Date`, so this is noon on 13 June 2021.
  const now = new Date(2021, 5, 13, 12, 0, 0).getTime()

  // Pairs on either side of a limit fix which range owns it: 3600 s still counts in minutes (60),
  // 3601 s floors to 1 hour. At 90 days the date is cut from the text and keeps its zeros; at 100
  // days it is rebuilt from numbers, giving "2021-3-5".
  it.each([
    ['now', 0, '刚刚'],
    ['60 s', 60 * SECOND, '刚刚'],
    ['61 s', 61 * SECOND, '1分钟前'],
    ['119 s', 119 * SECOND, '1分钟前'],
    ['one hour', HOUR, '60分钟前'],
    ['one hour and a second', HOUR + SECOND, '1小时前'],
    ['one day', DAY, '24小时前'],
    ['2 days', 2 * DAY, '2021-06-11'],
    ['90 days', 90 * DAY, text(now - 90 * DAY).slice(0, 10)],
    ['100 days', 100 * DAY, '2021-3-5'],
    ['the future', -5 * MINUTE, '刚刚'],
  ])('%s ago reads as its label', (_name, ago, label) => {
    expect(getDateDiff(text(now - ago), now)).toBe(label)
  })

  it('reads the date of the text for up to 90 days, and nothing from a text that is no time', () => {
    expect(getDateDiff('2021-03-05 10:00:00', new Date(2021, 2, 7, 10).getTime())).toBe('2021-03-05')
    // The first two fail the pattern; the last two match it but roll over in `Date` (31 February
    // becomes 3 March), which the field comparison catches.
    for (const bad of ['', 'yesterday', '2021-13-01 00:00:00', '2021-02-31 10:00:00']) expect(getDateDiff(bad, now)).toBe('')
  })

  it("takes the phone's clock by default", () => {
    useFakeClock()
    installPlatform(new FakePlatform())
    vi.setSystemTime(now)
    expect(getDateDiff(text(now - 3 * MINUTE))).toBe('3分钟前')
  })

  afterEach(() => { vi.useRealTimers() })
})

describe('card bodies', () => {
  it('writes the fields joined by "," and reads them back from both ends, commas in the title included', () => {
    const goods = { image: 'https://img.test/a.jpg', title: '脐橙,5斤装,包邮', money: '39.90', ordersId: '12' }
    // Six parts with two fixed at the end leave parts 1 to 3 for the title.
    expect(goodsCardBody(goods)).toBe('https://img.test/a.jpg,脐橙,5斤装,包邮,39.90,12')
    expect(readGoodsCard(goodsCardBody(goods))).toEqual(goods)
    const order = { image: '/img/o.jpg', title: '礼盒,A,B', id: '7', orderNum: 'HV2021', createTime: '2021-03-05 10:00:00', money: '88.00' }
    expect(orderCardBody(order)).toBe('/img/o.jpg,礼盒,A,B,7,HV2021,2021-03-05 10:00:00,88.00')
    expect(readOrderCard(orderCardBody(order))).toEqual(order)
    expect(readOrderCard('a,b,c')).toBeNull()
    expect(readGoodsCard('a,b')).toBeNull()
  })

  it('gives history rows their labels once per run of equal labels, the side of each message, and the cards read', () => {
    const now = new Date(2021, 5, 13, 12).getTime()
    const chat = { userHead: 'me.png' }
    const rows = historyRows([
      { type: 1, content: 'a', sendType: 1, createTime: text(now - 3 * MINUTE - 5 * SECOND), chat },
      { type: 1, content: 'b', sendType: 2, createTime: text(now - 3 * MINUTE), chat },
      { type: 4, content: 'p.jpg,橙,子,9.9,12', sendType: 1, createTime: 'broken', chat: { userHead: '' } },
      { type: 3, content: 'p.jpg,单,5,N1,2021-06-13 11:00:00,8', sendType: '1', createTime: text(now - 3 * MINUTE), chat },
      { type: 1, content: 'c', sendType: 2, createTime: text(now - 30 * SECOND), chat },
    ], now)
    // Rows one and two are 185 s and 180 s old, both flooring to 3 minutes. The unreadable time
    // gets no label and doesn't reset the last one shown, so row four stays blank too.
    expect(rows.map((r) => r.label)).toEqual(['3分钟前', '', '', '', '刚刚'])
    expect(rows.map((r) => r.own)).toEqual([true, false, true, true, false])
    expect(rows[2].goods).toEqual({ image: 'p.jpg', title: '橙,子', money: '9.9', ordersId: '12' })
    expect(rows[2].userHead).toBe('')
    expect(rows[3].order?.id).toBe('5')
  })
})
