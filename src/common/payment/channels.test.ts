/*
 * Runs both channel helpers on tables of plain data. A setting's text that is no JSON array gives
 * null, while a bad entry inside an array is only dropped, and channel rows follow the balances
 * given.
 */
import { describe, expect, it } from 'vitest'
import { channelRows, parsePayChannels, type PayChannelRecord } from './channels'

describe('channel-list settings', () => {
  it.each<[string, string | null, Array<PayChannelRecord['id']> | null]>([
    ['a JSON array', '[{"id":0,"image":"a.png","name":"微信支付"},{"id":2,"image":"","name":"钱包零钱"}]', [0, 2]],
    ['an empty array is an empty list', '[]', []],
    ['entries that are no record are left out; a text id is kept as text', '[1,null,{"id":"2","name":"钱包零钱"},{"name":"无id"}]', ['2']],
    ['a JSON record is no list', '{"id":0}', null],
    ['a JSON text is no list', '"[]"', null],
    ['broken JSON', '[{"id":0,', null],
    ['no value', null, null],
  ])('%s', (_name, value, ids) => {
    // The fallback turns the undefined that `?.` gives for a null list back into null; an empty
    // list stays `[]`, so "no list" and "empty list" remain distinct.
    expect(parsePayChannels(value)?.map((c) => c.id) ?? null).toEqual(ids)
  })
})

describe('channel rows', () => {
  const list: PayChannelRecord[] = [
    { id: 0, image: '', name: '微信支付' },
    { id: 2, image: '', name: '钱包零钱' },
    { id: 3, image: '', name: '娱乐积分' },
  ]
  it.each([
    ['both balances', { lingqian: '12.50', total: '300' }, ['微信支付', '钱包零钱(12.50)', '娱乐积分(300)']],
    ['zero balances hide their rows', { lingqian: '0.00', total: '0' }, ['微信支付']],
    ['without a points balance the points row is plain', { lingqian: '0', total: undefined }, ['微信支付', '娱乐积分']],
  ])('%s', (_name, balances, labels) => {
    expect(channelRows(list, balances).map((r) => r.label)).toEqual(labels)
  })
})
