/*
 * Pins the text and accent flag each row layout gives an amount, and the record parser's handling
 * of full and null input.
 */
import { describe, expect, it } from 'vitest'
import { parseLedgerRecord, rowAmount, type RowLayout } from './ledgers'

describe('ledger rows', () => {
  // Zero separates the layouts: B leaves it unsigned, while A and C treat it as not negative. The
  // text '7.50' keeps its last 0 because the sign is put before the amount as sent.
  it.each<[RowLayout, number | string, string, boolean]>([
    ['A', 0, '+ 0', true],
    ['A', -25, '-25', false],
    ['A', 7, '+ 7', true],
    ['B', 0, '0', false],
    ['B', -25, '-25', false],
    ['B', 7, '+7', false],
    ['B', '7.50', '+7.50', false],
    ['C', 0, '￥ + 0', true],
    ['C', -25, '￥  -25', false],
    ['C', 7, '￥ + 7', true],
  ])('layout %s shows %s as "%s"', (layout, money, text, accent) => {
    expect(rowAmount(layout, money)).toEqual({ text, accent })
  })

  it('keeps a movement as sent, and drops what is no text or number', () => {
    expect(parseLedgerRecord({ title: '兑换', money: '-1000', createTime: '2026-12-30 10:00:00', extra: 1 })).toEqual({ title: '兑换', money: '-1000', createTime: '2026-12-30 10:00:00' })
    expect(parseLedgerRecord(null)).toEqual({ title: '', money: '', createTime: '' })
  })
})
